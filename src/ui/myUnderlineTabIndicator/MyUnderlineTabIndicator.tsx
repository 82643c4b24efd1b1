import type { ReactNode } from 'react';
import type { Rect } from '../customTabBar/tabGeometry';

/** Something that draws the tab indicator as SVG for the indicator rectangle of the tab bar. */
export interface TabIndicator {
  paint(rect: Rect, id: string): ReactNode;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface MyUnderlineTabIndicatorOptions {
  /** Stroke width of the base paint; sets the height of the gradient's box. Default 2. */
  borderWidth?: number;
  /** Shrinks the indicator rectangle before the gradient's box is placed. */
  insets?: Insets;
  /** Shifts the mark (x from the rectangle, y from the top of the bar for the line, from the rectangle's top for the arc). */
  offset?: { x: number; y: number };
  /** Length of the straight stroke. Default 34. */
  length?: number;
  /** True: a short straight stroke; false: a small upward-opening arc. */
  isLine?: boolean;
}

const ARC_RADIUS = 30;
const ARC_START = 1.2915436464758039; // 74 degrees
const ARC_SWEEP = Math.PI / 6;
const STROKE = 3;

/** The point of the gradient's box and its two colours, as the mark is painted. */
export function gradientBox(rect: Rect, borderWidth: number, insets: Insets): { x1: number; x2: number; y1: number; y2: number } {
  const left = rect.left + (insets.left ?? 0);
  const right = rect.left + rect.width - (insets.right ?? 0);
  const bottom = rect.top + rect.height - (insets.bottom ?? 0);
  const c = (left + right) / 2;
  const half = borderWidth / 2;
  return { x1: c - 10 + half, x2: c + 10 - half, y1: bottom - borderWidth + half, y2: bottom - half };
}

/** The mark's geometry: a line from (x1, y1) to (x2, y2), or an arc between those points with radius 30. */
export function markGeometry(rect: Rect, o: { offset: { x: number; y: number }; length: number; isLine: boolean }) {
  if (o.isLine) {
    const x1 = rect.left + o.offset.x;
    return { isLine: true, x1, y1: o.offset.y, x2: x1 + o.length, y2: o.offset.y };
  }
  const cx = rect.left + rect.width / 2 + o.offset.x;
  const cy = rect.top + o.offset.y;
  return {
    isLine: false,
    x1: cx + ARC_RADIUS * Math.cos(ARC_START),
    y1: cy + ARC_RADIUS * Math.sin(ARC_START),
    x2: cx + ARC_RADIUS * Math.cos(ARC_START + ARC_SWEEP),
    y2: cy + ARC_RADIUS * Math.sin(ARC_START + ARC_SWEEP),
  };
}

/** The app's tab indicator: a short gradient arc (a smile) or stroke under the selected label. */
export function MyUnderlineTabIndicator({ borderWidth = 2, insets = {}, offset = { x: 0, y: 0 }, length = 34, isLine = false }: MyUnderlineTabIndicatorOptions = {}): TabIndicator {
  return {
    paint(rect, id) {
      const g = gradientBox(rect, borderWidth, insets);
      const m = markGeometry(rect, { offset, length, isLine });
      // line: top-right to bottom-left; arc: top-left to bottom-right
      const [gx1, gy1, gx2, gy2] = isLine ? [g.x2, g.y1, g.x1, g.y2] : [g.x1, g.y1, g.x2, g.y2];
      const from = isLine ? 'var(--color-line-start)' : 'var(--color-arc-start)';
      const to = isLine ? 'var(--color-line-end)' : 'var(--color-arc-end)';
      return (
        <g data-testid="tab-indicator">
          <defs>
            <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={gx1} y1={gy1} x2={gx2} y2={gy2}>
              <stop offset="0" style={{ stopColor: from }} />
              <stop offset="1" style={{ stopColor: to }} />
            </linearGradient>
          </defs>
          {m.isLine ? (
            <line x1={m.x1} y1={m.y1} x2={m.x2} y2={m.y2} stroke={`url(#${id})`} strokeWidth={STROKE} strokeLinecap="round" />
          ) : (
            <path d={`M ${m.x1} ${m.y1} A ${ARC_RADIUS} ${ARC_RADIUS} 0 0 1 ${m.x2} ${m.y2}`} fill="none" stroke={`url(#${id})`} strokeWidth={STROKE} strokeLinecap="round" />
          )}
        </g>
      );
    },
  };
}
