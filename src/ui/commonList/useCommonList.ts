import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { hashKey, useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import type { Reply } from '@/core/net/Request';
import { tagOf, useAppQueryClient } from '@/core/query';

/** The decoded reply map of the request layer. */
export type ListReply = Reply;

/** One page as the list asks for it. */
export interface ListPageAsk {
  /** Item offset of the page. */
  start: number;
  /** The page's parameters: "start", "limit" and the page's own. */
  params: Record<string, unknown>;
  /** The list's own request tag, so the per-path guard keeps two lists of one path apart. */
  tag: string;
  /** For a list that pages by cursor: what `nextCursor` gave for the page before; absent on a first page. */
  cursor?: unknown;
}

/** What a page brought, for the rules that decide what comes next. */
export interface ListPageInfo<T> {
  start: number;
  /** The page size the list asks for. */
  pageLimit: number;
  /** The items of this page. */
  items: readonly T[];
  /** Every item held once this page is applied. */
  rows: number;
}

export interface CommonListOptions<T, R = ListReply> {
  /** Sends one page: a resource module's typed request, giving its decoded reply. */
  fetchPage: (ask: ListPageAsk) => Promise<R>;
  /** The items of one page taken out of the reply; may throw or give nothing on an unexpected reply. */
  pageRows: (reply: R) => T[] | null | undefined;
  /** The page's own parameters; a "start" or "limit" here replaces the list's own. */
  extraParams?: Record<string, unknown>;
  /** The page size, used for the next offset and for telling a short (last) page. Default 20. */
  limit?: number;
  /** Pull-to-refresh and `callRefresh` work; default true. */
  enablePullRefresh?: boolean;
  /** Further pages are loaded at the end of the list; default true. */
  enableLoadMore?: boolean;
  /** Name for the request tag (made unique per list). */
  name?: string;
  /**
   * The list's query key. A new key is a new list: it loads from its first page and a reply for the old key
   * never shows under it (the request tag follows the key). Without one, each list is its own.
   */
  queryKey?: QueryKey;
  /**
   * Whether more pages follow this one. Default: where the reply carries the server's total ("returnCount"),
   * while fewer rows are held than that; otherwise while the page was full (`limit` items).
   */
  hasMore?: (reply: R, page: ListPageInfo<T>) => boolean;
  /** The offset of the page after this one; default the page's offset plus the page size. */
  nextStart?: (page: ListPageInfo<T>) => number;
  /** For a list that pages by cursor (a time, an id): the cursor the next page is asked with, from this page. */
  nextCursor?: (reply: R, page: ListPageInfo<T>) => unknown;
  /** A reply this says no to is not applied: the list keeps what it shows, as after a failure. */
  acceptReply?: (reply: R, start: number) => boolean;
  /** Rows shown before the first page arrives (a stored copy); the list counts as not loaded meanwhile. */
  placeholderRows?: readonly T[];
  /**
   * A value whose change reloads the first page with the options of that draw, keeping the rows until it comes
   * (a search word; an object for "each search asks again"). Compared by identity.
   */
  reloadOn?: unknown;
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
  /** The next page failed: loading stops (as at the end) and the list's end offers to try that page again. */
  moreFailed?: boolean;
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
  /** Asks again for the page that failed (a tap on the list's end). */
  retryMore?(): Promise<void>;
  /** A refresh started from code, with the header spinner shown. */
  callRefresh(): void;
  /** Removes one row; the offset stays, so the next page is still asked for after the last one. */
  removeAt(index: number): void;
  /** Shows one row changed (a new object: the rows held are never changed in place). */
  updateAt(index: number, change: (item: T) => T): void;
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

/** What the server says it holds in all, where a reply carries it. */
function totalOf(reply: unknown): number | undefined {
  const total: unknown = (reply as { returnCount?: unknown }).returnCount;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

/** The default rule for more pages: below the server's total where it gives one, else a full page. */
export function defaultHasMore(reply: unknown, page: ListPageInfo<unknown>): boolean {
  const total = totalOf(reply);
  return total !== undefined ? page.rows < total : !checkNoMore(page.items, page.pageLimit);
}

/** One applied page: its items, and whether another follows; `failedNext`: the page after it failed. */
interface ListPage<T> {
  items: T[];
  more: boolean;
  /** The cursor of the page after this one (lists that page by cursor). */
  cursor?: unknown;
  failedNext?: boolean;
}

/** Where a page is asked from: its item offset, and for a cursor list the cursor. */
interface PageAt {
  start: number;
  cursor?: unknown;
}

type Pages<T> = InfiniteData<ListPage<T>, PageAt>;

/** A reply the page's rule refused: handled like a failed request, without a toast of its own. */
class NotAccepted extends Error {}

let listCounter = 0;

/** The page of each request tag on its way: the per-path guard refuses another call of that tag until it is back. */
const onTheWire = new Map<string, Promise<unknown>>();

const rowsOf = <T,>(data: Pages<T> | undefined): readonly T[] => (data ? data.pages.flatMap((p) => p.items) : []);

/** The paging behaviour of a list page: first page on mount, refresh, load-more, empty and failed looks. */
export function useCommonList<T, R = ListReply>(options: CommonListOptions<T, R>): CommonList<T> {
  const client = useAppQueryClient();
  const [ownTag] = useState(() => `${options.name ?? 'CommonListWidgetState'}(${++listCounter})`);
  const queryKey = useMemo<QueryKey>(() => options.queryKey ?? ['commonList', ownTag], [options.queryKey, ownTag]);
  const tag = options.queryKey ? tagOf(queryKey) : ownTag;
  const limit = options.limit ?? DEFAULT_LIMIT;
  const { pageLimit } = pageParams(0, limit, options.extraParams);
  const enablePullRefresh = options.enablePullRefresh ?? true;
  const enableLoadMore = options.enableLoadMore ?? true;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(false);

  // the reload that asked last: an earlier one that is still waiting gives way to it
  const reloads = useRef(0);

  const fetchOne = async ({ start, cursor }: PageAt, held: number): Promise<ListPage<T>> => {
    const { params, pageLimit } = pageParams(start, limit, options.extraParams);
    const sending = options.fetchPage({ start, params, tag, ...(start === 0 && cursor === undefined ? {} : { cursor }) });
    onTheWire.set(tag, sending);
    const settled = () => {
      if (onTheWire.get(tag) === sending) onTheWire.delete(tag);
    };
    sending.then(settled, settled);
    const reply = await sending;
    if (reply == null || typeof reply !== 'object') return { items: [], more: false };
    if (options.acceptReply && !options.acceptReply(reply, start)) throw new NotAccepted();
    let items: T[] = [];
    try {
      const got = options.pageRows(reply);
      if (Array.isArray(got)) items = got;
    } catch {
      items = [];
    }
    const info: ListPageInfo<T> = { start, pageLimit, items, rows: held + items.length };
    const more = options.hasMore ? options.hasMore(reply, info) : defaultHasMore(reply, info);
    return options.nextCursor ? { items, more, cursor: options.nextCursor(reply, info) } : { items, more };
  };
  // a reload that waited reads the options of the latest draw (the search word typed last)
  const latestFetch = useRef(fetchOne);
  useLayoutEffect(() => {
    latestFetch.current = fetchOne;
  });

  const infinite = {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: PageAt }) => {
      // a later page continues after the rows held; a first page starts afresh
      const held = pageParam.start === 0 && pageParam.cursor === undefined ? 0 : rowsOf(client.getQueryData<Pages<T>>(queryKey)).length;
      return latestFetch.current(pageParam, held);
    },
    initialPageParam: { start: 0 } as PageAt,
    getNextPageParam: (last: ListPage<T>, all: ListPage<T>[], lastAt: PageAt): PageAt | undefined => {
      if (!last.more) return undefined;
      const rows = all.reduce((n, p) => n + p.items.length, 0);
      const start = options.nextStart ? options.nextStart({ start: lastAt.start, pageLimit, items: last.items, rows }) : lastAt.start + pageLimit;
      return options.nextCursor ? { start, cursor: last.cursor } : { start };
    },
  };

  const placeholder = options.placeholderRows;
  const query = useInfiniteQuery(
    {
      ...infinite,
      // the list loads itself (below): a refetch by the library would ask for every page again
      enabled: false,
      placeholderData: placeholder ? { pages: [{ items: [...placeholder], more: false }], pageParams: [{ start: 0 }] } : undefined,
    },
    client,
  );

  const data = query.isPlaceholderData ? undefined : query.data;
  // a stored copy stays in view while the first load has failed
  const { isError, isPlaceholderData, data: shown } = query;
  const dataList = useMemo<readonly T[]>(
    () => (data ? rowsOf(data) : isError && placeholder ? placeholder : isPlaceholderData ? rowsOf(shown) : []),
    [data, isError, placeholder, isPlaceholderData, shown],
  );
  const loaded = data !== undefined || query.isError;
  const lastPage = data?.pages[data.pages.length - 1];
  const noMore = !lastPage || !lastPage.more;
  const moreFailed = lastPage?.failedNext === true;
  const start = data?.pageParams[data.pageParams.length - 1]?.start ?? 0;

  const refresh = async (): Promise<void> => {
    const mine = ++reloads.current;
    const running = client.getQueryCache().find({ queryKey, exact: true });
    if (running && running.state.fetchStatus !== 'idle') {
      // the latest ask wins: the page on its way is not applied, and once the guard lets a new call of this
      // list through, only the reload asked last goes out
      await client.cancelQueries({ queryKey, exact: true });
    }
    for (let page = onTheWire.get(tag); page; page = onTheWire.get(tag)) await page.catch(() => undefined);
    if (mine !== reloads.current) return;
    await client.prefetchInfiniteQuery({ ...infinite, pages: 1 });
  };

  const markLastPage = (patch: Partial<ListPage<T>>) =>
    client.setQueryData<Pages<T>>(queryKey, (d) => d && { ...d, pages: d.pages.map((p, i) => (i === d.pages.length - 1 ? { ...p, ...patch } : p)) });

  const fetchNext = async (): Promise<void> => {
    const result = await query.fetchNextPage({ cancelRefetch: false });
    // a failed later page ends loading until a refresh or a retry of that page; the rows stay
    if (result.isFetchNextPageError) markLastPage({ more: false, failedNext: true });
  };

  const loadMore = async (): Promise<void> => {
    if (noMore || !enableLoadMore) return;
    // a reload waiting for the page on its way goes first
    if (onTheWire.has(tag) && client.getQueryCache().find({ queryKey, exact: true })?.state.fetchStatus === 'idle') return;
    await fetchNext();
  };

  const retryMore = async (): Promise<void> => {
    if (!lastPage?.failedNext) return;
    markLastPage({ more: true, failedNext: false });
    await fetchNext();
  };

  const keyHash = hashKey(queryKey);
  const firstLoad = useEffectEvent(() => {
    // a second mount of the same list (a strict-mode replay) joins the load already running
    const q = client.getQueryCache().find({ queryKey, exact: true });
    if (q && q.state.fetchStatus !== 'idle') return;
    // rows left by an earlier visit that has not been swept yet are not shown: a list opens afresh
    if (q && q.getObserversCount() <= 1 && q.state.data !== undefined) void client.resetQueries({ queryKey, exact: true });
    void refresh();
  });
  const reloadWhenInvalidated = useEffectEvent(() => void refresh());

  useEffect(() => {
    mounted.current = true;
    firstLoad();
    // a change elsewhere that invalidates this list reloads its first page, keeping the rows until it comes
    const off = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'invalidate' && event.query.queryHash === keyHash) reloadWhenInvalidated();
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [client, keyHash]);

  // a new search reloads in place; the value the list opened with is its first page's
  const reloadOn = options.reloadOn;
  const reloadedFor = useRef(reloadOn);
  useEffect(() => {
    if (Object.is(reloadedFor.current, reloadOn)) return;
    reloadedFor.current = reloadOn;
    reloadWhenInvalidated();
  }, [reloadOn]);

  const callRefresh = () => {
    if (!mounted.current || !enablePullRefresh) return;
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };

  /** Gives the page holding row `index` new items made by `edit` from the row's place in that page. */
  const editAt = (index: number, edit: (items: T[], at: number) => T[]) => {
    client.setQueryData<Pages<T>>(queryKey, (d) => {
      if (!d) return d;
      let left = index;
      const pages = d.pages.map((p) => {
        if (left < 0 || left >= p.items.length) {
          left -= p.items.length;
          return p;
        }
        const at = left;
        left = -1;
        return { ...p, items: edit(p.items, at) };
      });
      return { ...d, pages };
    });
  };
  const removeAt = (index: number) => editAt(index, (items, at) => items.filter((_, i) => i !== at));
  const updateAt = (index: number, change: (item: T) => T) => editAt(index, (items, at) => items.map((x, i) => (i === at ? change(x) : x)));

  // the actions keep their identity across draws (rows drawn with them stay memoised) and act on the latest options
  const actions = useRef({ refresh, loadMore, retryMore, callRefresh, removeAt, updateAt });
  useLayoutEffect(() => {
    actions.current = { refresh, loadMore, retryMore, callRefresh, removeAt, updateAt };
  });
  const stableRefresh = useCallback(() => actions.current.refresh(), []);
  const stableLoadMore = useCallback(() => actions.current.loadMore(), []);
  const stableRetryMore = useCallback(() => actions.current.retryMore(), []);
  const stableCallRefresh = useCallback(() => actions.current.callRefresh(), []);
  const stableRemoveAt = useCallback((index: number) => actions.current.removeAt(index), []);
  const stableUpdateAt = useCallback((index: number, change: (item: T) => T) => actions.current.updateAt(index, change), []);

  return useMemo(
    () => ({
      dataList,
      loaded,
      noMore,
      failed: query.isError,
      moreFailed,
      refreshing,
      start,
      enablePullRefresh,
      enableLoadMore,
      refresh: stableRefresh,
      loadMore: stableLoadMore,
      retryMore: stableRetryMore,
      callRefresh: stableCallRefresh,
      removeAt: stableRemoveAt,
      updateAt: stableUpdateAt,
      forEach: (action: (item: T, index: number) => void) => [...dataList].forEach(action),
    }),
    [dataList, loaded, noMore, query.isError, moreFailed, refreshing, start, enablePullRefresh, enableLoadMore, stableRefresh, stableLoadMore, stableRetryMore, stableCallRefresh, stableRemoveAt, stableUpdateAt],
  );
}
