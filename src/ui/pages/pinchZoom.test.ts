/*
 * Checks pinchScale inside and beyond its bounds: 100 to 400 would give 4 but stops at 2.5.
 */
import { describe, expect, it } from 'vitest';
import { pinchScale } from './pinchZoom';

describe('two-finger zoom', () => {
  it.each([
    [100, 100, 1],
    [100, 180, 1.8],
    [100, 400, 2.5],
    [100, 50, 1],
    [0, 50, 1],
  ])('fingers from %i to %i apart scale the picture by %d', (from, to, scale) => {
    expect(pinchScale(from, to)).toBe(scale);
  });
});
