import { RouterContract, type NoArgs, type RouteId } from '@/core/router';

export type StudentManageArgs = { teachClassId: RouteId; joinTeachClassState?: unknown };
export type TeacherJoinVerbArgs = { teachClassId: RouteId };
export type TeacherHomeWorkArgs = { item?: unknown; courseComponentId?: RouteId; courseComponentName?: unknown; teachClassId?: RouteId; '1'?: number };
export type WorkReviewArgs = { data?: unknown; teachClassId?: RouteId; courseComponentId?: RouteId };
export type ItemArgs = { item?: unknown };

/** The pages of the teacher's classes and homework correction: one contract per page, opened with the map its type names. */
export const teachingPages = {
  studentManagePage: new RouterContract<StudentManageArgs>('/studentManagePage'),
  teacherJoinVerbPage: new RouterContract<TeacherJoinVerbArgs>('/teacherJoinVerbPage'),
  allTeachClassesPage: new RouterContract<NoArgs>('/allTeachClassesPage'),
  studentManagePageEmpty: new RouterContract<NoArgs>('/student_manage_page'),
  teacherHomeWorkPage: new RouterContract<TeacherHomeWorkArgs>('/teacherHomeWorkPage'),
  workReviewPage: new RouterContract<WorkReviewArgs>('/workReviewPage'),
  classesListSearchResultPage: new RouterContract<NoArgs>('/classesListSearchResultPage'),
  itemPage: new RouterContract<ItemArgs>('/itemPage'),
};
