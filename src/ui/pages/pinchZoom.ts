/*
 * Turns pointer events into a CSS transform for two-finger zoom. The second finger down fixes the
 * starting distance and the origin, moves rescale from that start, and a lift animates back to
 * scale 1. Finger positions live in refs, and only the view is state, so a single finger causes no
 * rerender.
 */
import { useRef, useState, type PointerEvent } from 'react';

export const MAX_SCALE = 2.5;
/** After the fingers lift the picture returns to its size in this time. */
export const RESET_MS = 600;

/** The picture's scale for fingers now `distance` apart that started `startDistance` apart: never above 2.5, never below its size. */
export function pinchScale(startDistance: number, distance: number): number {
  // Written as negated comparisons so that NaN is caught along with 0 and negative distances.
  if (!(startDistance > 0) || !(distance > 0)) return 1;
  return Math.min(MAX_SCALE, Math.max(1, distance / startDistance));
}

interface Point {
  x: number;
  y: number;
}

const span = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Two-finger zoom around the fingers' midpoint; lifting a finger springs the picture back. */
export function usePinchZoom() {
  const pointers = useRef(new Map<number, Point>());
  // Set only while a pinch runs; null means moves have nothing to scale from.
  const start = useRef<{ distance: number; origin: Point } | null>(null);
  const [view, setView] = useState({ scale: 1, origin: { x: 50, y: 50 }, resetting: false });

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const box = e.currentTarget.getBoundingClientRect();
      // The midpoint as a percentage of the element's box: fingers at x 100 and 200 in a box 400
      // wide from 0 give 37.5.
      const origin = { x: (((a.x + b.x) / 2 - box.left) / box.width) * 100, y: (((a.y + b.y) / 2 - box.top) / box.height) * 100 };
      start.current = { distance: span(a, b), origin };
      setView({ scale: 1, origin, resetting: false });
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = start.current;
    if (!s || pointers.current.size < 2) return;
    const [a, b] = [...pointers.current.values()];
    // The origin stays the one from the start, so the picture doesn't slide when the midpoint
    // moves.
    setView({ scale: pinchScale(s.distance, span(a, b)), origin: s.origin, resetting: false });
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    pointers.current.delete(e.pointerId);
    if (start.current && pointers.current.size < 2) {
      start.current = null;
      // Keeps the origin, so the picture shrinks back towards the point it grew from.
      setView((v) => ({ ...v, scale: 1, resetting: true }));
    }
  };
  return {
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
    style: {
      transform: `scale(${view.scale})`,
      transformOrigin: `${view.origin.x}% ${view.origin.y}%`,
      transition: view.resetting ? `transform ${RESET_MS}ms ease-out` : 'none',
    },
    scale: view.scale,
  };
}
