/*
 * Drives the paged-list hook against a page source whose replies the test holds back, so each case
 * decides when a page succeeds, fails or comes too late. The hook asks for its first page on
 * mount; later pages and refreshes are started by the test without awaiting them, then settled
 * through `answer`, which picks a request by its position in `server.calls`. The checks read the
 * hook's current state and the parameters recorded with each request. Row ids are numbered by the
 * test, so the ids in the list tell which reply they came from.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCommonList, type CommonListOptions, type ListPageAsk, type ListReply } from './useCommonList';

/**
 * One request as the hook sent it, with the two functions that settle its promise. A call that is
 * never settled stays pending, which is how a case keeps a page on its way.
 */
interface Call {
  params: Record<string, unknown>;
  tag?: string;
  cursor?: unknown;
  resolve(reply: ListReply): void;
  reject(e: unknown): void;
}

/** A page source whose replies the test hands out one by one. */
function fakeServer() {
  const calls: Call[] = [];
  // A promise runs its executor at once, so the request is recorded the moment the hook asks, and
  // `calls` keeps the order of sending.
  const fetchPage = ({ params, tag, cursor }: ListPageAsk) => new Promise<ListReply>((resolve, reject) => calls.push({ params, tag, cursor, resolve, reject }));
  return { calls, fetchPage };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * This reply carries no `returnCount`, so only the size of the page can tell whether more rows
 * follow.
 */
const page = (from: number, n: number): ListReply => ({ code: 200, elements: rows(from, n) });

function setup(extra: Partial<CommonListOptions<{ id: number }>> = {}) {
  const server = fakeServer();
  // `extra` is spread last, so a case can replace the defaults. `pageRows` is a new function on
  // every draw, as it is in a component that passes it inline.
  const hook = renderHook(() => useCommonList<{ id: number }>({ fetchPage: server.fetchPage, pageRows: (r) => r.elements, ...extra }));
  return { server, hook };
}

async function answer(server: ReturnType<typeof fakeServer>, i: number, reply: ListReply | Error) {
  // `i` counts from 0, so more than `i` calls must exist before call `i` can be settled.
  await waitFor(() => expect(server.calls.length).toBeGreaterThan(i));
  // The async `act` lets the promise callbacks and state updates that follow the reply finish, so
  // the caller can read the new state right after.
  await act(async () => {
    if (reply instanceof Error) server.calls[i].reject(reply);
    else server.calls[i].resolve(reply);
  });
}

describe('paged list offsets and the end of the list', () => {
  it.each([
    // limit, extra params, sizes of the pages answered, offsets expected, noMore after the last
    { limit: undefined, extra: undefined, sizes: [20, 20, 5], offsets: [0, 20, 40], noMore: true },
    { limit: 10, extra: undefined, sizes: [10, 10], offsets: [0, 10], noMore: false },
    { limit: 50, extra: undefined, sizes: [50, 49], offsets: [0, 50], noMore: true },
    { limit: undefined, extra: { limit: 15, classId: 'c1' }, sizes: [15, 15], offsets: [0, 15], noMore: false },
    { limit: undefined, extra: undefined, sizes: [0], offsets: [0], noMore: true },
  ])('limit $limit / extra $extra: offsets $offsets', async ({ limit, extra, sizes, offsets, noMore }) => {
    const { server, hook } = setup({ limit, extraParams: extra });
    let from = 0;
    for (let i = 0; i < sizes.length; i++) {
      // The inner `void` keeps the load's promise from `act`. That promise waits for the reply
      // given on the next line, so awaiting it here would never end.
      if (i > 0) void act(() => void hook.result.current.loadMore());
      await answer(server, i, page(from, sizes[i]));
      from += sizes[i];
    }
    expect(server.calls.map((c) => c.params.start)).toEqual(offsets);
    // A `limit` among the extra params wins over the option, and 20 applies when neither is given:
    // the fourth case sends 15 and so asks for its second page at 15.
    expect(server.calls[0].params).toMatchObject({ limit: extra?.limit ?? limit ?? 20, ...(extra ?? {}) });
    expect(hook.result.current.dataList.map((r) => r.id)).toEqual(rows(0, from).map((r) => r.id));
    expect(hook.result.current.noMore).toBe(noMore);
    // a complete list asks nothing more
    if (noMore) {
      // This load can be awaited, unlike those above, because it must settle without any request
      // being sent.
      await act(() => hook.result.current.loadMore());
      expect(server.calls).toHaveLength(sizes.length);
    }
  });

  // With a total of 40, two full pages of 20 end the list, although by page size alone a third
  // would be asked for. With 25, one page of 20 leaves 5 to come, so one more request must go out.
  it.each([
    // the server's total decides, not whether the page was full: an exact multiple asks for no empty page
    { total: 40, sizes: [20, 20], noMore: true },
    { total: 25, sizes: [20], noMore: false },
    { total: 0, sizes: [0], noMore: true },
  ])('with "returnCount" $total, pages $sizes: noMore $noMore', async ({ total, sizes, noMore }) => {
    const { server, hook } = setup();
    let from = 0;
    for (let i = 0; i < sizes.length; i++) {
      if (i > 0) void act(() => void hook.result.current.loadMore());
      await answer(server, i, { ...page(from, sizes[i]), returnCount: total });
      from += sizes[i];
    }
    expect(hook.result.current.noMore).toBe(noMore);
    void act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(server.calls).toHaveLength(sizes.length + (noMore ? 0 : 1)));
  });

  it('a list that pages by cursor asks each next page with the cursor its last page gave', async () => {
    // `nextCursor` reads `last` from each reply, and the request after it must carry that value.
    // The third reply is short and has no `last`; the list ends there with 20 + 20 + 3 = 43 rows.
    const { server, hook } = setup({ nextCursor: (r) => r.last, nextStart: (p) => p.rows });
    await answer(server, 0, { ...page(0, 20), last: 'at-19' });
    void act(() => void hook.result.current.loadMore());
    await answer(server, 1, { ...page(20, 20), last: 'at-39' });
    void act(() => void hook.result.current.loadMore());
    await answer(server, 2, page(40, 3));
    expect(server.calls.map((c) => c.cursor)).toEqual([undefined, 'at-19', 'at-39']);
    expect(hook.result.current).toMatchObject({ noMore: true });
    expect(hook.result.current.dataList).toHaveLength(43);
    // a refresh starts again without a cursor
    void act(() => void hook.result.current.refresh());
    await answer(server, 3, page(0, 2));
    expect(server.calls[3].cursor).toBeUndefined();
  });

  it('keeps the offset after a row is removed', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    act(() => hook.result.current.removeAt(3));
    expect(hook.result.current.dataList).toHaveLength(19);
    void act(() => void hook.result.current.loadMore());
    await answer(server, 1, page(20, 20));
    // 19 rows are left on screen, yet the next page starts at 20. An offset taken from the rows
    // shown would be 19 and would ask for the last row of the first page again.
    expect(server.calls[1].params.start).toBe(20);
  });

  it('gives every list its own request tag', async () => {
    // Neither list has a `queryKey` and their options are alike, so only the number in the tag can
    // tell them apart.
    const a = setup();
    const b = setup();
    await waitFor(() => expect(a.server.calls.length + b.server.calls.length).toBe(2));
    expect(a.server.calls[0].tag).toMatch(/^CommonListWidgetState\(\d+\)$/);
    expect(a.server.calls[0].tag).not.toBe(b.server.calls[0].tag);
  });
});

