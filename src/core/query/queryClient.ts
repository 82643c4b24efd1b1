import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';

// a change of the cache reaches the lists at once, in the order it happened, not one timer later
notifyManager.setScheduler((run) => run());

/**
 * Server data is read through one query client over the request layer. The request layer already toasts a
 * failure and resends once on "state":"err", so the client never retries, never refetches behind the user's
 * back and never keeps a page's data after the page is gone (pages load afresh on every visit unless a query
 * asks for more with its own `gcTime`).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        networkMode: 'always',
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

/**
 * The `gcTime` of a read that a page opened again within a few minutes shows at once while it is asked for
 * afresh (a course tree, an application's details, a form's definition).
 */
export const KEPT_AFTER_PAGE_MS = 5 * 60_000;

/**
 * The request tag of a query: the per-path duplicate guard keys on it, so two lists of one path (two tabs,
 * two filters) are separate calls while a second identical call of one query is still refused.
 */
export function tagOf(key: QueryKey): string {
  return JSON.stringify(key);
}

/** Drops every cached reply: a logout must not show the next user the previous one's data. */
export function clearQueryCache(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
}
