import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { sharedPages } from '@/ui/pages/contracts';
import { teachingPages } from '../contracts';
import { asSubmission } from './correctionRecords';


/** The teacher's homework correction pages, each loaded when first opened. */
export const homeworkCorrectionRoutes: RouteRows = [
  routeRow(teachingPages.teacherHomeWorkPage, () => import('./TeacherHomeWorkPage'), (m, args) =>
    createElement(m.TeacherHomeWorkPage, {
      teachClassId: textOf(args?.teachClassId),
      courseComponentId: textOf(args?.courseComponentId),
      courseComponentName: textOf(args?.courseComponentName),
    }),
    [teachingPages.workReviewPage],
  ),
  routeRow(teachingPages.workReviewPage, () => import('./WorkReviewPage'), (m, args) =>
    createElement(m.WorkReviewPage, { data: asSubmission(args?.data), teachClassId: textOf(args?.teachClassId), courseComponentId: textOf(args?.courseComponentId) }),
    [sharedPages.pictureViewerPage],
  ),
];
