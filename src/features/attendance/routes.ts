import { createElement } from 'react';
import { readText } from '@/core/data/decode';
import { routeRow, type RouteRows } from '@/core/router';
import { attendancePages } from './contracts';

/** Ids come as texts or as the numbers of a class map. */
const idArg = (v: unknown) => readText(v) ?? '';

/** The attendance area's pages, each loaded when first opened. */
export const attendanceRoutes: RouteRows = [
  routeRow(attendancePages.startSignInPage, () => import('./pages/StartSignInPage'), (m, args) => createElement(m.StartSignInPage, { teachClassId: idArg(args?.teachClassId) }), [
    attendancePages.startSignInCode,
    attendancePages.attendanceFinishPage,
  ]),
  routeRow(attendancePages.startSignInCode, () => import('./pages/StartSignInCode'), (m, args) => {
    const { startsNew, teachClassId, attendanceId } = attendancePages.startSignInCode.read(args);
    return createElement(m.StartSignInCode, { isTrue: startsNew === true, teachClassId: idArg(teachClassId), attendanceId: readText(attendanceId) });
  }),
  routeRow(attendancePages.attendanceFinishPage, () => import('./pages/AttendanceFinishPage'), (m, args) =>
    createElement(m.AttendanceFinishPage, { teachClassId: idArg(args?.teachClassId), attendanceId: idArg(args?.attendanceId) }),
  ),
];
