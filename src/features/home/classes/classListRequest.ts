import { Request, type Reply } from '@/core/net/Request';

/** The class state asked for by the teacher's tabs: all, running, ended. */
export function teacherClassState(tabIndex: number): 'ALL' | 'BE_DOING' | 'HAVE_DONE' {
  return tabIndex === 1 ? 'BE_DOING' : tabIndex === 2 ? 'HAVE_DONE' : 'ALL';
}

export const TeachClassesRequest = {
  /** One page of the teacher's classes, ten at a time. */
  requestTeachClassesList(tabIndex: number, searchWord: string, start: string, tag: string): Promise<Reply> {
    return Request.post('/school/teachClasses.teacherManage.get')
      .params({ start, limit: 10, orgType: 'SCHOOL', searchWord, teachClassState: teacherClassState(tabIndex) })
      .tag(tag).request;
  },
};
