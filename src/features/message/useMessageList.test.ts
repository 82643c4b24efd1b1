import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtild } from '@/core/events/EventBusUtild';
import { MessageValueNotifierData } from './MessageValueNotifierData';
import { msgKindOfTab } from './messageRequest';

type Call = { start: string; hasRead: string; tab: string; resolve: (r: Record<string, unknown>) => void; reject: (e: unknown) => void };
const calls: Call[] = [];
vi.mock('./messageRequest', async (orig) => ({
  ...(await orig<typeof import('./messageRequest')>()),
  MessageListRequest: {
    requestMsgListGet: (start: string, hasRead: string, tab: string) =>
      new Promise((resolve, reject) => calls.push({ start, hasRead, tab, resolve, reject })),
    requestMsgSetRead: vi.fn(),
  },
}));

const { useMessageList } = await import('./useMessageList');

const page = (n: number, from = 0, tag = 'x') => Array.from({ length: n }, (_, i) => ({ appMsgId: `${tag}${from + i}` }));

function setup(selectIndex = 0, onScreen = () => selectIndex) {
  const hasRead = new MessageValueNotifierData('0');
  const isRefresh = new MessageValueNotifierData('true');
  const hook = renderHook(() => useMessageList({ selectIndex, hasRead, isRefresh, fetchFatherWidgetDisplayingNewIndex: onScreen }));
  return { ...hook, hasRead, isRefresh };
}

beforeEach(() => {
  calls.length = 0;
});

describe('message kinds', () => {
  it.each([
    ['0', 'ALL'],
    ['1', 'SYSTEM'],
    ['2', 'CLASS_COURSE'],
    ['3', 'APP'],
    ['', 'ALL'],
  ])('tab %j sends %s', (tab, kind) => expect(msgKindOfTab(tab)).toBe(kind));
});

describe('message list', () => {
  it('pages by rows held: 10, then "10" and "20", and stops at the total', async () => {
    const { result } = setup();
    await act(async () => calls[0].resolve({ msgArray: page(10), returnCount: 25, unreadCount: 3 }));
    expect(result.current.state.more).toBe(true);
    void act(() => void result.current.requestMore());
    expect(calls[1].start).toBe('10');
    await act(async () => calls[1].resolve({ msgArray: page(10, 10), returnCount: 25 }));
    void act(() => void result.current.requestMore());
    expect(calls[2].start).toBe('20');
    await act(async () => calls[2].resolve({ msgArray: page(5, 20), returnCount: 25 }));
    expect(result.current.state.rows).toHaveLength(25);
    expect(result.current.state.more).toBe(false);
  });

  it('a failed next page keeps the rows and the more flag, and rejects so the footer offers a retry', async () => {
    const { result } = setup();
    await act(async () => calls[0].resolve({ msgArray: page(10), returnCount: 25, unreadCount: 3 }));
    let more!: Promise<void>;
    act(() => void (more = result.current.requestMore()));
    const failed = expect(more).rejects.toBe('500');
    await act(async () => calls[1].reject('500'));
    await failed;
    expect(result.current.state.rows).toHaveLength(10);
    expect(result.current.state.more).toBe(true);
  });

  it('publishes the unread count on first-page loads only', async () => {
    const seen: number[] = [];
    const off = EventBusUtild.on((n) => seen.push(n));
    const { result } = setup();
    await act(async () => calls[0].resolve({ msgArray: page(10), returnCount: 20, unreadCount: 7 }));
    void act(() => void result.current.requestMore());
    await act(async () => calls[1].resolve({ msgArray: page(10, 10), returnCount: 20, unreadCount: 99 }));
    await waitFor(() => expect(seen).toEqual([7]));
    off();
  });

  it('a filter change reloads with the new filter and drops the older filter\'s late reply', async () => {
    const { result, hasRead } = setup();
    expect(calls[0].hasRead).toBe('0');
    act(() => {
      hasRead.value = '1';
    });
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ start: '0', hasRead: '1' });
    await act(async () => calls[1].resolve({ msgArray: page(2, 0, 'read'), returnCount: 2, unreadCount: 0 }));
    await act(async () => calls[0].resolve({ msgArray: page(10, 0, 'unread'), returnCount: 30, unreadCount: 30 }));
    expect(result.current.state.rows.map((r) => r.appMsgId)).toEqual(['read0', 'read1']);
  });

  it('a notifier change drops the rows of a tab not on screen and loads nothing there', async () => {
    const { result, isRefresh } = setup(1, () => 0);
    await act(async () => calls[0].resolve({ msgArray: page(3), returnCount: 3, unreadCount: 1 }));
    act(() => {
      isRefresh.value = 'false';
    });
    expect(calls).toHaveLength(1);
    expect(result.current.state.rows).toEqual([]);
  });

  it('setting the filter it already holds loads nothing', () => {
    const { hasRead } = setup();
    act(() => {
      hasRead.value = '0';
    });
    expect(calls).toHaveLength(1);
  });

  it('a discarded list ignores later notifier changes and late replies', async () => {
    const { unmount, isRefresh } = setup();
    unmount();
    act(() => {
      isRefresh.value = 'false';
    });
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve({ msgArray: page(1), returnCount: 1, unreadCount: 1 }));
  });

  it('before any successful load a failure shows the retry, not the empty view', async () => {
    const { result } = setup();
    await act(async () => calls[0].reject(new Error('500')));
    expect(result.current.state.loaded).toBe(false);
    expect(result.current.state.failed).toBe(true);
  });
});
