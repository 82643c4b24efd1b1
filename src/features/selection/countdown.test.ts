/*
 * Checks the countdown's arithmetic with plain values and its ticking with a fake clock. The
 * tables pin down the edges: nothing to show at zero or below, and a round that is closed at its
 * exact begin and end.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownParts, isRoundOpen, remainingAtLoad, useRoundCountdown } from './countdown';

// Restores the real clock even after a failed test, so fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the round countdown', () => {
  // 3725 s is 1 h, 2 min and 5 s; 90061 s gives 25 hours because the hours do not wrap at a day.
  it.each([
    [1, { lead: '0:00:', seconds: '01' }],
    [59, { lead: '0:00:', seconds: '59' }],
    [3725, { lead: '1:02:', seconds: '05' }],
    [90061, { lead: '25:01:', seconds: '01' }],
    [0, null],
    [-5, null],
  ])('%i seconds read %j', (seconds, expected) => {
    expect(countdownParts(seconds)).toEqual(expected);
  });

  // A missing begin time parses to NaN, which must come out as 0.
  it.each([
    ['1001', 1000, 1],
    ['1000', 1000, 0],
    ['900', 1000, 0],
    [undefined, 1000, 0],
  ])('a round beginning at %s, the server at %i, is %i seconds away', (begin, server, expected) => {
    expect(remainingAtLoad(begin, server)).toBe(expected);
  });

  it.each([
    [{ beginTime: '100', endTime: '200' }, 150, true],
    [{ beginTime: '100', endTime: '200' }, 100, false],
    [{ beginTime: '100', endTime: '200' }, 200, false],
    [{ beginTime: '100', endTime: '200' }, 250, false],
    [undefined, 150, false],
  ])('round %j is open at %i: %s', (round, server, expected) => {
    expect(isRoundOpen(round, server)).toBe(expected);
  });

  it('ticks once a second, stops at zero and ends with the page', () => {
    // The clock has to be faked before the hook mounts, or its interval would run on real time.
    vi.useFakeTimers();
    const { result, unmount } = renderHook(({ start }) => useRoundCountdown(start), { initialProps: { start: 2 } });
    expect(result.current).toBe(2);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(0);
    // No timer is left although the hook is still mounted: the interval cleared itself at zero.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    // Unmounting with 5 seconds left tests the other way out, the effect's cleanup.
    const again = renderHook(() => useRoundCountdown(5));
    again.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
