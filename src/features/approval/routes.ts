/*
 * Describes the approval pages as route rows whose components are imported on demand, and ties
 * `startDetailsData` to the details route. The rows form a chain through their trailing lists:
 * check page, details page, historical details page. Route arguments are loose, so each row
 * narrows them before creating its element; for the check page, an `index` that is not a number
 * from 0 to 3 becomes 0.
 */
import { createElement } from 'react';
import { routeRow, startWithRoute, type RouteRows } from '@/core/router';
import { startDetailsData } from './approvalRequest';
import { approvalPages } from './contracts';
// the applications page (forms) opens the lists, so their contract lives with the shared views
import { sharedPages } from '@/ui/pages/contracts';

/** The approval centre's pages, each loaded when first opened. */
export const approvalRoutes: RouteRows = [
  routeRow(sharedPages.teachSchoolAppCheckPage, () => import('./pages/TeachSchoolAppCheckPage'), (m, args) =>
    createElement(m.TeachSchoolAppCheckPage, { index: typeof args?.index === 'number' && args.index >= 0 && args.index <= 3 ? args.index : 0 }),
  [approvalPages.findDetailsPage]),
  routeRow(approvalPages.findDetailsPage, () => import('./pages/FindDetailsPage'), (m, args) => {
    // The fields are handed over one by one, so a field added to the contract reaches the page
    // only once it is listed here too.
    const a = approvalPages.findDetailsPage.read(args);
    return createElement(m.FindDetailsPage, {
      args: {
        listIndex: a.listIndex,
        processInstanceId: a.processInstanceId,
        currNodeInstanceId: a.currNodeInstanceId,
        state: a.state,
        title: a.title,
        applicantName: a.applicantName,
        submittedAt: a.submittedAt,
        applicantMemberId: a.applicantMemberId,
        processId: a.processId,
      },
    });
  }, [approvalPages.historicalDetailsPage]),
  routeRow(approvalPages.historicalDetailsPage, () => import('./pages/HistoricalDetailsPage'), (m, args) => {
    const a = approvalPages.historicalDetailsPage.read(args);
    return createElement(m.HistoricalDetailsPage, {
      args: {
        entryIndex: a.entryIndex,
        personName: a.personName,
        stateText: a.stateText,
        opinion: a.opinion,
        typedOpinion: a.typedOpinion,
        attachments: a.attachments,
        postscripts: a.postscripts,
        timeText: a.timeText,
        listIndex: a.listIndex,
        state: a.state,
        processInstanceId: a.processInstanceId,
      },
    });
  }),
];

// Runs as this module is evaluated, and takes the name from the same contract as the row above, so
// the two stay matched.
startWithRoute(approvalPages.findDetailsPage.name, startDetailsData);
