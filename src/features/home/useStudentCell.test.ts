/*
 * Drives the hook with a fake request that stays pending until the test resolves it, so replies
 * can arrive in any chosen order. Each request is recorded in calls with its arguments and its
 * resolve function, and the tests then check the hook's state and the start offsets it sent.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Call = { tab: number; start: string; word: string; resolve: (r: Record<string, unknown>) => void };
const calls: Call[] = [];
// The hook is imported below with a dynamic import, after this mock and the calls array it writes
// to are in place.
vi.mock('./homeRequest', () => ({
  RequestCourseList: {
    loadRequestList: (tab: number, word: string, start: string) => new Promise((resolve) => calls.push({ tab, word, start, resolve })),
  },
}));

const { useStudentCell } = await import('./useStudentCell');
/**
 * The ids continue from the given offset: rows(10, 30) has the ids "30" to "39".
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ teachClassId: String(from + i) }));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  calls.length = 0;
});

describe('student class list tab', () => {
  it('40 running classes load at "0", "15", "30" and then offer no more', async () => {
    const { result } = renderHook(() => useStudentCell(0, () => 0));
    expect(calls[0]).toMatchObject({ tab: 0, start: '0', word: '' });
    await act(async () => calls[0].resolve({ teachClasses: rows(15), returnCount: 40 }));
    // The request is recorded during this call, so calls[1] already exists when the next line
    // resolves it.
    void act(() => void result.current.requestMore());
    await act(async () => calls[1].resolve({ teachClasses: rows(15, 15), returnCount: 40 }));
    void act(() => void result.current.requestMore());
    await act(async () => calls[2].resolve({ teachClasses: rows(10, 30), returnCount: 40 }));
    expect(calls.map((c) => c.start)).toEqual(['0', '15', '30']);
    expect(result.current.state.teachClasses).toHaveLength(40);
    // The 15, 15 and 10 rows add up to 40, and 40 < 40 is false.
    expect(result.current.state.hasMore).toBe(false);
  });

  it.each([
    ['exactly 15', { teachClasses: rows(15), returnCount: 15 }, { hasMore: false, isLoaded: true, n: 15 }],
    ['none', { teachClasses: [], returnCount: 0 }, { hasMore: false, isLoaded: true, n: 0 }],
    ['a reply without "returnCount" changes nothing', { teachClasses: rows(3) }, { hasMore: false, isLoaded: false, n: 0 }],
  ])('first page: %s', async (_n, reply, want) => {
    const { result } = renderHook(() => useStudentCell(1, () => 1));
    await act(async () => calls[0].resolve(reply));
    const s = result.current.state;
    expect({ hasMore: s.hasMore, isLoaded: s.isLoaded, n: s.teachClasses.length }).toEqual(want);
  });

  it('a tab that is not the selected one sends nothing', () => {
    renderHook(() => useStudentCell(2, () => 0));
    expect(calls).toHaveLength(0);
  });

  // The first load takes serial 1, the next page 2 and the pull 3. The pull's reply is applied
  // first; the page's reply then comes in with 2 against 3 and is dropped, so the list stays at 15
  // rows starting with "100".
  it('a pull while a page is loading: only the newest reply fills the list', async () => {
    const { result } = renderHook(() => useStudentCell(0, () => 0));
    await act(async () => calls[0].resolve({ teachClasses: rows(15), returnCount: 40 }));
    void act(() => void result.current.requestMore());
    act(() => result.current.requestCourseList());
    await act(async () => calls[2].resolve({ teachClasses: rows(15, 100), returnCount: 40 }));
    await act(async () => calls[1].resolve({ teachClasses: rows(15, 15), returnCount: 40 }));
    expect(result.current.state.teachClasses.map((c) => c.teachClassId)[0]).toBe('100');
    expect(result.current.state.teachClasses).toHaveLength(15);
  });
});
