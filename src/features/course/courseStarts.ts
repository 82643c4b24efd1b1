import { textOf } from '@/core/data/decode';
import { isTeacher } from '@/core/data/identity';
import { earlyStarts, tagOf } from '@/core/query';
import type { ArgMap } from '@/core/router';
import { classIds, courseKeys, requestCourseStructures, requestCourseUnits, type TeachClassItem } from './courseRequest';
import { courseTabSet } from './courseRules';
import { loadCourseTree, type CourseTreeData, type LoadUnits } from './courseTree';

const firstTrees = earlyStarts<CourseTreeData>();

/** The course tree as the "课程" tab first shows it: the structure, then the first section's units as soon as it is in. */
export function loadFirstTree(item: TeachClassItem, loadUnits: LoadUnits): Promise<CourseTreeData> {
  return loadCourseTree(() => requestCourseStructures(item, 'SECTION', tagOf(courseKeys.tree(classIds(item).teachClassId))), loadUnits);
}

/** At the tap on a class: its course tree is asked for beside the download of the details page's code. */
export function startCourseDetailsData(args: ArgMap | undefined): void {
  const item = args?.item;
  if (!item || typeof item !== 'object') return;
  const row = item as TeachClassItem;
  if (!courseTabSet(isTeacher(), row.teachType, args?.isHomeWork).tabs.includes('tree')) return;
  firstTrees.start(textOf(row.teachClassId), () => loadFirstTree(row, (sectionId) => requestCourseUnits(row, sectionId)));
}

/** The tree started at the tap, taken once by the tab's first load. */
export function takeFirstTree(item: TeachClassItem): Promise<CourseTreeData> | undefined {
  return firstTrees.take(classIds(item).teachClassId);
}
