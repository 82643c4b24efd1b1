/*
 * Checks that a request started before its page exists is handed over once, within its time limit,
 * and that its failure surfaces only to whoever takes it. The last test covers the router side,
 * where opening a route triggers the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyStarts } from './earlyStart';
import { RouterContract, startWithRoute } from '@/core/router';
import { resetNavigatorForTest } from '@/core/router/navigator';

// Runs even when a test fails midway; the failure test below waits on a real timer.
afterEach(() => vi.useRealTimers());

describe('a first read started when its page is opened', () => {
  it('is taken once, by its key, and not after it has been kept too long', async () => {
    vi.useFakeTimers();
    const reads = earlyStarts<string>(1000);
    const load = vi.fn(async () => 'tree');
    reads.start('c1', load);
    // Asking for another key leaves the read under 'c1' in place.
    expect(reads.take('c2')).toBeUndefined();
    await expect(reads.take('c1')).resolves.toBe('tree');
    // a second mount of the page asks afresh
    expect(reads.take('c1')).toBeUndefined();
    reads.start('c1', load);
    // The fake clock also moves `Date.now`. The limit is inclusive: at 1000 ms the read would
    // still be handed out, at 1001 it is not.
    vi.advanceTimersByTime(1001);
    expect(reads.take('c1')).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure nobody takes goes unreported, and one that is taken reaches the page', async () => {
    // the test runner fails a run that leaves a rejection unhandled
    const reads = earlyStarts<string>();
    reads.start('gone', () => Promise.reject(new Error('offline')));
    reads.start('taken', () => Promise.reject(new Error('offline')));
    await expect(reads.take('taken')).rejects.toThrow('offline');
    // Lets a full timer turn pass so an unhandled rejection of 'gone' would show up before the
    // test ends.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('a route start hears, at the push, the map its page is opened with', () => {
    const heard: unknown[] = [];
    startWithRoute('/earlyStartTestPage', (args) => heard.push(args?.item));
    // The push is not awaited, so the check below holds only if the start runs during the call
    // itself.
    void new RouterContract<{ item: object }>('/earlyStartTestPage').push({ item: { teachClassId: 'c1' } });
    expect(heard).toEqual([{ teachClassId: 'c1' }]);
    resetNavigatorForTest();
  });
});
