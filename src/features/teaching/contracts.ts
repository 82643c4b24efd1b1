import { KeyedRouterContract, RouterContract, type NoArgs, type RouteId } from '@/core/router';
import type { Submission } from './homework/correctionRecords';

export type StudentManageArgs = { teachClassId: RouteId; joinTeachClassState?: unknown };
export type TeacherJoinVerbArgs = { teachClassId: RouteId };
/** The homework correction page: the homework and its class; `rowIndex` is the homework's place in the opener's list. */
export type TeacherHomeWorkArgs = { item?: unknown; courseComponentId?: RouteId; courseComponentName?: unknown; teachClassId?: RouteId; rowIndex?: number };
/** The review of one hand-in: the row of the list it was opened from, as that list decoded it. */
export type WorkReviewArgs = { data?: Submission; teachClassId?: RouteId; courseComponentId?: RouteId };

/** The keys these maps travel under on the route stack, by clear name. */
const teacherHomeWorkPageKeys = { item: 'item', courseComponentId: 'courseComponentId', courseComponentName: 'courseComponentName', teachClassId: 'teachClassId', rowIndex: '1' } as const;

/** The pages of the teacher's classes and homework correction: one contract per page, opened with the map its type names. */
export const teachingPages = {
  studentManagePage: new RouterContract<StudentManageArgs>('/studentManagePage'),
  teacherJoinVerbPage: new RouterContract<TeacherJoinVerbArgs>('/teacherJoinVerbPage'),
  studentManagePageEmpty: new RouterContract<NoArgs>('/student_manage_page'),
  teacherHomeWorkPage: new KeyedRouterContract<TeacherHomeWorkArgs, typeof teacherHomeWorkPageKeys>('/teacherHomeWorkPage', teacherHomeWorkPageKeys),
  workReviewPage: new RouterContract<WorkReviewArgs>('/workReviewPage'),
};
