/*
 * Runs the hook against a fake platform and a recorded app-icon badge. Counts reach the hook
 * either as the server's reply or straight from the event bus, and the tests compare the value it
 * returns with the badge calls it made.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/EventBus';

const badgeCalls: string[] = [];
vi.mock('@/platform/badge', () => ({
  badge: {
    set: async (n: number) => void badgeCalls.push(`set ${n}`),
    clear: async () => void badgeCalls.push('clear'),
  },
}));
const { StoredValues } = await import('@/core/data/sp');
const { fail, fakePlatform, ok, setUpPageTests } = await import('@/test/fakePlatform');
const { useUnreadBadge } = await import('./useUnreadBadge');

setUpPageTests();

/**
 * Failing by default, so a test that sets no reply gets its count from the bus alone.
 */
let unreadReply: Record<string, unknown> = fail(500);
const UNREAD = '/sms/app.unReadMsgCount.get';

beforeEach(() => {
  badgeCalls.length = 0;
  unreadReply = fail(500);
  // The handler reads the variable at the time of the request, so a test may replace the reply
  // after this setup but before rendering.
  fakePlatform({ [UNREAD]: () => unreadReply });
});

const signedIn = (token: string | undefined) => StoredValues.currentUserToken.set(token ?? null);

describe('main page unread count', () => {
  it('a start without a token publishes 0 to others, clears the icon badge, and still asks the server', async () => {
    await signedIn(undefined);
    const others: number[] = [];
    // Subscribed before the hook renders, because the 0 is fired as soon as its effect runs.
    const off = EventBus.on((n) => others.push(n));
    unreadReply = ok({ unreadCount: 5 });
    const { result } = renderHook(() => useUnreadBadge());
    await waitFor(() => expect(result.current).toBe(5));
    expect(others[0]).toBe(0);
    // the icon is set to 0 and cleared before the server's count is shown
    const beforeCount = badgeCalls.slice(0, badgeCalls.indexOf('set 5'));
    expect(beforeCount[0]).toBe('set 0');
    expect(new Set(beforeCount)).toEqual(new Set(['set 0', 'clear']));
    expect(badgeCalls).toContain('set 5');
    off();
  });

  it.each([
    [1, 'clear'],
    [2, 'set 2'],
    [0, 'clear'],
  ])('a count of %i on the bus: %s on the app icon', async (n, call) => {
    // With a token stored the hook skips its opening reset, so the last badge call comes from the
    // count fired below.
    await signedIn('t');
    const { result } = renderHook(() => useUnreadBadge());
    await act(async () => EventBus.fire(n));
    await waitFor(() => expect(result.current).toBe(n));
    expect(badgeCalls.at(-1)).toBe(call);
  });

  it('a reply whose count is not a whole number changes nothing', async () => {
    await signedIn('t');
    // The text "7" fails the whole-number check, so nothing is fired and the count keeps its
    // initial 0.
    unreadReply = ok({ unreadCount: '7' });
    const { result } = renderHook(() => useUnreadBadge());
    // the reply has come and gone
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current).toBe(0);
  });

  it('after the page is gone a count does not act on it', async () => {
    await signedIn('t');
    const { unmount } = renderHook(() => useUnreadBadge());
    unmount();
    await act(async () => EventBus.fire(9));
    // Unmounting removes the bus listener, so a count of 9, which would otherwise set the icon,
    // reaches no badge call.
    expect(badgeCalls).not.toContain('set 9');
  });
});
