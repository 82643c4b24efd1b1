import { useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './GradientLinearProgressBar.module.css';

export interface GradientLinearProgressBarProps {
  /** Line thickness in logical units. */
  strokeWidth: number;
  /** Round line ends. */
  strokeCapRound?: boolean;
  /** Share done, 0 to 1. */
  value: number;
  /** Track colour (a theme variable `var(--color-…)` too); a transparent one draws no track. */
  backgroundColor?: string;
  /** Colours of the gradient, start to end (theme variables too). */
  colors: string[];
}

/** The drawn share: a value that is not a number (0 of 0) is an empty bar, and no bar runs past its track. */
export function barShare(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

/** A progress line with a gradient over a track, as wide as its parent. */
export function GradientLinearProgressBar({ strokeWidth, strokeCapRound = false, value: given, backgroundColor, colors }: GradientLinearProgressBarProps) {
  const value = barShare(given);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const id = `gp${useId().replace(/:/g, '')}`;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const cap = strokeCapRound ? 'round' : 'butt';
  const end = value * width + 5;
  return (
    <div ref={box} className={styles.box} style={{ height: Math.max(10, strokeWidth + 5) }} role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100}>
      {width > 0 && (
        <svg className={styles.svg} width={width} height={Math.max(10, strokeWidth + 5)}>
          <defs>
            <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={5} y1={0} x2={end} y2={0}>
              {colors.map((c, i) => (
                <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} style={{ stopColor: c }} />
              ))}
            </linearGradient>
          </defs>
          {backgroundColor && backgroundColor !== 'transparent' && <line x1={5} y1={5} x2={width} y2={5} style={{ stroke: backgroundColor }} strokeWidth={strokeWidth} strokeLinecap={cap} />}
          {value > 0 && <line x1={5} y1={5} x2={end} y2={5} stroke={`url(#${id})`} strokeWidth={strokeWidth} strokeLinecap={cap} />}
        </svg>
      )}
    </div>
  );
}
