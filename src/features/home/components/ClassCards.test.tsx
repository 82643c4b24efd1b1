/*
 * Checks where a tap on a class card or a home tile leads, for the teacher and for the student.
 * The router's push, the toasts and the pictures are replaced: an opened page lands in pushes as a
 * name with its arguments, a message lands in toast, and requests go to a fake platform. The
 * components are imported dynamically once these replacements are in place. Both records are
 * emptied before each test, so a check can compare the whole record and also catch an extra page
 * or message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The push replacement holds on to this one array, so it is emptied through its length and not
 * replaced.
 */
const pushes: [string, unknown][] = [];
vi.mock('@/ui/cacheNetworkImage', () => ({ CacheNetworkImage: () => <span />, NetworkImageWrap: () => <span /> }));
const toast = vi.fn(async (_t: string) => undefined);
// Vitest hoists this call above the constants; the arrow around toast puts off reading it until a
// message is shown, when it exists.
vi.mock('@/core/feedback', () => ({ ToastUtils: { showToast: (t: string) => toast(t) }, LoadingUtils: { showLoading: () => {}, dismissLoading: () => {} } }));

const { RouterContract } = await import('@/core/router');
// every page a card opens is recorded under its route name, and none is drawn
vi.spyOn(RouterContract.prototype, 'push').mockImplementation(async function (this: InstanceType<typeof RouterContract>, args?: unknown) {
  // Cuts the first character off the contract's name, so the tests compare bare names such as
  // courseDetailsPage.
  const name = this.name.slice(1);
  pushes.push([name, args]);
  return undefined;
});
const { fakePlatform, ok, fail } = await import('@/test/fakePlatform');
const READY = '/school/teachClass.preClassReadyStatus.get';
/**
 * Read anew at each readiness request, so a test can swap the reply after beforeEach has built the
 * platform, as long as it does so before the tap.
 */
let readyReply: Record<string, unknown> = ok();
let platform: ReturnType<typeof fakePlatform>;

const { TeacherClassesListItem } = await import('./TeacherClassesListItem');
const { StudentClassesListItem } = await import('./StudentClassesListItem');
const { StudentHomeTiles, TeacherHomeTiles } = await import('./HomeSections');
const { GlobalConfig } = await import('@/core/config/GlobalConfig');
const { teachClassItem } = await import('../records');

