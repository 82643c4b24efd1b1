import { KeyedRouterContract, type RouteId } from '@/core/router';

/** One application's details, as its list opens them. */
export type FindDetailsArgs = {
  processInstanceId?: RouteId;
  state?: unknown;
  title?: unknown;
  applicantName?: unknown;
  /** When the application was handed in, as the list shows it. */
  submittedAt?: unknown;
  /** Which of the approval centre's four lists opened it, by its tab index. */
  listIndex?: unknown;
  currNodeInstanceId?: RouteId;
  applicantMemberId?: RouteId;
  processId?: RouteId;
};
/** One entry of an application's history (the initiator's, or an approver's), as the details open it. */
export type HistoricalDetailsArgs = {
  attachments?: unknown;
  personName?: unknown;
  /** The initiator entry's state text ("当前状态"). */
  stateText?: unknown;
  /** The entry's place in the history: 0 is the initiator's. */
  entryIndex?: unknown;
  /** An approver's decision text ("审批结果"). */
  opinion?: unknown;
  /** What the approver wrote in the opinion dialog, when anything ("处理人意见"). */
  typedOpinion?: unknown;
  hasSeveralEntries?: unknown;
  postscripts?: unknown;
  results?: unknown;
  /** When the entry happened. */
  timeText?: unknown;
  listIndex?: unknown;
  processInstanceId?: RouteId;
  currNodeInstanceId?: RouteId;
  state?: unknown;
};

/** The keys these maps travel under on the route stack, by clear name. */
const findDetailsKeys = {
  processInstanceId: 'processTypeId',
  state: 'state',
  title: 'title',
  applicantName: 'name',
  submittedAt: 'shi',
  listIndex: 'mselectIndex',
  currNodeInstanceId: 'currNodeInstanceId',
  applicantMemberId: 'memberId',
  processId: 'processId',
} as const;
const historicalDetailsKeys = {
  attachments: 'data',
  personName: 'name',
  stateText: 'opn',
  entryIndex: 'type',
  opinion: 'opin',
  typedOpinion: 'typedOpinion',
  hasSeveralEntries: 'is',
  postscripts: 'postscriptListdata',
  results: 'resultListdata',
  timeText: 'ti',
  listIndex: 'mselectIndex',
  processInstanceId: 'processTypeId',
  currNodeInstanceId: 'currNodeInstanceId',
  state: 'state',
} as const;

/** The pages of the approval centre: one contract per page, opened with the map its type names. */
export const approvalPages = {
  findDetailsPage: new KeyedRouterContract<FindDetailsArgs, typeof findDetailsKeys>('/findDetailsPage', findDetailsKeys),
  historicalDetailsPage: new KeyedRouterContract<HistoricalDetailsArgs, typeof historicalDetailsKeys>('/historicalDetailsPage', historicalDetailsKeys),
};
