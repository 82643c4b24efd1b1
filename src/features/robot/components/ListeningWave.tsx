/*
 * Draws four filled sine curves across a fixed 360 by 160 viewBox and redraws them on each
 * animation frame. Elapsed time, kept in state, drives the sideways motion, while the volume prop
 * moves only each curve's base line; both meet in wavePath. The loop runs from mount to unmount.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './ListeningWave.module.css';

const LAYERS = [
  { color: 'var(--color-robot-wave-1)', period: 1600, height: (v: number) => 0.5 - v * 0.01 },
  { color: 'var(--color-robot-wave-2)', period: 1900, height: (v: number) => 0.5 - v * 0.015 },
  { color: 'var(--color-robot-wave-3)', period: 2300, height: (v: number) => 0.5 + v * 0.015 },
  { color: 'var(--color-robot-wave-4)', period: 2100, height: (v: number) => 0.5 + v * 0.01 },
];
const W = 360;
const H = 160;
const AMPLITUDE = 4;
const FREQUENCY = 1.6;
const PHASE = 10;

function wavePath(fraction: number, t: number, period: number, index: number): string {
  // SVG y grows downward, so a larger fraction sits lower: at volume 10 the first layer gets 1 -
  // 0.4 = 0.6, a base of 96. The clamp keeps the base between 8 and 152.
  const base = H * Math.min(0.95, Math.max(0.05, fraction));
  // One full turn per period, so the wrap of the modulo causes no jump.
  const shift = ((t % period) / period) * Math.PI * 2 + index * PHASE;
  let d = `M0 ${H}`;
  for (let x = 0; x <= W; x += 8) d += `L${x} ${(base + Math.sin((x / W) * Math.PI * 2 * FREQUENCY + shift) * AMPLITUDE * 3).toFixed(1)}`;
  return `${d}L${W} ${H}Z`;
}

/** Four coloured waves that move while the recogniser listens; the volume lifts and lowers them. */
export function ListeningWave({ volume }: { volume: number }) {
  const [t, setT] = useState(0);
  const raf = useRef(0);
  useEffect(() => {
    const start = performance.now();
    const tick = (now: number) => {
      setT(now - start);
      // The newest id replaces the old one, so cleanup cancels the request still pending.
      raf.current = requestAnimationFrame(tick);
    };
    raf.current = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf.current);
  }, []);
  return (
    <svg className={styles.wave} viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="none" aria-hidden>
      <defs>
        <filter id="robot-wave-blur">
          <feGaussianBlur stdDeviation="2" />
        </filter>
      </defs>
      {LAYERS.map((l, i) => (
        <path key={l.color} d={wavePath(1 - l.height(volume), t, l.period, i)} fill={l.color} opacity={0.55} filter="url(#robot-wave-blur)" />
      ))}
    </svg>
  );
}
