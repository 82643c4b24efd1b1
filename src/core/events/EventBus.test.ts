/*
 * Pins when counts are delivered: `fire` notes the listeners present, then calls each in its own
 * microtask if it is still subscribed.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('delivers to every listener after fire has returned', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const offA = EventBus.on((n) => a.push(n));
    const offB = EventBus.on((n) => b.push(n));
    EventBus.fire(3);
    expect([a, b]).toEqual([[], []]);
    // The deliveries were queued first, so they have run when this await resumes.
    await Promise.resolve();
    expect([a, b]).toEqual([[3], [3]]);
    offA();
    offB();
  });

  it('a count fired with nobody listening is lost, also for a listener that joins at once', async () => {
    EventBus.fire(5);
    const got: number[] = [];
    const off = EventBus.on((n) => got.push(n));
    await Promise.resolve();
    expect(got).toEqual([]);
    off();
  });

  it('a listener that unsubscribes before delivery gets nothing', async () => {
    const got: number[] = [];
    const off = EventBus.on((n) => got.push(n));
    // The factor ten tells the two listeners apart: [10] means only the second one ran.
    const offLater = EventBus.on((n) => got.push(n * 10));
    EventBus.fire(1);
    off();
    await Promise.resolve();
    expect(got).toEqual([10]);
    offLater();
  });
});
