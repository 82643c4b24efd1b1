/*
 * Checks the cache's age, eviction and concurrency rules with a fixed clock and small in-memory
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { evictions, isValid, limiter } from './imageCacheRules';

const DAY = 24 * 3600 * 1000;
const now = 100 * DAY;

describe('picture cache rules', () => {
  it.each([
    { fetched: now - 6 * DAY, valid: true },
    { fetched: now - 7 * DAY - 1, valid: false },
  ])('a copy fetched $fetched ms ago is valid: $valid', ({ fetched, valid }) => {
    expect(isValid({ fetchedAt: fetched, usedAt: now }, now)).toBe(valid);
  });

  it('removes files unused for 30 days and the least recently used beyond 200', () => {
    const index: Record<string, { fetchedAt: number; usedAt: number }> = { old: { fetchedAt: 0, usedAt: now - 31 * DAY } };
    // Use times fall from now to now - 201 ms, so p200 and p201 are the oldest of 202 recent
    // entries. The 31-day entry is removed for age first and takes none of the 200 places.
    for (let i = 0; i < 202; i++) index[`p${i}`] = { fetchedAt: now, usedAt: now - i };
    expect(evictions(index, now).sort()).toEqual(['old', 'p200', 'p201']);
  });

  it('runs at most ten downloads at once', async () => {
    const run = limiter(10);
    let running = 0;
    let most = 0;
    const jobs = Array.from({ length: 25 }, () =>
      run(async () => {
        // The 1 ms pause keeps jobs overlapping, so the peak shows that ten slots are filled and
        // never exceeded.
        most = Math.max(most, ++running);
        await new Promise((r) => setTimeout(r, 1));
        running--;
      }),
    );
    await Promise.all(jobs);
    expect(most).toBe(10);
  });
});
