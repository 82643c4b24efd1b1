/*
 * Runs the class list hook against a fake request function and an in-memory store. Each request
 * lands in `calls` with its own resolve and reject, so a test decides when and how it is answered
 * and can read which offset and which kind of class were asked for. The hook is imported only
 * after both mocks are set up.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestListener } from '@/core/net/Request';

type Call = { start: number; beDoing: boolean; resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void };
const calls: Call[] = [];
vi.mock('./homeRequest', () => ({
  HomeRequest: {
    requestClassList: (_t: boolean, start: number, _l: number, beDoing: boolean, listener: RequestListener) => {
      // Called before the promise exists, so the hook hears of the start while its request call is
      // still running.
      listener.start?.('t');
      return new Promise((resolve, reject) =>
        calls.push({
          start,
          beDoing,
          // the listener's end runs before the reply reaches the page, as the request layer does it
          resolve: (r) => {
            listener.end?.('t');
            resolve(r);
          },
          reject: (e: Error) => {
            listener.error?.('t', e);
            reject(e);
          },
        }),
      );
    },
  },
}));
const stored = new Map<string, string>();
vi.mock('@/core/data/sp', () => ({
  SPKeys: {
    homeClassListData: {
      get: () => stored.get('classes'),
      set: async (v: string) => {
        stored.set('classes', v);
        return true;
      },
    },
  },
}));

const { useHomeClassList } = await import('./useHomeClassList');
/**
 * Ids and end times both count up from `from`, so `rows(2, 500)` has ids "500" and "501" and the
 * ids alone reveal the sorting.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ teachClassId: String(from + i), teachEndTime: from + i }));

beforeEach(() => {
  calls.length = 0;
  stored.clear();
});

describe('home class list requests', () => {
  it('shows the stored copy until the reply, then replaces and stores the first page', async () => {
    // These ids do not occur in the reply, so a first id of "0" later proves that the stored rows
    // were replaced, not added to.
    stored.set('classes', JSON.stringify(rows(2, 500)));
    const { result } = renderHook(() => useHomeClassList(true));
    expect(result.current.state.classList).toHaveLength(2);
    expect(result.current.state.loaded).toBe(false);
    await act(async () => calls[0].resolve({ teachClasses: rows(20), currentPage: 1, allPage: 2 }));
    expect(result.current.state.classList[0].teachClassId).toBe('0');
    expect(JSON.parse(stored.get('classes')!)).toHaveLength(20);
  });

  it('an empty running page asks at once for ended classes at the same offset and keeps the last three', async () => {
    const { result } = renderHook(() => useHomeClassList(false));
    await act(async () => calls[0].resolve({ teachClasses: [], currentPage: 1, allPage: 0 }));
    // The running page gave no rows, so the offset is still 0; `beDoing` false is what marks the
    // request for ended classes.
    expect(calls[1]).toMatchObject({ start: 0, beDoing: false });
    await act(async () => calls[1].resolve({ teachClasses: rows(5) }));
    // The five rows end at 0 to 4; the three latest stay, newest first.
    expect(result.current.state.classList.map((c) => c.teachClassId)).toEqual(['4', '3', '2']);
    expect(result.current.state.noMore).toBe(true);
  });

  it('pages at 0, 20, 40; a first-page reload while one runs is refused', async () => {
    const { result } = renderHook(() => useHomeClassList(true));
    // The request sent on mount is still unanswered here, so the reload must not add a second
    // call.
    void act(() => void result.current.reloadFirstPage());
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ teachClasses: rows(20), currentPage: 1, allPage: 3 }));
    void act(() => void result.current.loadNextPage());
    await act(async () => calls[1].resolve({ teachClasses: rows(20, 20), currentPage: 2, allPage: 3 }));
    // Left unanswered on purpose: only its offset matters, 40 after two pages of 20 rows.
    void act(() => void result.current.loadNextPage());
    expect(calls.map((c) => c.start)).toEqual([0, 20, 40]);
  });

  it('a failed first load with nothing shown gives the failure look, and keeps the list', async () => {
    const { result } = renderHook(() => useHomeClassList(true));
    // The store was cleared before the test, so there is no stored copy to show when the request
    // fails.
    await act(async () => calls[0].reject(new Error('500')));
    expect(result.current.failed).toBe(true);
    expect(result.current.state.loaded).toBe(false);
  });
});