describe('paged list failures', () => {
  // Both replies leave an empty, loaded list with `noMore` set; `failed` alone separates them. A
  // reply without `elements` makes `pageRows` return undefined, which must count as an empty page
  // and not as an error.
  it.each([
    { what: 'the request fails', reply: new Error('500') },
    { what: 'the reply has no list', reply: { code: 200 } },
  ])('a failed or empty first page: $what', async ({ reply }) => {
    const { server, hook } = setup();
    await answer(server, 0, reply);
    expect(hook.result.current.loaded).toBe(true);
    expect(hook.result.current.dataList).toEqual([]);
    // a failure shows the retry look, a good reply without items shows "no data"
    expect(hook.result.current.failed).toBe(reply instanceof Error);
    expect(hook.result.current.noMore).toBe(true);
  });

  it('a failed refresh keeps the rows and leaves load-more possible', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    void act(() => void hook.result.current.refresh());
    await answer(server, 1, new Error('timeout'));
    expect(hook.result.current.dataList).toHaveLength(20);
    expect(hook.result.current.noMore).toBe(false);
    expect(hook.result.current.failed).toBe(true);
    void act(() => void hook.result.current.loadMore());
    await answer(server, 2, page(20, 20));
    // The failed refresh asked from 0 but must not move the offset back, or this load would bring
    // the first page a second time.
    expect(server.calls[2].params.start).toBe(20);
    expect(hook.result.current.dataList).toHaveLength(40);
  });

  it('a retry after a failed first load shows the rows', async () => {
    const { server, hook } = setup();
    await answer(server, 0, new Error('offline'));
    // The failed first load left `noMore` set, which holds back further pages but must not hold
    // back a refresh.
    void act(() => void hook.result.current.refresh());
    await answer(server, 1, page(0, 3));
    expect(hook.result.current.failed).toBe(false);
    expect(hook.result.current.dataList).toHaveLength(3);
  });

  it('a failed later page keeps the rows and stops loading until a refresh', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    void act(() => void hook.result.current.loadMore());
    await answer(server, 1, new Error('500'));
    expect(hook.result.current.dataList).toHaveLength(20);
    // Here `noMore` means stopped rather than complete. It takes the load-more trigger out of the
    // widget, so a failing page is not asked for again and again while the end of the list is in
    // sight.
    expect(hook.result.current.noMore).toBe(true);
  });
});

