import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { TabIndicator } from '../myUnderlineTabIndicator/MyUnderlineTabIndicator';
import { centredOffset, changeProgress, dragRect, labelAnimation, labelScale, lerp, lerpColor, lerpRect, selectedShare, type Rect } from './tabGeometry';
import { useTabState, type TabController } from './TabController';
import { isHexColour, themeColor } from '../themeColor';
import styles from './CustomTabBar.module.css';

export interface TabLabelStyle {
  /** Font size in design units of the 720-wide screen. */
  fontSize: number;
  /** Font weight, 400 by default. */
  fontWeight?: number;
}

export interface CustomTabBarProps {
  /** One label per tab, usually a text. */
  tabs: ReactNode[];
  /** Shared with the swipeable pages (`TabSwiper`); the bar follows its animation. */
  controller: TabController;
  /** False: tabs share the width equally; true: natural widths in a row that scrolls. */
  isScrollable?: boolean;
  /** Decoration drawn as the indicator; an underline of `indicatorColor` when absent. */
  indicator?: TabIndicator;
  /** Colour of the fallback underline, as #rrggbb. */
  indicatorColor?: string;
  /** Thickness of the fallback underline and the free space under every label (logical units). Default 2. */
  indicatorWeight?: number;
  /** Colour of the selected label, as #rrggbb or a theme variable `var(--color-…)` (labels blend between the two colours). */
  labelColor: string;
  /** `labelColor` at 70 % when absent; #rrggbb or a theme variable. */
  unselectedLabelColor?: string;
  /** Style of the selected label; its larger size is reached by scaling, not by layout. */
  labelStyle: TabLabelStyle;
  /** Style of the other labels; every label is laid out at this size. */
  unselectedLabelStyle: TabLabelStyle;
  /** Space left and right of each label, in logical units. Default 16. */
  labelPadding?: number;
  /** Extra class of the bar. */
  className?: string;
}

interface Layout {
  tabs: Rect[];
  labels: Rect[];
  width: number;
  viewport: number;
}

/** The app's tab bar: labels grow by scaling with the drag, the indicator follows the controller. */
export function CustomTabBar({
  tabs,
  controller,
  isScrollable = false,
  indicator,
  indicatorColor = '#ffffff',
  indicatorWeight = 2,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = 16,
  className,
}: CustomTabBarProps) {
  const s = useTabState(controller);
  const gradientId = useId().replace(/:/g, '');
  const rowRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [layout, setLayout] = useState<Layout | null>(null);
  const positioned = useRef(false);

  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const base = row.getBoundingClientRect();
    const sx = row.scrollLeft;
    const at = (el: Element | null | undefined): Rect => {
      const r = el?.getBoundingClientRect();
      return r ? { left: r.left - base.left + sx, top: 0, width: r.width, height: 0 } : { left: 0, top: 0, width: 0, height: 0 };
    };
    const height = row.clientHeight;
    // the label's layout width, unaffected by its scale
    const labels = tabRefs.current.slice(0, tabs.length).map((t, i) => {
      const tab = at(t);
      const w = labelRefs.current[i]?.offsetWidth ?? tab.width;
      return { left: tab.left + (tab.width - w) / 2, top: 0, width: w, height };
    });
    setLayout({ tabs: tabRefs.current.slice(0, tabs.length).map((t) => ({ ...at(t), height })), labels, width: row.scrollWidth, viewport: row.clientWidth });
  }, [tabs.length]);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // the observer reports once the row is laid out, so measuring never forces a layout inside the commit
    const ro = new ResizeObserver(() => measure());
    ro.observe(row);
    return () => ro.disconnect();
  }, [measure]);

  // keep the selected tab in the middle of a scrolling row
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!isScrollable || !row || !layout) return;
    if (!positioned.current) {
      if (layout.viewport > 0) positioned.current = true;
      row.scrollLeft = centredOffset(layout.tabs, s.index, layout.viewport, layout.width);
      return;
    }
    if (s.indexIsChanging) return;
    const toward = s.value < s.index ? s.index - 1 : s.index + 1;
    const own = centredOffset(layout.tabs, s.index, layout.viewport, layout.width);
    const other = layout.tabs[toward] ? centredOffset(layout.tabs, toward, layout.viewport, layout.width) : own;
    row.scrollLeft = lerp(own, other, Math.min(1, Math.abs(s.value - s.index)));
  }, [isScrollable, layout, s.index, s.value, s.indexIsChanging]);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!isScrollable || !row || !layout || !positioned.current) return;
    row.scrollTo({ left: centredOffset(layout.tabs, s.index, layout.viewport, layout.width), behavior: 'smooth' });
  }, [isScrollable, layout, s.index]);

  // a label blends between the two colours as it turns selected; colours it cannot read switch half-way
  const labelColour = useMemo(() => {
    const on = themeColor(labelColor);
    const off = unselectedLabelColor === undefined ? `${on.slice(0, 7)}b2` : themeColor(unselectedLabelColor);
    return isHexColour(on) && isHexColour(off) ? (share: number) => lerpColor(off, on, share) : (share: number) => (share >= 0.5 ? on : off);
  }, [labelColor, unselectedLabelColor]);

  if (tabs.length === 0) return <div className={styles.bar} style={{ height: 46 + indicatorWeight }} />;

  let rect: Rect | null = null;
  if (layout && layout.labels.length === tabs.length) {
    if (s.indexIsChanging) {
      // a tap moves the mark from the tab it left to the tapped one
      const progress = 1 - changeProgress(s.index, s.previousIndex, s.value);
      rect = lerpRect(layout.labels[s.index], layout.labels[s.previousIndex], progress);
    } else {
      rect = dragRect(layout.labels, s.index, s.value);
    }
  }

  const ratio = labelStyle.fontSize / unselectedLabelStyle.fontSize;

  return (
    <div className={`${styles.bar} ${className ?? ''}`} style={{ height: 46 + indicatorWeight }} role="tablist">
      <div ref={rowRef} className={isScrollable ? styles.scrollRow : styles.row}>
        {tabs.map((label, i) => {
          const a = labelAnimation(i, s);
          const share = selectedShare(a);
          const weight = lerp(unselectedLabelStyle.fontWeight ?? 400, labelStyle.fontWeight ?? 400, share);
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === s.index}
              // the label stays the tab's name; its place among the tabs is told alongside
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              className={isScrollable ? styles.scrollTab : styles.tab}
              style={{ paddingLeft: labelPadding, paddingRight: labelPadding, paddingBottom: indicatorWeight }}
              onClick={() => controller.animateTo(i)}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                style={{
                  fontSize: `calc(${unselectedLabelStyle.fontSize} * var(--dp))`,
                  fontWeight: Math.round(weight / 100) * 100,
                  color: labelColour(share),
                  transform: `scale(${labelScale(a, ratio)})`,
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
        {rect && layout && (
          <svg className={styles.indicator} width={layout.width} height={46 + indicatorWeight} aria-hidden>
            {indicator ? (
              indicator.paint(rect, `tab-${gradientId}`)
            ) : (
              <rect x={rect.left} y={rect.height - indicatorWeight} width={rect.width} height={indicatorWeight} fill={indicatorColor} data-testid="tab-indicator" />
            )}
          </svg>
        )}
      </div>
    </div>
  );
}
