import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, startWithRoute, type RouteRows } from '@/core/router';
import { startHomeFirstData } from './homeQueries';
import { homePages } from './contracts';
// the shared views open these pages of the home area, so their contracts live with the shared views
import { sharedPages } from '@/ui/pages/contracts';

/** The home area's pages, each loaded when first opened. */
export const homeRoutes: RouteRows = [
  routeRow(homePages.homePage, () => import('./pages/HomePage'), (m) => createElement(m.HomePage)),
  routeRow(homePages.studentList, () => import('./pages/StudentList'), (m) => createElement(m.StudentList)),
  routeRow(homePages.allTeachClassesPage, () => import('./classes/TeacherClassesPage'), (m) => createElement(m.TeacherClassesPage), [
    homePages.classesListSearchResultPage,
    '/startSignInPage',
  ]),
  routeRow(homePages.classesListSearchResultPage, () => import('./classes/ClassesListSearchResultPage'), (m) => createElement(m.ClassesListSearchResultPage), ['/startSignInPage']),
  routeRow(sharedPages.invitationCodePage, () => import('./join/InvitationCodePage'), (m, args) => createElement(m.InvitationCodePage, { classCode: textOf(args?.classCode) })),
  routeRow(sharedPages.joinLivePage, () => import('./join/JoinLivePage'), (m) => createElement(m.JoinLivePage)),
  routeRow(sharedPages.qrCodePage, () => import('./scan/QrCodePage'), (m) => createElement(m.QrCodePage)),
  routeRow(sharedPages.fileReaderPage, () => import('./reader/FileReaderPage'), (m, args) => createElement(m.FileReaderPage, { args })),
];

// the main page opens on the home tab: its first classes and banners are asked for with the main page's code
startWithRoute('/mainPage', startHomeFirstData);
