import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Reply } from '@/core/net/Request';

/** The decoded reply map of the request layer. */
export type ListReply = Reply;

/** What the list needs of a request: the request layer's `Request` fits, and so does a test double. */
export interface ListRequest {
  params(map: Record<string, unknown>): ListRequest;
  tag(tag: string): ListRequest;
  readonly request: Promise<ListReply>;
}

export interface CommonListOptions<T> {
  /** A fresh request for the list's path; called once per page. */
  apiUrl: () => ListRequest;
  /** The items of one page taken out of the reply; may throw or give nothing on an unexpected reply. */
  parsingData: (reply: ListReply) => T[] | null | undefined;
  /** The page's own parameters; a "start" or "limit" here replaces the list's own. */
  extraParams?: Record<string, unknown>;
  /** The page size, used for the next offset and for telling a short (last) page. Default 20. */
  limit?: number;
  /** Items of the page at `start`; defaults to `parsingData(reply)`. */
  receiveData?: (start: number, reply: ListReply) => T[] | null | undefined;
  /** Pull-to-refresh and `callRefresh` work; default true. */
  enablePullRefresh?: boolean;
  /** Further pages are loaded at the end of the list; default true. */
  enableLoadMore?: boolean;
  /** Name for the request tag (made unique per list). */
  name?: string;
}

export interface CommonList<T> {
  /** The rows shown, in server order. */
  dataList: readonly T[];
  /** The first page has come back (or failed); never turns false again. */
  loaded: boolean;
  /** The last page was short: nothing more is asked for until a refresh. */
  noMore: boolean;
  /** The last refresh failed; with no rows the list shows its retry look instead of "无数据". */
  failed: boolean;
  /** A refresh started from code is running (the list shows its header spinner). */
  refreshing: boolean;
  /** Offset of the last applied page. */
  start: number;
  /** Whether pull-to-refresh is on. */
  enablePullRefresh: boolean;
  /** Whether load-more is on. */
  enableLoadMore: boolean;
  /** Reloads from offset 0; resolves when that page is applied or dropped. */
  refresh(): Promise<void>;
  /** Appends the next page; resolves when it is applied (or at once when there is nothing to load). */
  loadMore(): Promise<void>;
  /** A refresh started from code, with the header spinner shown. */
  callRefresh(): void;
  /** Removes one row; the offset stays, so the next page is still asked for after the last one. */
  removeAt(index: number): void;
  forEach(action: (item: T, index: number) => void): void;
}

export const DEFAULT_LIMIT = 20;

/** True when a page holds fewer than `limit` items (an empty one included). */
export function checkNoMore(list: readonly unknown[], limit: number): boolean {
  return list.length < limit;
}

/** The parameters of one page and the page size they ask for. */
export function pageParams(start: number, limit: number, extra: Record<string, unknown> | undefined): { params: Record<string, unknown>; pageLimit: number } {
  const params: Record<string, unknown> = { start, limit, ...(extra ?? {}) };
  const asked = Number(params.limit);
  return { params, pageLimit: Number.isFinite(asked) && asked > 0 ? asked : limit };
}

interface ListState<T> {
  dataList: T[];
  loaded: boolean;
  noMore: boolean;
  failed: boolean;
  refreshing: boolean;
  start: number;
}

let listCounter = 0;

/** The paging behaviour of a list page: first page on mount, refresh, load-more, empty and failed looks. */
export function useCommonList<T>(options: CommonListOptions<T>): CommonList<T> {
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const [tag] = useState(() => `${options.name ?? 'CommonListWidgetState'}(${++listCounter})`);
  const [state, setState] = useState<ListState<T>>({ dataList: [], loaded: false, noMore: true, failed: false, refreshing: false, start: 0 });

  const mounted = useRef(false);
  // bumped by every refresh: a reply of an older generation is dropped
  const generation = useRef(0);
  const inFlight = useRef<Promise<void> | null>(null);
  const queuedRefresh = useRef<Promise<void> | null>(null);
  const applied = useRef({ start: 0, noMore: true });

  const initData = useCallback(
    (start: number): Promise<void> => {
      const running = inFlight.current;
      if (running) {
        // a load while another runs waits for it; a refresh supersedes it and runs right after
        if (start !== 0) return running;
        generation.current++;
        queuedRefresh.current ??= running.then(() => {
          queuedRefresh.current = null;
          return initData(0);
        });
        return queuedRefresh.current;
      }
      if (start === 0) generation.current++;
      const myGeneration = generation.current;
      const o = opts.current;
      const { params, pageLimit } = pageParams(start, o.limit ?? DEFAULT_LIMIT, o.extraParams);

      const job = (async () => {
        let reply: ListReply | undefined;
        let ok = true;
        try {
          reply = await o.apiUrl().params(params).tag(tag).request;
        } catch {
          // the request layer has shown its own message
          ok = false;
        }
        if (!mounted.current || myGeneration !== generation.current) return;

        let items: T[] = [];
        if (ok && reply != null && typeof reply === 'object') {
          try {
            const got = o.receiveData ? o.receiveData(start, reply) : o.parsingData(reply);
            if (Array.isArray(got)) items = got;
          } catch {
            items = [];
          }
        }
        const prev = applied.current;
        if (!ok && start === 0) {
          // a failed refresh keeps what is shown and what may still be loaded
          setState((s) => ({ ...s, loaded: true, failed: true, refreshing: false }));
          return;
        }
        const noMore = !ok || checkNoMore(items, pageLimit);
        applied.current = { start: ok ? start : prev.start, noMore };
        setState((s) => ({
          dataList: start === 0 ? items : [...s.dataList, ...items],
          loaded: true,
          failed: start === 0 ? false : s.failed,
          refreshing: false,
          noMore,
          start: ok ? start : s.start,
        }));
      })();
      const tracked: Promise<void> = job.finally(() => {
        if (inFlight.current === tracked) inFlight.current = null;
      });
      inFlight.current = tracked;
      return tracked;
    },
    [tag],
  );

  const dropLateReplies = useCallback(() => {
    mounted.current = false;
    generation.current++;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void initData(0);
    return dropLateReplies;
  }, [initData, dropLateReplies]);

  const enablePullRefresh = options.enablePullRefresh ?? true;
  const enableLoadMore = options.enableLoadMore ?? true;

  const refresh = useCallback(() => initData(0), [initData]);
  const loadMore = useCallback(() => {
    const o = opts.current;
    if (applied.current.noMore || !(o.enableLoadMore ?? true)) return Promise.resolve();
    const { pageLimit } = pageParams(0, o.limit ?? DEFAULT_LIMIT, o.extraParams);
    return initData(applied.current.start + pageLimit);
  }, [initData]);
  const callRefresh = useCallback(() => {
    if (!mounted.current || !(opts.current.enablePullRefresh ?? true)) return;
    setState((s) => ({ ...s, refreshing: true }));
    void initData(0);
  }, [initData]);
  const removeAt = useCallback((index: number) => {
    setState((s) => ({ ...s, dataList: s.dataList.filter((_, i) => i !== index) }));
  }, []);

  return useMemo(
    () => ({
      ...state,
      enablePullRefresh,
      enableLoadMore,
      refresh,
      loadMore,
      callRefresh,
      removeAt,
      forEach: (action: (item: T, index: number) => void) => [...state.dataList].forEach(action),
    }),
    [state, enablePullRefresh, enableLoadMore, refresh, loadMore, callRefresh, removeAt],
  );
}
