/*
 * Declares the route path of each course page and ties it to the type of its arguments, so a push
 * with a wrong key fails to compile. The management sheet, for one, opens `courseUpdateTimePage`
 * with `{ teachClassId }`.
 */
import { RouterContract, type NoArgs, type RecordArgs, type RouteId } from '@/core/router';

export type CourseUpdateTimeArgs = { teachClassId?: RouteId };
/**
 * `item` is unknown, so readers such as `startCourseDetailsData` check that it is an object before
 * using it as a class.
 */
export type CourseDetailsArgs = { item?: unknown; isHomeWork?: boolean };
export type StudyProgressDetailsArgs = { elementId?: RouteId; teachClassId?: RouteId; courseVersionId?: RouteId };
export type PostTaskArgs = { teachClassId?: RouteId; courseVersionId?: RouteId; courseComponentId?: RouteId };

/** The pages of the course pages: one contract per page, opened with the map its type names. */
export const coursePages = {
  teachCourseIntroducePage: new RouterContract<RecordArgs>('/teachCourseIntroducePage'),
  courseUpdateTimePage: new RouterContract<CourseUpdateTimeArgs>('/courseUpdateTimePage'),
  resourcePoolPage: new RouterContract<NoArgs>('/resourcePoolPage'),
  courseDetailsPage: new RouterContract<CourseDetailsArgs>('/courseDetailsPage'),
  courseStudyProgressDetailsPage: new RouterContract<StudyProgressDetailsArgs>('/courseStudyProgressDetailsPage'),
  postTaskPage: new RouterContract<PostTaskArgs>('/postTaskPage'),
};
