import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;
const pages = () => import('./pages');

/** Settings, account safety, phone binding, passwords and the signature. */
export const mineRoutes: RouteRows = [
  routeRow(page.setPage, pages, (m) => createElement(m.SetPage)),
  routeRow(page.numberSafetyPage, pages, (m) => createElement(m.NumberSafetyPage)),
  routeRow(page.mobileNumBind, pages, (m) => createElement(m.MobileNumBindPage)),
  routeRow(page.mobileNumBindReplace, pages, (m) => createElement(m.MobileNumBindReplacePage)),
  routeRow(page.replacePassword, pages, (m, args) => createElement(m.ReplacePassword, { args })),
  routeRow(page.changePage, pages, (m, args) => createElement(m.ChangePage, { change: textOf(args?.Change) })),
  ...(__DEV_TOOLS__ ? [routeRow(page.submitaly, pages, (m) => createElement(m.Submitaly))] : []),
];
