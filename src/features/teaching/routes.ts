import { createElement } from 'react';
import { readText, textOf } from '@/core/data/decode';
import { routeRow, type RouteRows } from '@/core/router';
import { homeworkCorrectionRoutes } from './homework/routes';
import { teachingPages } from './contracts';


/** The teaching area's pages, each loaded when first opened. */
export const teachingRoutes: RouteRows = [
  routeRow(teachingPages.teacherJoinVerbPage, () => import('./pages/TeacherJoinPage'), (m, args) => createElement(m.TeacherJoinPage, { teachClassId: textOf(args?.teachClassId) })),
  routeRow(
    teachingPages.studentManagePage,
    () => import('./pages/StudentManagePage'),
    (m, args) => createElement(m.StudentManagePage, { teachClassId: textOf(args?.teachClassId), joinTeachClassState: readText(args?.joinTeachClassState) }),
    ['/replacePassword'],
  ),
  // registered under its own name and built without arguments; nothing opens it
  routeRow(teachingPages.studentManagePageEmpty, () => import('./pages/StudentManagePage'), (m) => createElement(m.StudentManagePage, { teachClassId: '', joinTeachClassState: '' })),
  ...homeworkCorrectionRoutes,
];
