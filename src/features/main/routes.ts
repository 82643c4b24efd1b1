import { createElement } from 'react';
import { InternalRouterContract, routeRow, type RouteRows, type RouterContract } from '@/core/router';
import { mainPages } from './contracts';

/** What the four tabs open most, fetched ahead while the main page shows. */
const MAIN_NEXT: readonly (RouterContract | string)[] = [
  '/courseDetailsPage',
  '/teachCourseIntroducePage',
  '/startSignInPage',
  '/studentList',
  '/allTeachClassesPage',
  '/invitationCodePage',
  '/joinLivePage',
  '/qrCodePage',
  '/messageDetailPage',
  '/setPage',
  '/robotMainPage',
  '/schoolApplicationFunctionPage',
  '/enterExamsPage',
  '/studentExaminationAnswerPage',
  '/examinationCommitDetailsPage',
  InternalRouterContract.instance.webViewPage,
];

/** The main shell: the four tabs. */
export const mainRoutes: RouteRows = [routeRow(mainPages.mainPage, () => import('./pages/MainPage'), (m) => createElement(m.MainPage), MAIN_NEXT)];
