import { readText, textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { argFlag, InternalRouterContract, RouterContractPage, routeRow, type RouteDef, type RouteRows, type RouteTable, type RouterContract } from '@/core/router';
import { UiGalleryContract } from '@/ui/pages/galleryRoute';
import { accountRoutes } from '@/features/account/routes';
import { examRoutes } from '@/features/exam/routes';
import { homeRoutes } from '@/features/home/routes';
import { mainRoutes } from '@/features/main/routes';
import { messageRoutes } from '@/features/message/routes';
import { mineRoutes } from '@/features/mine/routes';
import { robotRoutes } from '@/features/robot/routes';
import { teachingRoutes } from '@/features/teaching/routes';
import { attendanceRoutes } from '@/features/attendance/routes';
import { courseRoutes } from '@/features/course/routes';
import { selectionRoutes } from '@/features/selection/routes';
import { formsRoutes } from '@/features/forms/routes';
import { approvalRoutes } from '@/features/approval/routes';
import { EmptyPage } from './pages/EmptyPage';
// the first page of every start is part of the entry: a cold start never waits for a second fetch to paint
import * as splash from './pages/SplashPage';

const internal = InternalRouterContract.instance;
const page = RouterContractPage.instance;

/** The app's own pages and the shared pages of the interface layer. */
const coreRoutes: RouteRows = [
  routeRow(internal.splashPage, () => Promise.resolve(splash), (m) => createElement(m.SplashPage), [page.loginSelectApiPage, page.loginPage2, page.choiceIdentityPage, page.mainPage]),
  routeRow(internal.webViewPage, () => import('./pages/WebViewPage'), (m, args) =>
    createElement(m.WebViewPage, { url: readText(args?.url), title: readText(args?.title), autoFetchTitle: argFlag(args?.autoFetchTitle), htmlData: readText(args?.htmlData) }),
  ),
  routeRow(page.videoPlayPage, () => import('@/ui/pages/VideoPlayPage'), (m, args) =>
    createElement(m.VideoPlayPage, {
      url: textOf(args?.url),
      teachClassId: args?.teachClassId,
      courseVersionId: args?.courseVersionId,
      courseComponentId: args?.courseComponentId,
      teachType: args?.teachType,
      coursewareId: args?.coursewareId,
    }),
  ),
  ...(__DEV_TOOLS__
    ? [
        routeRow(page.urlCherePage, () => import('@/ui/pages/UrlCherePage'), (m) => createElement(m.UrlCherePage)),
        routeRow(UiGalleryContract, () => import('@/ui/pages/UiGalleryPage'), (m) => createElement(m.UiGalleryPage)),
      ]
    : []),
];

/** Every feature's rows; a contract without a row opens "未知页面". */
const FEATURE_ROUTES: RouteRows[] = [coreRoutes, mainRoutes, homeRoutes, messageRoutes, accountRoutes, mineRoutes, robotRoutes, selectionRoutes, examRoutes, teachingRoutes, attendanceRoutes, formsRoutes, courseRoutes, approvalRoutes];

function buildRoutes(): Map<RouterContract, RouteDef> {
  const routes = new Map<RouterContract, RouteDef>();
  for (const rows of FEATURE_ROUTES) for (const [contract, def] of rows) routes.set(contract, def);
  return routes;
}

export function createRouteTable(): RouteTable {
  return {
    routes: buildRoutes(),
    unknown: (name) => createElement(EmptyPage, { name }),
    // a page whose code could not be fetched (offline) shows as unknown rather than as a blank screen
    failed: (name) => createElement(EmptyPage, { name }),
  };
}
