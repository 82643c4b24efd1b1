import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import styles from './commonList.module.css';

const OVERSCAN = 800;

export interface VirtualRowsProps {
  items: readonly unknown[];
  render: (item: unknown, index: number) => ReactNode;
  keyOf: (item: unknown, index: number) => Key;
  /** Height assumed for a row not yet drawn. */
  estimate: number;
}

/** The visible slice of the rows: from the first row reaching the window's top to the last one reaching its bottom. */
export function visibleRange(heights: readonly number[], top: number, bottom: number): { start: number; end: number; before: number; after: number } {
  let y = 0;
  let start = heights.length;
  let before = 0;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i];
    if (start === heights.length && y + h > top) {
      start = i;
      before = y;
    }
    if (y >= bottom && start !== heights.length) {
      end = i;
      break;
    }
    y += h;
  }
  let total = y;
  for (let i = end; i < heights.length; i++) total += heights[i];
  return { start, end, before, after: total - y };
}

/** Draws only the rows near the visible part of the scroller; the others are kept as spacer height. */
export function VirtualRows({ items, render, keyOf, estimate }: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  // heights of the rows drawn so far, by key; rows not drawn yet count at the estimate
  const [measured, setMeasured] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 1000 });
  const observer = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    // the list's own scrolling box, which is mounted together with these rows: the shared list's, or any box
    // marked as the scroller of its virtual rows
    const el = box.current?.closest<HTMLElement>(`.${styles.scroller}, [data-virtual-scroller]`);
    if (!el) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      const offset = box.current ? box.current.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0;
      setView({ top: el.scrollTop - offset, height: el.clientHeight });
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(read);
    };
    read();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const pending = new Map<Key, number>();
    const apply = () => {
      frame = 0;
      const changes = [...pending];
      pending.clear();
      setMeasured((prev) => {
        if (changes.every(([k, h]) => prev.get(k) === h)) return prev;
        const next = new Map(prev);
        for (const [k, h] of changes) next.set(k, h);
        return next;
      });
    };
    observer.current = new ResizeObserver((entries) => {
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.vkey;
        if (key == null) continue;
        const h = (e.target as HTMLElement).offsetHeight;
        if (h > 0) pending.set(key, h);
      }
      if (pending.size > 0) frame ||= requestAnimationFrame(apply);
    });
    return () => {
      observer.current?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  const keys = items.map((item, i) => String(keyOf(item, i)));
  const heights = keys.map((k) => measured.get(k) ?? estimate);
  const r = visibleRange(heights, view.top - OVERSCAN, view.top + view.height + OVERSCAN);

  const rows: ReactNode[] = [];
  for (let i = r.start; i < r.end; i++) {
    rows.push(
      <div
        key={keys[i]}
        data-vkey={keys[i]}
        className={styles.virtualRow}
        ref={(el) => {
          if (!el || !observer.current) return;
          observer.current.observe(el);
          return () => observer.current?.unobserve(el);
        }}
      >
        {render(items[i], i)}
      </div>,
    );
  }
  return (
    <div ref={box} className={styles.virtualBox}>
      <div style={{ height: r.before }} />
      {rows}
      <div style={{ height: r.after }} />
    </div>
  );
}
