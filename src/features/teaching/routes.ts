import { createElement } from 'react';
import { readText, textOf } from '@/core/data/decode';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';
import { homeworkCorrectionRoutes } from './homework/routes';

const page = RouterContractPage.instance;

/** The teaching area's pages, each loaded when first opened. */
export const teachingRoutes: RouteRows = [
  routeRow(page.allTeachClassesPage, () => import('./pages/TeacherClassesPage'), (m) => createElement(m.TeacherClassesPage), [
    page.classesListSearchResultPage,
    page.startSignInPage,
  ]),
  routeRow(page.classesListSearchResultPage, () => import('./pages/ClassesListSearchResultPage'), (m) => createElement(m.ClassesListSearchResultPage), [page.startSignInPage]),
  routeRow(page.itemPage, () => import('./pages/ItemPage'), (m, args) => createElement(m.ItemPage, { item: args?.item })),
  routeRow(page.teacherJoinVerbPage, () => import('./pages/TeacherJoinPage'), (m, args) => createElement(m.TeacherJoinPage, { teachClassId: textOf(args?.teachClassId) })),
  routeRow(
    page.studentManagePage,
    () => import('./pages/StudentManagePage'),
    (m, args) => createElement(m.StudentManagePage, { teachClassId: textOf(args?.teachClassId), joinTeachClassState: readText(args?.joinTeachClassState) }),
    [page.replacePassword],
  ),
  // registered under its own name and built without arguments; nothing opens it
  routeRow(page.studentManagePageEmpty, () => import('./pages/StudentManagePage'), (m) => createElement(m.StudentManagePage, { teachClassId: '', joinTeachClassState: '' })),
  ...homeworkCorrectionRoutes,
];
