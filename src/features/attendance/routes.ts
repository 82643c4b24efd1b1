/*
 * Ties each attendance page contract to a lazy import and turns loosely typed route arguments into
 * component props. The row for the list page also names the two pages that can be opened from it.
 */
import { createElement } from 'react';
import { readText, textOf } from '@/core/data/decode';
import { routeRow, type RouteRows } from '@/core/router';
import { attendancePages } from './contracts';


/** The attendance area's pages, each loaded when first opened. */
export const attendanceRoutes: RouteRows = [
  routeRow(attendancePages.startSignInPage, () => import('./pages/StartSignInPage'), (m, args) => createElement(m.StartSignInPage, { teachClassId: textOf(args?.teachClassId) }), [
    attendancePages.startSignInCode,
    attendancePages.attendanceFinishPage,
  ]),
  routeRow(attendancePages.startSignInCode, () => import('./pages/StartSignInCode'), (m, args) => {
    const { startsNew, teachClassId, attendanceId } = attendancePages.startSignInCode.read(args);
    // Only an exact `true` starts a new round; anything else opens the page for a running one, so
    // incomplete arguments do not draw a code.
    return createElement(m.StartSignInCode, { isTrue: startsNew === true, teachClassId: textOf(teachClassId), attendanceId: readText(attendanceId) });
  }),
  routeRow(attendancePages.attendanceFinishPage, () => import('./pages/AttendanceFinishPage'), (m, args) =>
    createElement(m.AttendanceFinishPage, { teachClassId: textOf(args?.teachClassId), attendanceId: textOf(args?.attendanceId) }),
  ),
];
