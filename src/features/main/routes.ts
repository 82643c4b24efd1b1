import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

/** The main shell: the four tabs. */
export const mainRoutes: RouteRows = [routeRow(RouterContractPage.instance.mainPage, () => import('./pages/MainPage'), (m) => createElement(m.MainPage))];
