import { readText } from '@/core/data/decode';
import { createElement } from 'react';
import { appPages } from './appPages';
import { argFlag, InternalRouterContract, routeRow, type RouteDef, type RouteRows, type RouteTable, type RouterContract } from '@/core/router';
import { uiRoutes } from '@/ui/pages/routes';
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

/** The app's own pages: the first page and the in-app web page. */
const coreRoutes: RouteRows = [
  routeRow(internal.splashPage, () => Promise.resolve(splash), (m) => createElement(m.SplashPage), [appPages.loginSelectApiPage, appPages.loginPage2, appPages.choiceIdentityPage, appPages.mainPage]),
  routeRow(internal.webViewPage, () => import('./pages/WebViewPage'), (m, args) =>
    createElement(m.WebViewPage, { url: readText(args?.url), title: readText(args?.title), autoFetchTitle: argFlag(args?.autoFetchTitle), htmlData: readText(args?.htmlData) }),
  ),
];

/** Every feature's rows; a contract without a row opens "未知页面". */
const FEATURE_ROUTES: RouteRows[] = [coreRoutes, uiRoutes, mainRoutes, homeRoutes, messageRoutes, accountRoutes, mineRoutes, robotRoutes, selectionRoutes, examRoutes, teachingRoutes, attendanceRoutes, formsRoutes, courseRoutes, approvalRoutes];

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
