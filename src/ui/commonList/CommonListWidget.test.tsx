/*
 * Renders the list widget with hand-made list states and checks, by test id and by text, which
 * look appears. No paging code or request runs: each case overrides a few fields of a ready state
 * whose actions are mocks. The first group leaves `headerStays` off, so the loading, empty and
 * failed looks replace the header; the second turns it on and expects the header to remain above
 * them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonListWidget } from './CommonListWidget';
import type { CommonList } from './useCommonList';

type Row = { id: number };

/** A list state as the hook hands it out, with the looks a page can be in. */
function listOf(over: Partial<CommonList<Row>>): CommonList<Row> {
  // Without overrides this is a first page that loaded and held nothing. `moreFailed` and
  // `retryMore` are absent, so the retry button under the rows needs a case that gives both.
  return {
    dataList: [],
    loaded: true,
    noMore: true,
    failed: false,
    refreshing: false,
    start: 0,
    enablePullRefresh: true,
    enableLoadMore: true,
    refresh: vi.fn(async () => undefined),
    loadMore: vi.fn(async () => undefined),
    callRefresh: vi.fn(),
    removeAt: vi.fn(),
    updateAt: vi.fn(),
    forEach: vi.fn(),
    ...over,
  };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

function show(list: CommonList<Row>) {
  return render(<CommonListWidget list={list} header={<p>班级头部</p>} createItemWidget={(r) => <span>行 {r.id}</span>} />);
}

describe('paged list looks', () => {
  // `noMore` brings the bottom spacer; `enableLoadMore` without `noMore` brings the load-more
  // trigger. With both off neither is drawn, so the switched-off case names nothing as visible.
  // `failed` counts only while there are no rows.
  it.each([
    { look: 'before the first page', list: { loaded: false }, visible: ['list-loading'], hidden: ['common-list', 'list-empty'] },
    { look: 'a full page, more to come', list: { dataList: rows(20), noMore: false }, visible: ['load-more'], hidden: ['list-bottom-spacer', 'list-empty'] },
    { look: 'a short last page', list: { dataList: rows(19), noMore: true }, visible: ['list-bottom-spacer'], hidden: ['load-more', 'list-empty'] },
    { look: 'load-more switched off', list: { dataList: rows(20), noMore: false, enableLoadMore: false }, visible: [], hidden: ['load-more'] },
    { look: 'an empty first page', list: { noMore: true }, visible: ['list-empty'], hidden: ['retry_refresh', 'load-more', 'list-bottom-spacer'] },
    { look: 'a failed first page', list: { failed: true }, visible: ['retry_refresh'], hidden: ['list-empty'] },
    { look: 'a failed refresh over rows', list: { dataList: rows(3), failed: true }, visible: ['list-bottom-spacer'], hidden: ['retry_refresh', 'list-empty'] },
    { look: 'a failed next page', list: { dataList: rows(20), noMore: true, moreFailed: true, retryMore: vi.fn(async () => undefined) }, visible: ['retry-more'], hidden: ['load-more', 'list-empty'] },
  ])('$look', ({ list, visible, hidden }) => {
    show(listOf(list));
    for (const id of visible) expect(screen.getByTestId(id)).toBeInTheDocument();
    // `getByTestId` throws on a missing element, so absence has to be asked with `queryByTestId`,
    // which returns null.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the empty view takes the place of the header sections, with "无数据"', () => {
    show(listOf({}));
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(screen.queryByText('班级头部')).toBeNull();
  });

  it('a failed first page retries by refreshing', () => {
    const list = listOf({ failed: true });
    show(list);
    // The click lands on the text inside the button and bubbles up to its handler.
    screen.getByText('网络请求失败,点击刷新').click();
    expect(list.refresh).toHaveBeenCalled();
  });
});

describe('a list under the page\'s own sections', () => {
  it.each([
    { look: 'loading', list: { loaded: false }, shown: 'list-loading' },
    { look: 'empty', list: {}, shown: 'list-empty' },
    { look: 'failed', list: { failed: true }, shown: 'retry_refresh' },
    { look: 'rows', list: { dataList: rows(2) }, shown: 'rows' },
  ])('keeps the header above the $look look', ({ list, shown }) => {
    render(<CommonListWidget list={listOf(list)} header={<p>班级头部</p>} headerStays rowsTestId="rows" createItemWidget={(r) => <span>行 {r.id}</span>} />);
    expect(screen.getByText('班级头部')).toBeInTheDocument();
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('keeps the header itself (not a copy drawn anew) when the rows arrive', () => {
    const draw = (list: Parameters<typeof listOf>[0]) => <CommonListWidget list={listOf(list)} header={<p>班级头部</p>} headerStays rowsTestId="rows" createItemWidget={(r) => <span>行 {r.id}</span>} />;
    const { rerender } = render(draw({ loaded: false }));
    const header = screen.getByText('班级头部');
    // With `headerStays` both draws go through the same tree, the header first and the loading box
    // or rows after it, so React keeps the header's DOM node; `toBe` below compares that node
    // itself.
    rerender(draw({ dataList: rows(2) }));
    expect(screen.getByText('行 1')).toBeInTheDocument();
    expect(screen.getByText('班级头部')).toBe(header);
  });

  it('rows of a stored copy show with the header before the first page arrives', () => {
    // Rows already present turn `loading` off although `loaded` is false; without `headerStays`
    // the same state would show only the loading view.
    render(<CommonListWidget list={listOf({ loaded: false, dataList: rows(2) })} header={<p>班级头部</p>} headerStays createItemWidget={(r) => <span>行 {r.id}</span>} />);
    expect(screen.getByText('行 1')).toBeInTheDocument();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
