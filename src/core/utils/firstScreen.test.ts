/*
 * Checks when deferred work runs, with fake timers driving both the idle wait and the latest-time
 * limit. The shown flag and the waiting set live in the tested module, so they are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from './firstScreen';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => vi.useRealTimers());

describe('work deferred past the first screen', () => {
  it('waits for the first content and then for an idle moment', () => {
    const run = vi.fn();
    afterFirstScreen(run);
    // 1000 ms stays below the default limit of 3000, so only the missing first content can be
    // holding the work back.
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    markFirstScreenShown();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    // This goes past the 3000 ms limit, whose timer must not run the work again.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after its latest time when no page reports, and never when cancelled', () => {
    const late = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(late, 3000);
    const cancel = afterFirstScreen(cancelled, 3000);
    cancel();
    vi.advanceTimersByTime(3000);
    expect(late).toHaveBeenCalledTimes(1);
    markFirstScreenShown();
    vi.advanceTimersByTime(3000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a request made after the first screen only waits for an idle moment', () => {
    markFirstScreenShown();
    const run = vi.fn();
    afterFirstScreen(run);
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
