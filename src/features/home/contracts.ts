import { RouterContract, type NoArgs } from '@/core/router';

/** The pages of the home area: one contract per page, opened with the map its type names. */
export const homePages = {
  homePage: new RouterContract<NoArgs>('/homePage'),
  studentList: new RouterContract<NoArgs>('/studentList'),
  /** "教学班": the teacher's classes on three tabs. */
  allTeachClassesPage: new RouterContract<NoArgs>('/allTeachClassesPage'),
  classesListSearchResultPage: new RouterContract<NoArgs>('/classesListSearchResultPage'),
};
