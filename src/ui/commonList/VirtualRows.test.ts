/*
 * Checks the row-window arithmetic of `visibleRange` on plain numbers, without drawing or
 * measuring a row.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './VirtualRows';

describe('virtual rows window', () => {
  const rows = Array.from({ length: 5000 }, () => 50);
  it.each([
    { top: 0, bottom: 500, start: 0, end: 10, before: 0 },
    { top: 1025, bottom: 1525, start: 20, end: 31, before: 1000 },
    { top: 249_800, bottom: 250_500, start: 4996, end: 5000, before: 249_800 },
  ])('window $top-$bottom draws rows $start to $end', ({ top, bottom, start, end, before }) => {
    const r = visibleRange(rows, top, bottom);
    expect(r).toMatchObject({ start, end, before });
    // the spacers and drawn rows always add up to the whole list
    expect(r.before + (r.end - r.start) * 50 + r.after).toBe(250_000);
  });

  it('uses measured heights of different rows', () => {
    // Row edges lie at 0, 100, 120, 140, 440 and 460. Row 1 is the first to end below 110, row 3
    // starts at 140, past 130, so 300 + 20 is left after.
    const r = visibleRange([100, 20, 20, 300, 20], 110, 130);
    expect(r).toMatchObject({ start: 1, end: 3, before: 100, after: 320 });
  });
});
