import { RouterContract } from './RouterContract';
import type { NoArgs } from './types';

export type WebViewArgs = { url?: string; title?: string; autoFetchTitle?: boolean; htmlData?: string };

/** The in-app web page, and the first page (the splash page) that fresh starts open. */
class InternalRouterContractTable {
  readonly webViewPage = new RouterContract<WebViewArgs>('/webViewPage');
  readonly splashPage = new RouterContract<NoArgs>('/');
}

let internalTable: InternalRouterContractTable | undefined;

export const InternalRouterContract = {
  get instance(): InternalRouterContractTable {
    return (internalTable ??= new InternalRouterContractTable());
  },
};
