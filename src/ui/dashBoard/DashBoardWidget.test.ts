/*
 * Checks the gauge's ticks at both ends and the middle of the score range.
 */
import { describe, expect, it } from 'vitest';
import { gaugeTicks } from './DashBoardWidget';

describe('score gauge ticks', () => {
  it.each([
    // score, lit ticks (top tick included), angle of the long tick
    { score: 0, lit: 1, longAngle: -135 },
    { score: 50, lit: 62, longAngle: 2.25 },
    { score: 100, lit: 122, longAngle: 137.25 },
  ])('score $score', ({ score, lit, longAngle }) => {
    const ticks = gaugeTicks(score);
    expect(ticks).toHaveLength(122);
    // Score 50 gives n = 60: ticks 0 to 60 are lit, plus the top one, 62 in all.
    expect(ticks.filter((t) => t.lit)).toHaveLength(lit);
    const long = ticks.filter((t) => t.long);
    expect(long).toHaveLength(1);
    expect(long[0].angle).toBeCloseTo(longAngle, 6);
    expect(ticks[0].lit).toBe(score >= 50);
  });
});
