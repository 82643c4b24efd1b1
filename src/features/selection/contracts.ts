import { RouterContract, type NoArgs, type RouteId } from '@/core/router';

export type EvaluateDetailArgs = {
  evaluationTaskId?: RouteId;
  schedulePlanClassId?: RouteId;
  courseId?: RouteId;
  evaluationScoreId?: RouteId;
  courseName?: unknown;
  teacher?: unknown;
  isMark?: unknown;
};
export type CourseSelectionDetailsArgs = {
  classId?: RouteId;
  majorId?: RouteId;
  enrollYear?: unknown;
  chooseTaskId?: RouteId;
  chooseYear?: unknown;
  chooseTerm?: unknown;
  showCourse?: boolean;
};

/** The pages of course selection and teaching evaluation: one contract per page, opened with the map its type names. */
export const selectionPages = {
  evaluateListPage: new RouterContract<NoArgs>('/evaluateListPage'),
  evaluateDetailPage: new RouterContract<EvaluateDetailArgs>('/evaluateDetailPage'),
  courseSelectionPage: new RouterContract<NoArgs>('/courseSelectionPage'),
  courseSelectionDetailsPage: new RouterContract<CourseSelectionDetailsArgs>('/courseSelectionDetailsPage'),
};
