import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './Bubble.module.css';

export type BubbleDirection = 'left' | 'right';

const ARROW_W = 7;
const ARROW_Y = 16;
const R = 5;

/** The outline in logical points: a 7×10 arrow centred at y = 16 and a body with corners of 5. */
export function bubblePath(direction: BubbleDirection, w: number, h: number): string {
  const x0 = direction === 'left' ? ARROW_W : 0;
  const x1 = direction === 'left' ? w : w - ARROW_W;
  const body = `M${x0 + R} 0H${x1 - R}A${R} ${R} 0 0 1 ${x1} ${R}V${h - R}A${R} ${R} 0 0 1 ${x1 - R} ${h}H${x0 + R}A${R} ${R} 0 0 1 ${x0} ${h - R}V${R}A${R} ${R} 0 0 1 ${x0 + R} 0Z`;
  const arrow = direction === 'left' ? `M0 ${ARROW_Y}L${ARROW_W} ${ARROW_Y - 5}V${ARROW_Y + 5}Z` : `M${w} ${ARROW_Y}L${w - ARROW_W} ${ARROW_Y - 5}V${ARROW_Y + 5}Z`;
  return `${body}${arrow}`;
}

export interface BubbleProps {
  direction: BubbleDirection;
  color: string;
  children?: ReactNode;
  /** Extra space on the left and right, in logical points. */
  padLeft?: number;
  padRight?: number;
  className?: string;
}

/** A speech bubble pointing to one side; its shape follows its size. */
export function Bubble({ direction, color, children, padLeft = 0, padRight = 0, className }: BubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 50, h: 32 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={`${styles.bubble} ${className ?? ''}`}
      style={{ background: color, clipPath: `path('${bubblePath(direction, size.w, size.h)}')`, paddingLeft: 7 + padLeft + (direction === 'left' ? ARROW_W : 0), paddingRight: 7 + padRight + (direction === 'right' ? ARROW_W : 0) }}
    >
      {children}
    </div>
  );
}
