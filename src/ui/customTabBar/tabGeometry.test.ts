/*
 * Checks with plain numbers how a tab value becomes a label scale, an indicator position and a
 * scroll offset, and how a track transform becomes a tab value again. Three evenly spaced tabs
 * serve as geometry, so expected results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset, dragRect, labelAnimation, labelScale } from './tabGeometry';
import { trackValue } from './TabSwiper';

/**
 * Tab centres lie at 30, 130 and 230, and the row ends at 260, the content width passed to
 * `centredOffset` below.
 */
const rects = [0, 100, 200].map((left) => ({ left, top: 0, width: 60, height: 48 }));
const idle = (index: number, value: number) => ({ index, previousIndex: index, value, indexIsChanging: false });
const ratio = 32 / 28;

describe('tab labels scale with the drag', () => {
  it.each([
    // tab, state, expected scale
    { tab: 1, s: idle(1, 1), scale: ratio },
    { tab: 0, s: idle(1, 1), scale: 1 },
    { tab: 1, s: idle(1, 1.5), scale: (ratio + 1) / 2 },
    { tab: 2, s: idle(1, 1.5), scale: (ratio + 1) / 2 },
    { tab: 2, s: idle(1, 2), scale: ratio },
    // a drag past the first tab already shrinks it
    { tab: 0, s: idle(0, -0.25), scale: ratio + (1 - ratio) * 0.25 },
    { tab: 2, s: idle(0, 0.5), scale: 1 },
    // a tap from 0 to 2, halfway: the new one grows, the old one shrinks
    { tab: 2, s: { index: 2, previousIndex: 0, value: 1, indexIsChanging: true }, scale: (ratio + 1) / 2 },
    { tab: 0, s: { index: 2, previousIndex: 0, value: 1, indexIsChanging: true }, scale: (ratio + 1) / 2 },
    { tab: 1, s: { index: 2, previousIndex: 0, value: 1, indexIsChanging: true }, scale: 1 },
  ])('tab $tab at $s.value', ({ tab, s, scale }) => {
    expect(labelScale(labelAnimation(tab, s), ratio)).toBeCloseTo(scale, 6);
  });
});

describe('tab indicator and row position', () => {
  it.each([
    { index: 1, value: 1, left: 100 },
    { index: 1, value: 0.5, left: 50 },
    { index: 1, value: 2, left: 200 },
    { index: 2, value: 2.4, left: 200 },
  ])('index $index value $value: rectangle at $left', ({ index, value, left }) => {
    // At index 2 and value 2.4 there is no fourth rectangle to move towards, so the indicator
    // stays at 200.
    expect(dragRect(rects, index, value).left).toBeCloseTo(left, 6);
  });

  it.each([
    { index: 0, want: 0 },
    { index: 1, want: 10 },
    { index: 2, want: 20 },
  ])('centres tab $index within the scroll range', ({ index, want }) => {
    // Tab 2 would want 230 - 120 = 110, but a 260 row in a 240 viewport scrolls by 20 at most.
    expect(centredOffset(rects, index, 240, 260)).toBe(want);
  });

  it.each([
    ['translate3d(-150%,0px,0px)', 1.5],
    ['translateX(-0%)', 0],
    ['translate3d(12.5%,0,0)', -0.125],
    ['none', null],
  ])('reads the pages track %s as %s', (t, v) => {
    // `toBe` tells 0 from -0: "-0%" parses to -0, and the negation turns it into 0.
    expect(trackValue(t)).toBe(v);
  });
});
