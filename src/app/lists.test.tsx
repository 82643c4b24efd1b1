import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtild } from '@/core/events/EventBusUtild';
import { SPKeys } from '@/core/data/sp';
import { setForcedLogoutHandler } from '@/core/net/Request';
import { queryClient } from '@/core/query';
import { fakePlatform, fail, ok, setUpPageTests } from '@/test/fakePlatform';
import { useCommonList, type CommonList, type CommonListOptions } from '@/ui/commonList';
import { homeClassListOptions, studentClassListOptions } from '@/features/home/homeQueries';
import { messageListOptions } from '@/features/message/messageQueries';

setUpPageTests();

type Body = Record<string, unknown>;
interface Held {
  path: string;
  params: URLSearchParams;
  answer(body: Body): void;
}

/** The platform answering each call when the test says so. */
function heldPlatform(...paths: string[]) {
  const held: Held[] = [];
  const routes = Object.fromEntries(paths.map((path) => [path, (params: URLSearchParams) => new Promise<Body>((answer) => held.push({ path, params, answer }))]));
  fakePlatform(routes);
  return held;
}

const classes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ teachClassId: `c${from + i}`, teachClassName: `班级${from + i}`, teachEndTime: from + i }));
const messages = (n: number, from = 0, tag = 'm') => Array.from({ length: n }, (_, i) => ({ appMsgId: `${tag}${from + i}`, title: `消息${from + i}`, body: '内容', createTime: 1700000000, msgType: 1 }));

const TEACHER_CLASSES = '/school/teachClasses.teacherManage.get';
const JOINED = '/school/teachClasses.studentJoined.get';
const MESSAGES = '/sms/app.msgList.get';

interface Kind {
  kind: string;
  path: string;
  options: () => CommonListOptions<{ readonly [key: string]: unknown }, never>;
  /** The replies, page by page, and the "start" each page is asked with. */
  pages: Body[];
  starts: string[];
  extra: Record<string, string>;
  total: number;
  /** A text field of a row. */
  nameKey: string;
}

const kinds: Kind[] = [
  {
    kind: "the teacher's home list",
    path: TEACHER_CLASSES,
    options: () => homeClassListOptions(true, undefined) as never,
    pages: [
      { teachClasses: classes(20), currentPage: 1, allPage: 2 },
      { teachClasses: classes(3, 20), currentPage: 2, allPage: 2 },
    ],
    starts: ['0', '20'],
    extra: { limit: '20', teachClassState: 'BE_DOING' },
    total: 23,
    nameKey: 'teachClassName',
  },
  {
    kind: "a student's running classes",
    path: JOINED,
    options: () => studentClassListOptions(0) as never,
    pages: [
      { teachClasses: classes(15), returnCount: 40 },
      { teachClasses: classes(15, 15), returnCount: 40 },
      { teachClasses: classes(10, 30), returnCount: 40 },
    ],
    starts: ['0', '15', '30'],
    extra: { limit: '15', teachClassState: 'BE_DOING', searchWord: '' },
    total: 40,
    nameKey: 'teachClassName',
  },
  {
    kind: 'the unread messages of every kind',
    path: MESSAGES,
    options: () => messageListOptions(0, '0') as never,
    pages: [
      { msgArray: messages(10), returnCount: 25, unreadCount: 25 },
      { msgArray: messages(10, 10), returnCount: 25, unreadCount: 25 },
      { msgArray: messages(5, 20), returnCount: 25, unreadCount: 25 },
    ],
    starts: ['0', '10', '20'],
    extra: { limit: '10', hasRead: '0', msgType: 'ALL' },
    total: 25,
    nameKey: 'title',
  },
];

function mount<T, R>(options: () => CommonListOptions<T, R>) {
  return renderHook(() => useCommonList(options()));
}

async function answerNext(held: Held[], i: number, body: Body) {
  await waitFor(() => expect(held.length).toBeGreaterThan(i));
  await act(async () => held[i].answer(body));
}

const ids = (list: CommonList<{ readonly [key: string]: unknown }>) => list.dataList.map((r) => r.teachClassId ?? r.appMsgId);

