import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;


/** The teacher's homework correction pages, each loaded when first opened. */
export const homeworkCorrectionRoutes: RouteRows = [
  routeRow(page.teacherHomeWorkPage, () => import('./TeacherHomeWorkPage'), (m, args) =>
    createElement(m.TeacherHomeWorkPage, {
      teachClassId: textOf(args?.teachClassId),
      courseComponentId: textOf(args?.courseComponentId),
      courseComponentName: textOf(args?.courseComponentName),
    }),
    [page.workReviewPage],
  ),
  routeRow(page.workReviewPage, () => import('./WorkReviewPage'), (m, args) =>
    createElement(m.WorkReviewPage, { data: args?.data, teachClassId: textOf(args?.teachClassId), courseComponentId: textOf(args?.courseComponentId) }),
    [page.itemPage],
  ),
];
