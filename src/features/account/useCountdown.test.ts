/*
 * Drives the countdown hook on fake time and checks its label, its seconds and the number of live
 * timers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

describe('resend countdown', () => {
  // The fake clock must be in place before start calls setInterval, or advancing time would not
  // move the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, 1 after 59 s, "获取验证码" after 60 s, and then stops its timer', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.label).toBe('获取验证码');
    act(() => {
      result.current.start();
    });
    expect(result.current.label).toBe('重新发送(60)');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(result.current.label).toBe('重新发送(1)');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current.label).toBe('获取验证码');
    expect(result.current.counting).toBe(false);
    // The tick at 60 s only brings the count to 0; the interval is cleared by the next tick, at 61
    // s.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart keeps one timer only', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => {
      result.current.start();
    });
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    act(() => {
      result.current.start();
    });
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The restart at 50 went back to 60. A surviving first interval would lower the shared count
    // as well and give 58.
    expect(result.current.seconds).toBe(59);
  });

  it('leaving the page during the countdown leaves no timer running', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => {
      result.current.start();
    });
    // Unmounting runs the effect's cleanup, which is the hook's stop.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
