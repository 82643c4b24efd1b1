import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { ToastUtils } from '@/core/feedback/ToastUtils';
import { appService } from '@/platform/app';
import { addBackHandler, type BackHandler } from './back';
import { RouteContext, RouteKeyContext } from './context';
import { liveEntries, subscribeRoutes } from './navigator';

/** Runs handler on hardware back while this view's page is on top; return true when it handled the press. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const key = useContext(RouteKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return addBackHandler(key, () => latest.current);
  }, [key, enabled]);
}

/** Whether this page is the visible top route. */
export function useIsTopPage(): boolean {
  return useContext(RouteContext).isTop;
}

/** How close two back presses must be for a root page to leave the app. */
export const EXIT_WINDOW_MS = 2000;

/** Root pages never close by back: a press within 2 s of the last (or of opening) leaves the app. */
export function useRootExitGuard(): void {
  const last = useRef(0);
  useEffect(() => {
    last.current = Date.now();
  }, []);
  useBackHandler(() => {
    const now = Date.now();
    if (now - last.current <= EXIT_WINDOW_MS) void appService.exitApp();
    else void ToastUtils.showToast('再按一次退出');
    last.current = now;
    return true;
  });
}

/** Whether this view's page has a page beneath it to go back to. */
export function useCanPop(): boolean {
  const key = useContext(RouteKeyContext);
  // a yes or no, so that a page opened or closed elsewhere in the stack draws this view anew only when it changes
  const canPop = () => liveEntries().findIndex((e) => e.key === key) > 0;
  return useSyncExternalStore(subscribeRoutes, canPop, canPop);
}
