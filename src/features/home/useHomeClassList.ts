/*
 * Loads the home page's class list in pages, starting from the stored list so that something can
 * show before the first reply. Both loaders go through common, which lets one request run at a
 * time and hands each reply to applyClassReply to learn whether to keep it, ignore it or ask again
 * for ended classes. The newest state lives in stateRef as well as in React state, so callbacks
 * that outlast a render still read current values. A failed first page is reported through the
 * failed flag, a failed later page through the rejected promise.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SPKeys } from '@/core/data/sp';
import type { RequestListener } from '@/core/net/Request';
import { HomeRequest } from './homeRequest';
import { applyClassReply, decodeStoredList, HOME_PAGE_LIMIT, initialHomeClassState, type HomeClassState } from './homeClassList';
import type { TeachClassItem } from './classCardRules';

/** The home page's recent classes: the stored first page at once, then running classes, else the last 3 ended. */
export function useHomeClassList(isTeacher: boolean) {
  const [state, setState] = useState<HomeClassState>(() => {
    const stored = decodeStoredList(SPKeys.homeClassListData.get());
    return { ...initialHomeClassState, classList: (stored ?? []) as TeachClassItem[] };
  });
  const stateRef = useRef(state);
  stateRef.current = state;
  const requesting = useRef(false);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  const common = useCallback(
    (start: number, beDoing: boolean): Promise<void> => {
      // A second call made during a request is rejected without being sent, so two replies can't
      // both build on the same state.
      if (requesting.current) return Promise.reject(new Error('正在请求中'));
      const listener: RequestListener = {
        start: () => (requesting.current = true),
        end: () => (requesting.current = false),
        error: () => (requesting.current = false),
      };
      return HomeRequest.requestClassList(isTeacher, start, HOME_PAGE_LIMIT, beDoing, listener).then(
        (reply) => {
          // Cleared before the outcome is read, because the askHaveDone branch calls common again
          // at once and would otherwise be refused by the guard above.
          requesting.current = false;
          if (!alive.current) return;
          // The reply is judged against the kind this request asked for, whatever the ref holds by
          // now.
          const current = { ...stateRef.current, requestBeDoing: beDoing };
          const outcome = applyClassReply(current, start, reply);
          if (outcome.kind === 'askHaveDone') {
            stateRef.current = { ...stateRef.current, requestBeDoing: false };
            // Returning the second request keeps the caller's promise pending until the ended
            // classes have arrived or failed.
            return common(start, false);
          }
          if (outcome.kind === 'ignore') return;
          stateRef.current = outcome.state;
          setState(outcome.state);
          setFailed(false);
          if (outcome.store) void SPKeys.homeClassListData.set(JSON.stringify(outcome.store));
        },
        (e: unknown) => {
          requesting.current = false;
          // Only a failure at start 0 sets the flag; a failed later page leaves the rows on screen
          // and is passed on by the rethrow.
          if (alive.current && start === 0) setFailed(true);
          throw e;
        },
      );
    },
    [isTeacher],
  );

  const reloadFirstPage = useCallback((): Promise<void> => {
    if (requesting.current) return Promise.resolve();
    stateRef.current = { ...stateRef.current, loaded: false, requestBeDoing: true };
    setState(stateRef.current);
    // A retry shows the loading look again until its reply.
    setFailed(false);
    // The rejection is swallowed here because failed already tells the page about it.
    return common(0, true).catch(() => undefined);
  }, [common]);

  const loadNextPage = useCallback(
    // A failure rejects, so the list's footer offers a retry instead of looking finished.
    (): Promise<void> => common(stateRef.current.start + HOME_PAGE_LIMIT, stateRef.current.requestBeDoing),
    [common],
  );

  useEffect(() => {
    alive.current = true;
    void reloadFirstPage();
    return () => {
      alive.current = false;
    };
  }, [reloadFirstPage]);

  return { state, failed, reloadFirstPage, loadNextPage };
}