beforeEach(() => {
  pushes.length = 0;
  toast.mockClear();
  readyReply = ok();
  platform = fakePlatform({ [READY]: () => readyReply });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The class ids of the readiness requests alone: an empty list means the card did not ask, and a
 * single t1 means it asked exactly once.
 */
const asked = () => platform.calls.filter((c) => c.path === READY).map((c) => c.params.get('teachClassId'));

/**
 * The base for the tables below, which spread it and change only what their case is about.
 */
const running = teachClassItem({ teachClassId: 't1', teachClassName: '大学物理1班', teachClassType: 'BE_DOING', courseVersionId: '9001', teachType: 'NORMAL' });

describe("teacher's class card", () => {
  // The targets are functions because the table is built before anything is rendered. The picture
  // opens the introduction only for a class with a course version other than "0" that is not a
  // micro-course; otherwise it leads where the upper part does. Only the homework entry sets
  // isHomeWork to true.
  it.each([
    ['the upper part', () => screen.getByText('大学物理1班'), running, 'courseDetailsPage', false],
    ['the picture of a class with a course version', () => screen.getByLabelText('课程封面'), running, 'teachCourseIntroducePage', undefined],
    ['the picture of a class with course version "0"', () => screen.getByLabelText('课程封面'), teachClassItem({ ...running, courseVersionId: '0' }), 'courseDetailsPage', false],
    ['the picture of a micro-course class', () => screen.getByLabelText('课程封面'), teachClassItem({ ...running, teachType: 'MICRO_COURSE' }), 'courseDetailsPage', false],
    ['"批改作业"', () => screen.getByText('批改作业'), running, 'courseDetailsPage', true],
  ])('%s opens %s', (_n, target, item, route, isHomeWork) => {
    render(<TeacherClassesListItem item={item} />);
    fireEvent.click(target());
    // One tap, one page: a second push, say from a handler further out, would fail here.
    expect(pushes).toHaveLength(1);
    const [name, args] = pushes[0] as [string, Record<string, unknown>];
    expect(name).toBe(route);
    if (route === 'teachCourseIntroducePage') {
      // The introduction page gets the class itself as its argument, while the details page gets
      // it under the key item.
      expect(args).toBe(item);
      return;
    }
    expect(args.item).toBe(item);
    expect(args.isHomeWork).toBe(isHomeWork);
    // a change made there reloads the lists itself: nothing is handed over to call back
    expect(Object.values(args).some((v) => typeof v === 'function')).toBe(false);
  });

  it('"发起签到" opens the sign-in with only the class id', () => {
    render(<TeacherClassesListItem item={running} />);
    fireEvent.click(screen.getByText('发起签到'));
    expect(pushes).toEqual([['startSignInPage', { teachClassId: 't1' }]]);
  });
});

describe("student's class card", () => {
  // The first class is ended and also carries isAuditing "1", yet the message about the end is
  // expected: that state is judged before the approval.
  it.each([
    ['an ended class', teachClassItem({ ...running, teachClassType: 'HAVE_DONE', isAuditing: '1' }), '教学班已结束'],
    ['a join awaiting approval', teachClassItem({ ...running, isAuditing: 1 }), '请耐心等待老师审批'],
  ])('%s: a toast and no request', async (_n, item, text) => {
    render(<StudentClassesListItem item={item} />);
    // The async act lets the promises started by the tap finish first; without it the empty
    // records below could be read too early.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(toast).toHaveBeenCalledWith(text);
    expect(asked()).toEqual([]);
    expect(pushes).toEqual([]);
  });

  // A null route stands for the refusal toast. Readiness counts both as the number 1 and as the
  // string "1". A package leads to its introduction only on tab 1, and an undefined tabIndex is
  // the card on the home page.
  it.each([
    ['not ready', { isPreClassReady: '0' }, running, undefined, null],
    ['ready, on the home page', { isPreClassReady: 1 }, running, undefined, 'courseDetailsPage'],
    ['a package on the "未开始" tab', { isPreClassReady: '1' }, teachClassItem({ ...running, teachType: 'PROJECTLIB_PACKAGE' }), 1, 'teachCourseIntroducePage'],
    ['a package on the "正在学" tab', { isPreClassReady: '1' }, teachClassItem({ ...running, teachType: 'PROJECTLIB_PACKAGE' }), 0, 'courseDetailsPage'],
  ])('%s', async (_n, reply, item, tabIndex, route) => {
    readyReply = ok(reply);
    render(<StudentClassesListItem item={item} tabIndex={tabIndex} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(asked()).toEqual(['t1']);
    if (route === null) {
      expect(toast).toHaveBeenCalledWith('老师尚未完成教学准备，还不能进入班级哦~');
      expect(pushes).toEqual([]);
    } else {
      expect(pushes).toEqual([[route, route === 'courseDetailsPage' ? { item } : item]]);
    }
  });

  it('a failed readiness request opens nothing and says nothing of its own', async () => {
    readyReply = fail(500, '服务器错误');
    render(<StudentClassesListItem item={running} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(pushes).toEqual([]);
    // only the request layer's own message
    expect(toast.mock.calls).toEqual([['服务器错误']]);
  });
});

describe("student's invitation bar", () => {
  it('opens the invitation page, which reloads the lists of classes itself after a join', async () => {
    render(<StudentHomeTiles />);
    await act(async () => fireEvent.click(screen.getByText('输入课程邀请码')));
    expect(pushes[0]).toEqual(['invitationCodePage', undefined]);
  });
});

/**
 * The home page's tiles in each build edition, as the user reads them left to right. A new tile adds its
 * label here, in every edition that shows it.
 */
const TILES_BY_EDITION = [
  { edition: 'another edition', isOfficial: false, isExclusive: false, student: ['扫一扫', '应用'], teacher: ['教学班', '校园应用'], applicationsOpen: true },
  { edition: 'the official edition', isOfficial: true, isExclusive: false, student: ['扫一扫', '应用', '资源库'], teacher: ['教学班', '校园应用'], applicationsOpen: false },
  { edition: 'the dedicated edition', isOfficial: false, isExclusive: true, student: ['扫一扫', '应用'], teacher: ['教学班', '校园应用'], applicationsOpen: false },
];

/**
 * The invitation bar is a button too, and the text of its two spans joins into 输入课程邀请码加入; it is
 * taken out so that only tiles remain.
 */
const tileLabels = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '输入课程邀请码加入');

describe('the home tiles by build edition', () => {
  it.each(TILES_BY_EDITION)('$edition shows the student $student and the teacher $teacher', ({ isOfficial, isExclusive, student, teacher }) => {
    // GlobalConfig is one shared object changed in place, so each row sets both flags, and does so
    // before the render that reads them.
    Object.assign(GlobalConfig, { isOfficial, isExclusive });
    const view = render(<StudentHomeTiles />);
    expect(tileLabels()).toEqual(student);
    // Without this the student's tiles would still be in the document and mix with the teacher's
    // labels.
    view.unmount();
    render(<TeacherHomeTiles />);
    expect(tileLabels()).toEqual(teacher);
  });

  it.each(TILES_BY_EDITION)('$edition: the applications open only where the school has them ($applicationsOpen)', async ({ isOfficial, isExclusive, applicationsOpen }) => {
    Object.assign(GlobalConfig, { isOfficial, isExclusive });
    const view = render(<StudentHomeTiles />);
    await act(async () => fireEvent.click(screen.getByText('应用')));
    view.unmount();
    render(<TeacherHomeTiles />);
    await act(async () => fireEvent.click(screen.getByText('校园应用')));
    // Each record holds two entries, one from the student's tile and one from the teacher's, which
    // shows that both tiles follow the same rule.
    if (applicationsOpen) {
      expect(pushes).toEqual([
        ['schoolApplicationFunctionPage', undefined],
        ['schoolApplicationFunctionPage', undefined],
      ]);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(pushes).toEqual([]);
      expect(toast.mock.calls).toEqual([['您的学校未开通此服务'], ['您的学校未开通此服务']]);
    }
  });
});
