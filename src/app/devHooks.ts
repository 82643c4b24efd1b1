import { showStudentSubmitHomeworkDialog } from '@/core/openers';
import { InternalRouterContract, RouterUtil } from '@/core/router';
import { appPages } from './appPages';

declare global {
  interface Window {
    /** Local and test builds only: lets a browser test drive the route stack directly. */
    __router?: {
      page: typeof appPages;
      internal: typeof InternalRouterContract.instance;
      pop: typeof RouterUtil.pop;
      /** Reopens a saved application on its form, as the approval details will. */
      openDraft: (processInstanceId: string) => Promise<unknown>;
    };
    /** Local and test builds only: the dialogs other areas open by a direct call. */
    __openers?: {
      homework: typeof showStudentSubmitHomeworkDialog;
    };
  }
}

export function installDevHooks(): void {
  window.__router = { page: appPages, internal: InternalRouterContract.instance, pop: (result) => RouterUtil.pop(result),
    openDraft: (id) => import('@/features/forms').then((m) => m.openDraftForm(id)),
  };
  window.__openers = { homework: showStudentSubmitHomeworkDialog };
}
