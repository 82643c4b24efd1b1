// The approval centre: the four lists of applications, one application's details with its read-only form,
// decisions and history, and the node page with the initiator's postscripts.
export { approvalPages, type FindDetailsArgs, type HistoricalDetailsArgs } from './contracts';

