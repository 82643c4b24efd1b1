import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useIsOnScreen } from '@/core/router';
import styles from './BannerCarousel.module.css';

export const AUTOPLAY_MS = 4000;
const OTHERS_AFTER_MS = 1500;
/** How far a drag must go, as a share of the width, to move on by one picture. */
const SWIPE_SHARE = 0.2;

interface Props {
  count: number;
  renderItem(index: number): ReactNode;
  renderIndicator(total: number, current: number): ReactNode;
}

/**
 * A looping picture carousel that slides by a CSS transition, so a turn costs the page no script work per
 * frame. It turns by itself every 4 s (unless there is one picture) only while it is really seen: not under
 * another page, in a hidden tab or scrolled away. A finger drags it; two edge zones step back and forth.
 */
export function BannerCarousel({ count, renderItem, renderIndicator }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useIsOnScreen(box);
  // the track holds a copy of the last picture before the first and of the first after the last, so stepping
  // past either end slides on and then jumps, unseen, to the real picture
  const [slot, setSlot] = useState(1);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState<{ startX: number; dx: number; width: number } | null>(null);
  // the picture in view is fetched first; the others follow a moment later, well before the first turn
  const [othersWanted, setOthersWanted] = useState(false);
  const loop = count > 1;
  const current = loop ? (slot - 1 + count) % count : 0;

  useEffect(() => {
    const timer = window.setTimeout(() => setOthersWanted(true), OTHERS_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, []);

  const step = (by: number) => {
    if (!loop) return;
    setOthersWanted(true);
    setAnimated(true);
    setSlot((s) => Math.min(count + 1, Math.max(0, s + by)));
  };

  useEffect(() => {
    if (!loop || !onScreen || drag) return;
    const timer = window.setInterval(() => {
      setAnimated(true);
      setSlot((s) => Math.min(count + 1, s + 1));
    }, AUTOPLAY_MS);
    return () => window.clearInterval(timer);
  }, [loop, onScreen, drag, count]);

  // a copy reached: jump to the picture it copies without a transition
  const settle = () => {
    if (slot === 0 || slot === count + 1) {
      setAnimated(false);
      setSlot(slot === 0 ? count : 1);
    }
  };
  // a track that cannot animate (hidden, or motion reduced) never reports the end of a transition
  useEffect(() => {
    if (slot !== 0 && slot !== count + 1) return;
    const timer = window.setTimeout(settle, 400);
    return () => window.clearTimeout(timer);
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!loop || e.pointerType === 'mouse') return;
    setOthersWanted(true);
    setDrag({ startX: e.clientX, dx: 0, width: box.current?.clientWidth ?? 1 });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ ...drag, dx: e.clientX - drag.startX });
  };
  const onPointerEnd = () => {
    if (!drag) return;
    const share = drag.dx / drag.width;
    setDrag(null);
    if (share <= -SWIPE_SHARE) step(1);
    else if (share >= SWIPE_SHARE) step(-1);
  };

  const slots = loop ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const position = loop ? slot : 0;
  const offset = drag ? `calc(${-position * 100}% + ${drag.dx}px)` : `${-position * 100}%`;
  return (
    <div ref={box} className={styles.box}>
      <div
        className={[styles.track, animated && !drag ? styles.animated : ''].join(' ')}
        style={{ transform: `translate3d(${offset}, 0, 0)` }}
        onTransitionEnd={settle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="banner-track"
      >
        {slots.map((index, i) => (
          // the copies at the ends are decoration: only the real pictures can be reached
          <div key={i} className={styles.slide} aria-hidden={loop && (i === 0 || i === count + 1) ? true : undefined} inert={loop && (i === 0 || i === count + 1) ? true : undefined}>
            {othersWanted || index === current ? renderItem(index) : null}
          </div>
        ))}
      </div>
      {renderIndicator(count, current)}
      <button type="button" className={[styles.edge, styles.edgeLeft].join(' ')} aria-label="上一张" onClick={() => step(-1)} />
      <button type="button" className={[styles.edge, styles.edgeRight].join(' ')} aria-label="下一张" onClick={() => step(1)} />
    </div>
  );
}
