import { RouterContract, type NoArgs } from '@/core/router';

export type ReplacePasswordArgs = { modifyUserIds?: string };
export type ChangeArgs = { Change: string };

/** The pages of the "mine" area: one contract per page, opened with the map its type names. */
export const minePages = {
  setPage: new RouterContract<NoArgs>('/setPage'),
  numberSafetyPage: new RouterContract<NoArgs>('/numberSafetyPage'),
  mobileNumBind: new RouterContract<NoArgs>('/mobileNumBind'),
  mobileNumBindReplace: new RouterContract<NoArgs>('/mobileNumBindReplace'),
  replacePassword: new RouterContract<ReplacePasswordArgs>('/replacePassword'),
  changePage: new RouterContract<ChangeArgs>('/changePage'),
  submitaly: new RouterContract<NoArgs>('/submitaly'),
};
