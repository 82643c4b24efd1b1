import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTabState, type TabController } from './TabController';
import styles from './TabSwiper.module.css';

export interface TabSwiperProps {
  /** Shared with the `CustomTabBar` above the pages. */
  controller: TabController;
  /** One page per tab. */
  children: ReactElement[];
  /** Extra class of the swiper. */
  className?: string;
  /** Builds a page only when its tab is first shown, then keeps it (pages that load on mount). */
  mountOnFirstShow?: boolean;
}

/** The track's translate as a tab value: "-150%" is halfway between tabs 1 and 2. */
export function trackValue(transform: string): number | null {
  const m = /translate(?:3d|X)?\(\s*(-?[\d.]+)%/.exec(transform);
  return m ? -Number(m[1]) / 100 : null;
}

/** Swipeable tab pages that drive the controller while dragged and follow it after a tap. */
export function TabSwiper({ controller, children, className, mountOnFirstShow = false }: TabSwiperProps) {
  const s = useTabState(controller);
  const swiper = useRef<SwiperRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([s.index]));
  // a tab counts as shown from the moment it is chosen or dragged into sight, so its page is built while the
  // track slides to it
  const dragged = s.indexIsChanging ? [] : [Math.floor(s.value), Math.ceil(s.value)];
  const inSight = [s.index, ...dragged].filter((i) => i >= 0 && i < children.length);
  if (inSight.some((i) => !shown.has(i))) setShown(new Set([...shown, ...inSight]));

  useEffect(() => {
    if (s.indexIsChanging) swiper.current?.swipeTo(s.index);
  }, [s.index, s.indexIsChanging]);

  // the track moves with the finger; its offset is the drag value of the tab bar
  useEffect(() => {
    const track = box.current?.querySelector<HTMLElement>('.adm-swiper-track-inner');
    if (!track) return;
    const mo = new MutationObserver(() => {
      const v = trackValue(track.style.transform);
      if (v != null) controller.drag(v);
    });
    mo.observe(track, { attributes: true, attributeFilter: ['style'] });
    return () => mo.disconnect();
  }, [controller]);

  return (
    <div ref={box} className={`${styles.box} ${className ?? ''}`}>
      <Swiper
        ref={swiper}
        defaultIndex={s.index}
        indicator={false}
        loop={false}
        rubberband
        onIndexChange={(i, info) => {
          if (info.source === 'swipe') controller.settle(i);
        }}
      >
        {children.map((page, i) => (
          <Swiper.Item key={i} className={styles.page}>
            {!mountOnFirstShow || shown.has(i) ? page : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
