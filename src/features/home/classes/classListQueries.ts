import { DecodeError, int, isObject, lenient, object, rows, type Decoder } from '@/core/data/decode';
import type { CommonListOptions } from '@/ui/commonList';
import type { TeachClassItem } from '../classCardRules';
import { RequestCourseList } from '../homeRequest';
import { TeachClassesRequest } from './classListRequest';

/** A class map as the server sent it; a row that is not a map is left out. */
const map: Decoder<TeachClassItem> = (v, path = '') => {
  if (!isObject(v)) throw new DecodeError(path, 'object', v);
  return v;
};
const classPage = object({ teachClasses: rows(map), returnCount: lenient(int) });

/** One tab of classes with a search word: the teacher's managed classes ten a page, a student's joined ones fifteen. */
export function classListOptions(teacher: boolean, tabIndex: number, searchWord: string): CommonListOptions<TeachClassItem, { teachClasses: TeachClassItem[]; returnCount?: number }> {
  return {
    name: 'TeachClassesList',
    limit: teacher ? 10 : 15,
    fetchPage: async ({ start, tag }) =>
      teacher ? classPage(await TeachClassesRequest.requestTeachClassesList(tabIndex, searchWord, String(start), tag)) : RequestCourseList.loadRequestList(tabIndex, searchWord, String(start)),
    pageRows: (page) => page.teachClasses,
  };
}
