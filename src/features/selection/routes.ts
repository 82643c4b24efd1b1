import { readText } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { scalar } from './records';
import { selectionPages } from './contracts';

/** The course-selection and evaluation pages, each loaded when first opened. */
export const selectionRoutes: RouteRows = [
  routeRow(selectionPages.courseSelectionPage, () => import('./pages/CourseSelectionPage'), (m) => createElement(m.CourseSelectionPage)),
  routeRow(selectionPages.courseSelectionDetailsPage, () => import('./pages/CourseSelectionDetailsPage'), (m, args) =>
    createElement(m.CourseSelectionDetailsPage, {
      showCourse: args?.showCourse === true,
      classId: scalar(args?.classId),
      majorId: scalar(args?.majorId),
      enrollYear: scalar(args?.enrollYear),
      chooseTaskId: scalar(args?.chooseTaskId),
      chooseYear: scalar(args?.chooseYear),
      chooseTerm: scalar(args?.chooseTerm),
    }),
  ),
  routeRow(selectionPages.evaluateListPage, () => import('./pages/EvaluateListPage'), (m) => createElement(m.EvaluateListPage)),
  routeRow(selectionPages.evaluateDetailPage, () => import('./pages/EvaluateDetailPage'), (m, args) =>
    createElement(m.EvaluateDetailPage, {
      isMark: args?.isMark,
      evaluationTaskId: scalar(args?.evaluationTaskId),
      evaluationScoreId: scalar(args?.evaluationScoreId),
      schedulePlanClassId: scalar(args?.schedulePlanClassId),
      courseId: scalar(args?.courseId),
      courseName: readText(args?.courseName),
      teacher: readText(args?.teacher),
    }),
  ),
];
