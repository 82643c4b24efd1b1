import { RouterContract, type RouteId } from '@/core/router';

export type AppCheckArgs = { index?: unknown };
export type FindDetailsArgs = {
  processTypeId?: RouteId;
  state?: unknown;
  title?: unknown;
  name?: unknown;
  shi?: unknown;
  mselectIndex?: unknown;
  currNodeInstanceId?: RouteId;
  memberId?: RouteId;
  processId?: RouteId;
};
export type HistoricalDetailsArgs = {
  data?: unknown;
  name?: unknown;
  opn?: unknown;
  type?: unknown;
  opin?: unknown;
  is?: unknown;
  postscriptListdata?: unknown;
  resultListdata?: unknown;
  ti?: unknown;
  mselectIndex?: unknown;
  processTypeId?: RouteId;
  currNodeInstanceId?: RouteId;
  state?: unknown;
};

/** The pages of the approval centre: one contract per page, opened with the map its type names. */
export const approvalPages = {
  teachSchoolAppCheckPage: new RouterContract<AppCheckArgs>('/teachSchoolAppCheckPage'),
  findDetailsPage: new RouterContract<FindDetailsArgs>('/findDetailsPage'),
  historicalDetailsPage: new RouterContract<HistoricalDetailsArgs>('/historicalDetailsPage'),
};
