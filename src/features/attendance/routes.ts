import { createElement } from 'react';
import { readText, textOf } from '@/core/data/decode';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;

/** The attendance area's pages, each loaded when first opened. */
export const attendanceRoutes: RouteRows = [
  routeRow(page.startSignInPage, () => import('./pages/StartSignInPage'), (m, args) => createElement(m.StartSignInPage, { teachClassId: textOf(args?.teachClassId) }), [
    page.startSignInCode,
    page.attendanceFinishPage,
  ]),
  routeRow(page.startSignInCode, () => import('./pages/StartSignInCode'), (m, args) =>
    createElement(m.StartSignInCode, { isTrue: args?.isTrue === true, teachClassId: textOf(args?.teachClassId), attendanceId: readText(args?.attendanceId) }),
  ),
  routeRow(page.attendanceFinishPage, () => import('./pages/AttendanceFinishPage'), (m, args) =>
    createElement(m.AttendanceFinishPage, { teachClassId: textOf(args?.teachClassId), attendanceId: textOf(args?.attendanceId) }),
  ),
];
