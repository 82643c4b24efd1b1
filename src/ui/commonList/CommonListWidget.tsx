import { PullToRefresh } from 'antd-mobile';
import { memo, type CSSProperties, type Key, type ReactNode } from 'react';
import { LoadingView } from '../loadingView/LoadingView';
import { ListEmptyWidget } from './ListEmptyWidget';
import { ListErrorWidget } from './ListErrorWidget';
import { LoadMoreTrigger } from './LoadMoreTrigger';
import { INDICATOR_EXTENT, RefreshHeader, TRIGGER_DISTANCE } from './RefreshHeader';
import type { CommonList } from './useCommonList';
import { VirtualRows } from './VirtualRows';
import styles from './commonList.module.css';

export interface CommonListWidgetProps<T> {
  /** The list state from `useCommonList`. */
  list: CommonList<T>;
  /** The view of one item; keep it stable (useCallback) so long lists redraw only new rows. */
  createItemWidget: (item: T, index: number) => ReactNode;
  /** A stable key per item; the position by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Sections above the items (they give way to the empty view, the header stays usable). */
  header?: ReactNode;
  /** Replaces the default `ListEmptyWidget`. */
  emptyWidget?: ReactNode;
  /** Space under a complete list, in design units (default 34). */
  safeBottomHeight?: number;
  /** A typical row height in CSS pixels, for skipping rows that are off screen. */
  estimatedItemHeight?: number;
  /** Extra class of the scrolling area. */
  className?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

const Row = memo(function Row({ item, index, render }: RowProps) {
  return <div className={styles.row}>{render(item, index)}</div>;
});

/** From this many rows on, only the rows near the screen are drawn. */
export const VIRTUAL_FROM = 300;

/** The paged list: loading view, then rows with pull-to-refresh and load-more, or the empty or failed look. */
export function CommonListWidget<T>({ list, createItemWidget, itemKey, header, emptyWidget, safeBottomHeight = 34, estimatedItemHeight, className }: CommonListWidgetProps<T>) {
  if (!list.loaded) {
    return (
      <div className={`${styles.centre} ${className ?? ''}`} data-testid="list-loading">
        <LoadingView />
      </div>
    );
  }
  const empty = list.dataList.length === 0;
  const body = empty ? (
    list.failed ? <ListErrorWidget onRetry={() => void list.refresh()} /> : (emptyWidget ?? <ListEmptyWidget />)
  ) : (
    <>
      {header}
      {list.dataList.length >= VIRTUAL_FROM ? (
        <VirtualRows
          items={list.dataList}
          render={createItemWidget as (item: unknown, index: number) => ReactNode}
          keyOf={(itemKey ?? ((_: T, i: number) => i)) as (item: unknown, index: number) => Key}
          estimate={estimatedItemHeight ?? 120}
        />
      ) : (
        list.dataList.map((item, i) => <Row key={itemKey ? itemKey(item, i) : i} item={item} index={i} render={createItemWidget as (item: unknown, index: number) => ReactNode} />)
      )}
    </>
  );
  const hasMore = !list.noMore && list.enableLoadMore;
  return (
    <div
      className={`${styles.scroller} ${styles.fadeIn} ${className ?? ''}`}
      style={estimatedItemHeight ? ({ '--row-estimate': `${estimatedItemHeight}px` } as CSSProperties) : undefined}
      data-testid="common-list"
    >
      {list.refreshing && <RefreshHeader />}
      <PullToRefresh
        onRefresh={list.refresh}
        disabled={!list.enablePullRefresh}
        headHeight={INDICATOR_EXTENT}
        threshold={TRIGGER_DISTANCE}
        completeDelay={0}
        renderText={() => <RefreshHeader />}
      >
        {body}
        {!empty && list.noMore && <div className={styles.spacer} data-testid="list-bottom-spacer" style={{ height: `calc(${safeBottomHeight} * var(--dp))` }} />}
        {!empty && hasMore && <LoadMoreTrigger loadMore={list.loadMore} />}
      </PullToRefresh>
    </div>
  );
}
