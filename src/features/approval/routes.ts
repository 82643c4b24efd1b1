import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { approvalPages } from './contracts';

/** The approval centre's pages, each loaded when first opened. */
export const approvalRoutes: RouteRows = [
  routeRow(approvalPages.teachSchoolAppCheckPage, () => import('./pages/TeachSchoolAppCheckPage'), (m, args) =>
    createElement(m.TeachSchoolAppCheckPage, { index: typeof args?.index === 'number' && args.index >= 0 && args.index <= 3 ? args.index : 0 }),
  [approvalPages.findDetailsPage]),
  routeRow(approvalPages.findDetailsPage, () => import('./pages/FindDetailsPage'), (m, args) => {
    const a = approvalPages.findDetailsPage.read(args);
    return createElement(m.FindDetailsPage, {
      args: {
        mselectIndex: a.listIndex,
        processTypeId: a.processInstanceId,
        currNodeInstanceId: a.currNodeInstanceId,
        state: a.state,
        title: a.title,
        name: a.applicantName,
        submittedAt: a.submittedAt,
        memberId: a.applicantMemberId,
        processId: a.processId,
      },
    });
  }, [approvalPages.historicalDetailsPage]),
  routeRow(approvalPages.historicalDetailsPage, () => import('./pages/HistoricalDetailsPage'), (m, args) => {
    const a = approvalPages.historicalDetailsPage.read(args);
    return createElement(m.HistoricalDetailsPage, {
      args: {
        type: a.entryIndex,
        name: a.personName,
        stateText: a.stateText,
        opinion: a.opinion,
        typedOpinion: a.typedOpinion,
        data: a.attachments,
        postscriptListdata: a.postscripts,
        timeText: a.timeText,
        mselectIndex: a.listIndex,
        state: a.state,
        processTypeId: a.processInstanceId,
      },
    });
  }),
];