describe('a failed next page', () => {
  it('offers to try that page again: the same offset, and the list goes on from there', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    void act(() => void hook.result.current.loadMore());
    await answer(server, 1, new Error('timeout'));
    expect(hook.result.current).toMatchObject({ noMore: true, moreFailed: true });
    // `retryMore` is optional in the list state, hence the `?.`.
    void act(() => void hook.result.current.retryMore?.());
    await answer(server, 2, page(20, 20));
    // The failed page must not count towards the offset: going on at 40 would skip the rows from
    // 20 to 39. The retried page is full, so `noMore` is lifted again.
    expect(server.calls.map((c) => c.params.start)).toEqual([0, 20, 20]);
    expect(hook.result.current).toMatchObject({ noMore: false, moreFailed: false });
    expect(hook.result.current.dataList).toHaveLength(40);
  });
});

describe('paged list replies that come too late', () => {
  it('drops a reply that arrives after the list is gone', async () => {
    const { server, hook } = setup();
    // The request has to be out before the unmount, so that a reply is still to come when the list
    // is gone.
    await waitFor(() => expect(server.calls).toHaveLength(1));
    const seen = hook.result.current;
    hook.unmount();
    await act(async () => server.calls[0].resolve(page(0, 20)));
    expect(seen.dataList).toEqual([]);
  });

  it('drops a page that arrives after a newer refresh began, and runs the refresh after it', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    void act(() => void hook.result.current.loadMore());
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // the filter changes while page 2 is on its way
    hook.rerender();
    void act(() => void hook.result.current.refresh());
    // Ids from 100 belong to the overtaken page and ids from 500 to the refresh, so the final
    // check shows that nothing of the former was added.
    await act(async () => server.calls[1].resolve(page(100, 20)));
    await answer(server, 2, page(500, 4));
    expect(server.calls.map((c) => c.params.start)).toEqual([0, 20, 0]);
    expect(hook.result.current.dataList.map((r) => r.id)).toEqual([500, 501, 502, 503]);
  });

  it('three reloads asked while a page is on its way: only the last goes out, and its rows stand', async () => {
    let word = '';
    const server = fakeServer();
    // The options are built inside the callback, so each draw reads the current `word`. The hook
    // sees a new value only after `rerender`, which is why that comes before each `refresh`.
    const hook = renderHook(() => useCommonList<{ id: number }>({ fetchPage: server.fetchPage, pageRows: (r) => r.elements, extraParams: { word } }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    for (const next of ['a', 'ab', 'c']) {
      word = next;
      hook.rerender();
      void act(() => void hook.result.current.refresh());
    }
    await act(async () => server.calls[0].resolve(page(0, 20)));
    await answer(server, 1, page(300, 2));
    // The words 'a' and 'ab' were asked for while the first request was still pending and are
    // replaced by 'c'. The waiting reload takes the options of the latest draw, not those of the
    // moment it was first asked.
    expect(server.calls.map((c) => c.params.word)).toEqual(['', 'c']);
    expect(hook.result.current.dataList.map((r) => r.id)).toEqual([300, 301]);
  });

  it('a new `reloadOn` value reloads the first page with that draw\'s options; the same value asks nothing', async () => {
    let word = '';
    const server = fakeServer();
    const hook = renderHook(() => useCommonList<{ id: number }>({ fetchPage: server.fetchPage, pageRows: (r) => r.elements, extraParams: { word }, reloadOn: word }));
    await answer(server, 0, page(0, 3));
    // Draws again with `word` unchanged. Nothing is checked here, but an extra request would show
    // up as a third entry in the list of words below.
    hook.rerender();
    word = '李';
    hook.rerender();
    await answer(server, 1, page(50, 1));
    expect(server.calls.map((c) => c.params.word)).toEqual(['', '李']);
    expect(hook.result.current.dataList.map((r) => r.id)).toEqual([50]);
  });

  it('a second load while one runs sends nothing more and ends with it', async () => {
    const { server, hook } = setup();
    await answer(server, 0, page(0, 20));
    let second: Promise<void> | undefined;
    void act(() => {
      void hook.result.current.loadMore();
      second = hook.result.current.loadMore();
    });
    await answer(server, 1, page(20, 20));
    // The second call must hand back a promise that settles with the running load; one left
    // pending would hang the test here.
    await second;
    expect(server.calls).toHaveLength(2);
    expect(hook.result.current.dataList).toHaveLength(40);
  });
});

describe('paged lists under a query key', () => {
  it('a list opened again under its key starts afresh, not with the rows of the earlier visit', async () => {
    const server = fakeServer();
    const options = { fetchPage: server.fetchPage, pageRows: (r: ListReply) => r.elements, queryKey: ['gallery', 'visit'] };
    const first = renderHook(() => useCommonList<{ id: number }>(options));
    await answer(server, 0, page(0, 20));
    // The first list is gone before the second opens, so this is a later visit under the same key
    // and not two lists sharing it at once.
    first.unmount();
    const again = renderHook(() => useCommonList<{ id: number }>(options));
    // Read straight after the first draw, before any reply: rows kept under the key from the
    // earlier visit would already be visible here.
    expect(again.result.current.loaded).toBe(false);
    expect(again.result.current.dataList).toEqual([]);
    await answer(server, 1, page(100, 2));
    expect(again.result.current.dataList.map((r) => r.id)).toEqual([100, 101]);
  });

  it('the request tag follows the key, so two lists of one path are not refused behind each other', async () => {
    const server = fakeServer();
    renderHook(() => useCommonList<{ id: number }>({ fetchPage: server.fetchPage, pageRows: (r) => r.elements, queryKey: ['k', 1] }));
    renderHook(() => useCommonList<{ id: number }>({ fetchPage: server.fetchPage, pageRows: (r) => r.elements, queryKey: ['k', 2] }));
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // With a `queryKey` the tag is the key written as JSON, in place of the numbered tag of a list
    // without one, so keys that differ in one part give different tags.
    expect(server.calls.map((c) => c.tag)).toEqual(['["k",1]', '["k",2]']);
  });
});