describe.each(kinds)('$kind', ({ path, options, pages, starts, extra, total, nameKey }) => {
  it('pages through to the end with its own start rule, then asks nothing more', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    for (let i = 0; i < pages.length; i++) {
      if (i > 0) void act(() => void result.current.loadMore());
      await answerNext(held, i, ok(pages[i]));
    }
    expect(held.map((c) => c.params.get('start'))).toEqual(starts);
    for (const [key, value] of Object.entries(extra)) expect(held[0].params.get(key)).toBe(value);
    expect(result.current.dataList).toHaveLength(total);
    expect(result.current.noMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(held).toHaveLength(pages.length);
  });

  // the replies a real server has sent by mistake: each bad row is left out, the rest of the page shows
  it.each([
    { mend: 'a null row', bad: null },
    { mend: 'a row that is a text', bad: '第三行' },
    { mend: 'a row that is a list', bad: [1, 2] },
  ])('a page with $mend shows the other rows', async ({ bad }) => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    const first = { ...pages[0] };
    const key = 'msgArray' in first ? 'msgArray' : 'teachClasses';
    const good = first[key] as Body[];
    await answerNext(held, 0, ok({ ...first, [key]: [good[0], bad, ...good.slice(1)] }));
    expect(result.current.loaded).toBe(true);
    expect(result.current.dataList).toHaveLength(good.length);
    expect(result.current.dataList.every((r) => typeof r === 'object' && r !== null)).toBe(true);
  });

  it('a field of the wrong kind shows as absent, not as a crash', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    const first = { ...pages[0] };
    const key = 'msgArray' in first ? 'msgArray' : 'teachClasses';
    const good = first[key] as Body[];
    await answerNext(held, 0, ok({ ...first, [key]: [{ ...good[0], [nameKey]: { x: 1 } }, ...good.slice(1)] }));
    expect(result.current.dataList).toHaveLength(good.length);
    expect(typeof (result.current.dataList[0][nameKey] ?? '')).toBe('string');
  });

  it('a failed first load shows the retry look; the retry shows the rows', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    await answerNext(held, 0, fail(500, '服务器错误'));
    expect(result.current).toMatchObject({ loaded: true, failed: true, dataList: [] });
    void act(() => void result.current.refresh());
    await answerNext(held, 1, ok(pages[0]));
    expect(result.current.failed).toBe(false);
    expect(result.current.dataList.length).toBeGreaterThan(0);
  });

  it('a failed refresh keeps the rows shown', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    await answerNext(held, 0, ok(pages[0]));
    const shown = ids(result.current);
    void act(() => void result.current.refresh());
    await answerNext(held, 1, fail(500, '服务器错误'));
    expect(ids(result.current)).toEqual(shown);
  });

  it('a failed next page keeps the rows, stops, and asks the same page again on a retry', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    await answerNext(held, 0, ok(pages[0]));
    const shown = result.current.dataList.length;
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, fail(500, '服务器错误'));
    expect(result.current).toMatchObject({ noMore: true, moreFailed: true });
    expect(result.current.dataList).toHaveLength(shown);
    void act(() => void result.current.retryMore?.());
    await answerNext(held, 2, ok(pages[1]));
    expect(held[2].params.get('start')).toBe(starts[1]);
    expect(result.current.dataList.length).toBeGreaterThan(shown);
  });

  it('a reply after the list is gone changes nothing and is not kept', async () => {
    const held = heldPlatform(path);
    const { unmount } = mount(options);
    await waitFor(() => expect(held).toHaveLength(1));
    unmount();
    await act(async () => held[0].answer(ok(pages[0])));
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(0));
  });
});

describe('the home list', () => {
  it('shows the stored copy until the reply, then replaces it and stores the first page', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const stored = classes(2, 500);
    const { result } = mount(() => homeClassListOptions(true, stored));
    expect(ids(result.current)).toEqual(['c500', 'c501']);
    expect(result.current).toMatchObject({ loaded: false, noMore: true });
    await answerNext(held, 0, ok({ teachClasses: classes(20), currentPage: 1, allPage: 2 }));
    expect(ids(result.current)[0]).toBe('c0');
    expect(JSON.parse(SPKeys.homeClassListData.get() ?? '[]')).toHaveLength(20);
  });

  it('a failed first load keeps the stored copy in view', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const { result } = mount(() => homeClassListOptions(true, classes(2, 500)));
    await answerNext(held, 0, fail(500));
    expect(result.current).toMatchObject({ failed: true });
    expect(ids(result.current)).toEqual(['c500', 'c501']);
  });

  it('with nothing running it asks for ended classes at the same offset and keeps the three that ended last', async () => {
    const held = heldPlatform(JOINED);
    const { result } = mount(() => homeClassListOptions(false, undefined));
    await answerNext(held, 0, ok({ teachClasses: [], currentPage: 1, allPage: 0 }));
    await answerNext(held, 1, ok({ teachClasses: classes(5) }));
    expect(held.map((c) => [c.params.get('start'), c.params.get('teachClassState')])).toEqual([
      ['0', 'BE_DOING'],
      ['0', 'HAVE_DONE'],
    ]);
    expect(ids(result.current)).toEqual(['c4', 'c3', 'c2']);
    expect(result.current.noMore).toBe(true);
  });

  it('a reply without a class list changes nothing', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const { result } = mount(() => homeClassListOptions(true, undefined));
    await answerNext(held, 0, ok({ teachClasses: classes(20), currentPage: 1, allPage: 3 }));
    void act(() => void result.current.refresh());
    await answerNext(held, 1, ok({ msg: '无' }));
    expect(result.current.dataList).toHaveLength(20);
    expect(result.current.noMore).toBe(false);
  });
});

