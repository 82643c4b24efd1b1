import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;

/** The approval centre's pages, each loaded when first opened. */
export const approvalRoutes: RouteRows = [
  routeRow(page.teachSchoolAppCheckPage, () => import('./pages/TeachSchoolAppCheckPage'), (m, args) =>
    createElement(m.TeachSchoolAppCheckPage, { index: typeof args?.index === 'number' && args.index >= 0 && args.index <= 3 ? args.index : 0 }),
  [page.findDetailsPage]),
  routeRow(page.findDetailsPage, () => import('./pages/FindDetailsPage'), (m, args) =>
    createElement(m.FindDetailsPage, {
      args: {
        mselectIndex: args?.mselectIndex,
        processTypeId: args?.processTypeId,
        currNodeInstanceId: args?.currNodeInstanceId,
        state: args?.state,
        title: args?.title,
        name: args?.name,
        shi: args?.shi,
        memberId: args?.memberId,
        processId: args?.processId,
      },
    }),
  [page.historicalDetailsPage]),
  routeRow(page.historicalDetailsPage, () => import('./pages/HistoricalDetailsPage'), (m, args) =>
    createElement(m.HistoricalDetailsPage, {
      args: {
        type: args?.type,
        name: args?.name,
        opn: args?.opn,
        opin: args?.opin,
        opinion: args?.opinion,
        data: args?.data,
        postscriptListdata: args?.postscriptListdata,
        ti: args?.ti,
        mselectIndex: args?.mselectIndex,
        state: args?.state,
        processTypeId: args?.processTypeId,
      },
    }),
  ),
];
