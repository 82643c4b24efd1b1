/** A rectangle in the tab row's coordinates (CSS pixels). */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { left: lerp(a.left, b.left, t), top: lerp(a.top, b.top, t), width: lerp(a.width, b.width, t), height: lerp(a.height, b.height, t) };
}

/** The indicator rectangle while idle or dragging: the selected tab's, moving towards the neighbour the value heads for. */
export function dragRect(rects: readonly Rect[], index: number, value: number): Rect {
  const own = rects[index];
  if (value === index) return own;
  const toward = value < index ? index - 1 : index + 1;
  const other = rects[toward] ?? own;
  return lerpRect(own, other, clamp01(Math.abs(value - index)));
}

/** Progress of a tap's animation: 0 at the old tab, 1 at the new one. */
export function changeProgress(index: number, previousIndex: number, value: number): number {
  const span = Math.abs(index - previousIndex);
  if (span === 0) return 1;
  return clamp01(1 - Math.abs(value - index) / span);
}

/**
 * How far a tab's label is from its own look (0 = its own, 1 = the other one), and whether its own look
 * is the selected one. Tabs with no animation of their own keep the unselected look.
 */
export function labelAnimation(tab: number, s: { index: number; previousIndex: number; value: number; indexIsChanging: boolean }): { selected: boolean; t: number } {
  if (s.indexIsChanging) {
    const moved = changeProgress(s.index, s.previousIndex, s.value);
    if (tab === s.index) return { selected: true, t: 1 - moved };
    if (tab === s.previousIndex) return { selected: false, t: 1 - moved };
    return { selected: false, t: 0 };
  }
  const progress = clamp01(Math.abs(s.value - tab));
  if (tab === s.index) return { selected: true, t: progress };
  if (tab === s.index - 1 || tab === s.index + 1) return { selected: false, t: 1 - progress };
  return { selected: false, t: 0 };
}

/** Scale of a label drawn at the unselected size: `ratio` fully selected, 1 fully unselected. */
export function labelScale(a: { selected: boolean; t: number }, ratio: number): number {
  return a.selected ? lerp(ratio, 1, a.t) : lerp(1, ratio, a.t);
}

/** The share of the selected look in a label (1 = selected look). */
export function selectedShare(a: { selected: boolean; t: number }): number {
  return a.selected ? 1 - a.t : a.t;
}

function parseHex(c: string): [number, number, number, number] {
  const h = c.replace('#', '');
  const full = h.length === 3 || h.length === 4 ? [...h].map((x) => x + x).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/** Mixes two "#rrggbb(aa)" colours; t = 0 gives `a`. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  const m = x.map((v, i) => lerp(v, y[i], t));
  return `rgba(${Math.round(m[0])}, ${Math.round(m[1])}, ${Math.round(m[2])}, ${+m[3].toFixed(3)})`;
}

/** Scroll position that brings a tab's centre to the middle of the visible row, within the scroll range. */
export function centredOffset(rects: readonly Rect[], index: number, viewport: number, contentWidth: number): number {
  const r = rects[index];
  if (!r) return 0;
  const want = r.left + r.width / 2 - viewport / 2;
  return Math.min(Math.max(want, 0), Math.max(contentWidth - viewport, 0));
}