describe("the student's class tabs", () => {
  it('a reply without "returnCount" is not applied', async () => {
    const held = heldPlatform(JOINED);
    const { result } = mount(() => studentClassListOptions(1));
    await answerNext(held, 0, ok({ teachClasses: classes(3) }));
    expect(held[0].params.get('teachClassState')).toBe('NOT_START');
    expect(result.current.dataList).toEqual([]);
    expect(result.current.failed).toBe(true);
  });

  it('two tabs of one path load side by side: neither is refused behind the other', async () => {
    const held = heldPlatform(JOINED);
    const a = mount(() => studentClassListOptions(0));
    const b = mount(() => studentClassListOptions(2));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].answer(ok({ teachClasses: classes(5, 100), returnCount: 5 })));
    await act(async () => held[0].answer(ok({ teachClasses: classes(3), returnCount: 3 })));
    expect(ids(a.result.current)).toEqual(['c0', 'c1', 'c2']);
    expect(b.result.current.dataList).toHaveLength(5);
  });
});

describe('the message lists', () => {
  it('publishes the unread count on first pages only', async () => {
    const held = heldPlatform(MESSAGES);
    const seen: number[] = [];
    const off = EventBusUtild.on((n) => seen.push(n));
    const { result } = mount(() => messageListOptions(0, '0'));
    await answerNext(held, 0, ok({ msgArray: messages(10), returnCount: 20, unreadCount: 7 }));
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, ok({ msgArray: messages(10, 10), returnCount: 20, unreadCount: 99 }));
    expect(seen).toEqual([7]);
    off();
  });

  it("a filter switched during the first load shows the new filter's rows, never the older reply", async () => {
    const held = heldPlatform(MESSAGES);
    let hasRead = '0';
    const { result, rerender } = renderHook(() => useCommonList(messageListOptions(0, hasRead)));
    await waitFor(() => expect(held).toHaveLength(1));
    hasRead = '1';
    rerender();
    // the new filter's load goes out at once, not refused behind the older one
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].params.get('hasRead')).toBe('1');
    await act(async () => held[1].answer(ok({ msgArray: messages(2, 0, 'read'), returnCount: 2, unreadCount: 0 })));
    await act(async () => held[0].answer(ok({ msgArray: messages(10, 0, 'unread'), returnCount: 30, unreadCount: 30 })));
    expect(ids(result.current)).toEqual(['read0', 'read1']);
  });

  it('a change that invalidates the messages reloads the list on screen from its first page', async () => {
    const held = heldPlatform(MESSAGES);
    const { result } = mount(() => messageListOptions(1, '0'));
    await answerNext(held, 0, ok({ msgArray: messages(10), returnCount: 20, unreadCount: 20 }));
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, ok({ msgArray: messages(10, 10), returnCount: 20, unreadCount: 20 }));
    void act(() => void queryClient.invalidateQueries({ queryKey: ['message'] }));
    await answerNext(held, 2, ok({ msgArray: [], returnCount: 0, unreadCount: 10 }));
    expect(held.map((c) => c.params.get('start'))).toEqual(['0', '10', '0']);
    expect(result.current.dataList).toEqual([]);
  });
});

describe('a signed-out session', () => {
  it('lists answered "401" together log out once', async () => {
    const logout = vi.fn();
    setForcedLogoutHandler(logout);
    const held = heldPlatform(TEACHER_CLASSES, MESSAGES, JOINED);
    mount(() => homeClassListOptions(true, undefined));
    mount(() => messageListOptions(0, '0'));
    mount(() => studentClassListOptions(0));
    await waitFor(() => expect(held).toHaveLength(3));
    await act(async () => held.forEach((c) => c.answer(fail(401, '请重新登录'))));
    expect(logout).toHaveBeenCalledTimes(1);
    setForcedLogoutHandler(undefined);
  });
});
