import { createElement } from 'react';
import { InternalRouterContract, RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;

/** What the four tabs open most, fetched ahead while the main page shows. */
const MAIN_NEXT = [
  page.courseDetailsPage,
  page.teachCourseIntroducePage,
  page.startSignInPage,
  page.studentList,
  page.allTeachClassesPage,
  page.invitationCodePage,
  page.joinLivePage,
  page.qrCodePage,
  page.messageDetailPage,
  page.setPage,
  page.robotMainPage,
  page.schoolApplicationFunctionPage,
  page.enterExamsPage,
  page.studentExaminationAnswerPage,
  page.examinationCommitDetailsPage,
  InternalRouterContract.instance.webViewPage,
];

/** The main shell: the four tabs. */
export const mainRoutes: RouteRows = [routeRow(page.mainPage, () => import('./pages/MainPage'), (m) => createElement(m.MainPage), MAIN_NEXT)];
