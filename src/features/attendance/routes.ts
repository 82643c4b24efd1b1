import { createElement } from 'react';
import { readText } from '@/core/data/decode';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;
/** Ids come as texts or as the numbers of a class map. */
const idArg = (v: unknown) => readText(v) ?? '';

/** The attendance area's pages, each loaded when first opened. */
export const attendanceRoutes: RouteRows = [
  routeRow(page.startSignInPage, () => import('./pages/StartSignInPage'), (m, args) => createElement(m.StartSignInPage, { teachClassId: idArg(args?.teachClassId) }), [
    page.startSignInCode,
    page.attendanceFinishPage,
  ]),
  routeRow(page.startSignInCode, () => import('./pages/StartSignInCode'), (m, args) =>
    createElement(m.StartSignInCode, { isTrue: args?.isTrue === true, teachClassId: idArg(args?.teachClassId), attendanceId: readText(args?.attendanceId) }),
  ),
  routeRow(page.attendanceFinishPage, () => import('./pages/AttendanceFinishPage'), (m, args) =>
    createElement(m.AttendanceFinishPage, { teachClassId: idArg(args?.teachClassId), attendanceId: idArg(args?.attendanceId) }),
  ),
];
