import { useEffect, useState, useSyncExternalStore } from 'react';

export interface TabState {
  index: number;
  previousIndex: number;
  /** Runs between tab indices: 1.5 is halfway between tabs 1 and 2; not limited to the tabs' range while dragging. */
  value: number;
  /** The index is moving by animation (after a tap), not by a drag. */
  indexIsChanging: boolean;
}

const TAP_ANIMATION_MS = 300;
const ease = (t: number) => 1 - Math.pow(1 - t, 3);

/** The selected tab and the animation value shared by a tab bar and its swipeable pages. */
export class TabController {
  private state: TabState;
  private listeners = new Set<() => void>();
  private frame = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const i = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.state = { index: i, previousIndex: i, value: i, indexIsChanging: false };
  }

  get snapshot(): TabState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<TabState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  /** Animates to a tab (a tap on the bar). */
  animateTo(index: number, duration = TAP_ANIMATION_MS): void {
    if (index < 0 || index >= this.length) return;
    cancelAnimationFrame(this.frame);
    const from = this.state.value;
    if (index === this.state.index && from === index) return;
    this.set({ previousIndex: this.state.index, index, indexIsChanging: true });
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / duration);
      if (t >= 1) {
        this.set({ value: index, indexIsChanging: false });
        return;
      }
      this.set({ value: from + (index - from) * ease(t) });
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The pages are being dragged: the value follows the finger. */
  drag(value: number): void {
    if (this.state.indexIsChanging) return;
    this.set({ value });
  }

  /** A drag chose a tab; the value keeps following the pages until they rest. */
  settle(index: number): void {
    if (this.state.indexIsChanging || index === this.state.index) return;
    this.set({ previousIndex: this.state.index, index });
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
  }
}

/** A controller for `length` tabs, kept for the life of the calling view. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    const next = new TabController(length, Math.min(controller.snapshot.index, length - 1));
    setController(next);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's state, redrawing the caller on every change. */
export function useTabState(controller: TabController): TabState {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot,
    () => controller.snapshot,
  );
}
