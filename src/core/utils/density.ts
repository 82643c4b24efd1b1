import { useSyncExternalStore } from 'react';

/** Design screens are 720 units wide; every size is scaled by width / 720. */
const DESIGN_WIDTH = 720;

let current = 1;
const listeners = new Set<() => void>();

/** The current scale factor (1 until the first layout). */
export function density(): number {
  return current;
}

/** n design units in CSS pixels at the current scale. */
export function dp(n: number): number {
  return n * current;
}

/** Follows a new frame width; only the CSS variable and the subscribers change, nothing is remounted. */
export function setDensityFromWidth(width: number): void {
  if (!(width > 0)) return;
  const next = width / DESIGN_WIDTH;
  document.documentElement.style.setProperty('--dp', `${next}px`);
  if (next === current) return;
  current = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The scale factor, re-rendering the caller when it changes. */
export function useDensity(): number {
  return useSyncExternalStore(subscribe, density, density);
}
