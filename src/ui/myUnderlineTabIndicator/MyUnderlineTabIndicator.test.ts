/*
 * Checks the indicator's pure geometry functions with numbers, without rendering any SVG.
 */
import { describe, expect, it } from 'vitest';
import { gradientBox, markGeometry } from './MyUnderlineTabIndicator';

/**
 * Spans x from 100 to 160, so the centre is 130 and the bottom 48.
 */
const rect = { left: 100, top: 0, width: 60, height: 48 };

describe('underline indicator geometry', () => {
  it.each([
    // the arc of radius 30 centred (130, 7): lowest near y = 37, from ~8.3 right to ~7.3 left of the centre
    { offset: { x: 0, y: 7 }, isLine: false, x1: 138.27, y1: 35.84, x2: 122.74, y2: 36.11 },
    { offset: { x: 25, y: 40 }, isLine: true, x1: 125, y1: 40, x2: 159, y2: 40 },
  ])('offset $offset, line $isLine', ({ offset, isLine, ...want }) => {
    const m = markGeometry(rect, { offset, length: 34, isLine });
    expect(m.x1).toBeCloseTo(want.x1, 1);
    expect(m.y1).toBeCloseTo(want.y1, 1);
    expect(m.x2).toBeCloseTo(want.x2, 1);
    expect(m.y2).toBeCloseTo(want.y2, 1);
  });

  // With border width 2 the box runs from 130 - 10 + 1 = 121 to 130 + 10 - 1 = 139, and both y
  // values fall on 47.
  it('places an 18-unit gradient box centred on the label with zero insets', () => {
    const g = gradientBox(rect, 2, {});
    expect(g.x2 - g.x1).toBe(18);
    expect((g.x1 + g.x2) / 2).toBe(130);
    expect([g.y1, g.y2]).toEqual([47, 47]);
  });
});
