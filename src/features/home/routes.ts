import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;

/** The home area's pages, each loaded when first opened. */
export const homeRoutes: RouteRows = [
  routeRow(page.homePage, () => import('./pages/HomePage'), (m) => createElement(m.HomePage)),
  routeRow(page.studentList, () => import('./pages/StudentList'), (m) => createElement(m.StudentList)),
  routeRow(page.invitationCodePage, () => import('./join/InvitationCodePage'), (m, args) => createElement(m.InvitationCodePage, { classCode: textOf(args?.classCode) })),
  routeRow(page.joinLivePage, () => import('./join/JoinLivePage'), (m) => createElement(m.JoinLivePage)),
  routeRow(page.qrCodePage, () => import('./scan/QrCodePage'), (m, args) =>
    createElement(m.QrCodePage, { callback: typeof args?.callback === 'function' ? (args.callback) : undefined }),
  ),
  routeRow(page.fileReaderPage, () => import('./reader/FileReaderPage'), (m, args) => createElement(m.FileReaderPage, { args })),
];
