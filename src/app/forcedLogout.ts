import { ToastUtils } from '@/core/feedback';
import { appPages } from './appPages';
import { resetSp, StoredValues } from '@/core/data/sp';
import { clearQueryCache } from '@/core/query';

let running: Promise<void> | undefined;

/**
 * The "401" ending: one toast, the cached class list, every "User." key and every kept reply gone, and the
 * login page as the only route, however many requests answer "401" together.
 */
export function forcedLogout(): Promise<void> {
  running ??= (async () => {
    try {
      void ToastUtils.showToast('您已在别处登录');
      await StoredValues.homeClassListData.set(null);
      await resetSp();
      appPages.loginPage2.closeAllViews();
      // the next user never sees the replies of this one
      clearQueryCache();
    } finally {
      running = undefined;
    }
  })();
  return running;
}
