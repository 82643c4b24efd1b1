import { KeyedRouterContract, RouterContract, type NoArgs } from '@/core/router';

export type ReplacePasswordArgs = { modifyUserIds?: string };
/** The signature page: the signature being edited. */
export type SignatureEditArgs = { signature: string };

/** The keys these maps travel under on the route stack, by clear name. */
const changePageKeys = { signature: 'Change' } as const;

/** The pages of the "mine" area: one contract per page, opened with the map its type names. */
export const minePages = {
  setPage: new RouterContract<NoArgs>('/setPage'),
  numberSafetyPage: new RouterContract<NoArgs>('/numberSafetyPage'),
  mobileNumBind: new RouterContract<NoArgs>('/mobileNumBind'),
  mobileNumBindReplace: new RouterContract<NoArgs>('/mobileNumBindReplace'),
  replacePassword: new RouterContract<ReplacePasswordArgs>('/replacePassword'),
  signatureEditPage: new KeyedRouterContract<SignatureEditArgs, typeof changePageKeys>('/changePage', changePageKeys),
  avatarUploadDemoPage: new RouterContract<NoArgs>('/submitaly'),
};
