import { useContext, useEffect, useRef } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { useAppQueryClient } from '@/core/query';
import { RouteKeyContext } from './context';
import { liveEntries, subscribeRoutes, topEntry } from './navigator';

/** The page opened right over the page of `key`, if any. */
function pageAbove(key: number): object | undefined {
  const live = liveEntries();
  const at = live.findIndex((e) => e.key === key);
  return at >= 0 ? live[at + 1]?.contract : undefined;
}

/**
 * Reloads what this page shows each time the user comes back to it from the page `from`, whatever happened
 * there (a change made by others meanwhile shows as well). The page's first showing reloads nothing; a return
 * from any other page reloads nothing either.
 */
export function useReloadOnReturn(from: { readonly name: string }, queryKey: QueryKey): void {
  const key = useContext(RouteKeyContext);
  const client = useAppQueryClient();
  const latest = useRef({ from, queryKey });
  useEffect(() => {
    latest.current = { from, queryKey };
  });
  // watched beside React: covering the page must not draw it anew, only note what covered it
  useEffect(() => {
    if (key === null) return;
    // the page that covered this one, kept until this page is on top again
    let coveredBy: object | undefined;
    const check = () => {
      if (topEntry()?.key !== key) {
        coveredBy ??= pageAbove(key);
        return;
      }
      const above = coveredBy;
      coveredBy = undefined;
      if (above !== undefined && above === latest.current.from) void client.invalidateQueries({ queryKey: latest.current.queryKey });
    };
    check();
    return subscribeRoutes(check);
  }, [key, client]);
}
