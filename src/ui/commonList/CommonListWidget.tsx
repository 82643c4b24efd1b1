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
  /** The header stays above the loading, empty and failed looks too (a page whose list sits under its own sections). */
  headerStays?: boolean;
  /** Runs with every pull-to-refresh, beside the list's own reload (the page's other sections). */
  onRefresh?: () => void;
  /** Test id of the box holding the rows. */
  rowsTestId?: string;
  /** Extra class of the box holding the rows (and the empty and failed looks). */
  rowsClassName?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}

const Row = memo(function Row({ item, index, render }: RowProps) {
  return <div className={styles.row}>{render(item, index)}</div>;
});

/** From this many rows on (a few screens), only the rows near the screen are drawn. */
export const VIRTUAL_FROM = 60;

/** The paged list: loading view, then rows with pull-to-refresh and load-more, or the empty or failed look. */
export function CommonListWidget<T>({
  list,
  createItemWidget,
  itemKey,
  header,
  emptyWidget,
  safeBottomHeight = 34,
  estimatedItemHeight,
  className,
  headerStays = false,
  onRefresh,
  rowsTestId,
  rowsClassName,
}: CommonListWidgetProps<T>) {
  const empty = list.dataList.length === 0;
  const loading = !list.loaded && (!headerStays || empty);
  if (loading && !headerStays) {
    return (
      <div className={`${styles.centre} ${className ?? ''}`} data-testid="list-loading">
        <LoadingView />
      </div>
    );
  }
  const emptyLook = list.failed ? <ListErrorWidget onRetry={() => void list.refresh()} /> : (emptyWidget ?? <ListEmptyWidget />);
  const rows = (
    <>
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
  // under sections of the page's own, only what follows them fades in: the sections stay as they are
  const boxed = (content: ReactNode) =>
    rowsTestId || rowsClassName || headerStays ? (
      <div className={[rowsClassName, headerStays ? styles.fadeIn : ''].filter(Boolean).join(' ') || undefined} data-testid={rowsTestId}>
        {content}
      </div>
    ) : (
      content
    );
  const body = (
    <>
      {(!empty || headerStays) && header}
      {loading ? (
        <div className={styles.centre} data-testid="list-loading">
          <LoadingView />
        </div>
      ) : (
        boxed(empty ? emptyLook : rows)
      )}
    </>
  );
  const hasMore = !list.noMore && list.enableLoadMore;
  return (
    <div
      className={`${styles.scroller} ${headerStays ? '' : styles.fadeIn} ${className ?? ''}`}
      style={estimatedItemHeight ? ({ '--row-estimate': `${estimatedItemHeight}px` } as CSSProperties) : undefined}
      data-testid="common-list"
    >
      {list.refreshing && <RefreshHeader />}
      <PullToRefresh
        onRefresh={async () => {
          onRefresh?.();
          await list.refresh();
        }}
        disabled={loading || !list.enablePullRefresh}
        headHeight={INDICATOR_EXTENT}
        threshold={TRIGGER_DISTANCE}
        completeDelay={0}
        renderText={(status) => <RefreshHeader spinning={status === 'refreshing'} />}
      >
        {body}
        {!empty && list.moreFailed && list.retryMore && (
          <button type="button" className={styles.retryMore} onClick={() => void list.retryMore?.()} data-testid="retry-more">
            加载失败，点击重试
          </button>
        )}
        {!empty && list.noMore && <div className={styles.spacer} data-testid="list-bottom-spacer" style={{ height: `calc(${safeBottomHeight} * var(--dp))` }} />}
        {!empty && hasMore && <LoadMoreTrigger loadMore={list.loadMore} />}
      </PullToRefresh>
    </div>
  );
}
