/*
 * Checks the class card rules as plain functions, with tables of inputs and expected texts or
 * decisions and no server involved. The student gate is tested in its two stages: the decision
 * taken on the tap, then the one taken once the readiness reply is in.
 */
import { describe, expect, it } from 'vitest';
import {
  lecturerNames,
  studentDateLine,
  studentOpenAfterReady,
  studentStateLabel,
  studentTapDecision,
  teacherDateLine,
  teacherPictureOpensIntroduction,
  teacherStateLabel,
} from './classCardRules';
import { preClassReady, teachClassItem } from './records';

// 2023-03-01 00:00 UTC and 2023-07-15 00:00 UTC
const MAR1 = 1677628800;
/**
 * Midnight UTC is 08:00 in Shanghai, so both times keep their calendar day there; a zone west of
 * UTC would show the day before.
 */
const JUL15 = 1689379200;

describe('class card dates in Asia/Shanghai', () => {
  it.each([
    ['seconds and milliseconds', MAR1, JUL15 * 1000, '03.01-07.15'],
    ['both seconds', String(MAR1), String(JUL15), '03.01-07.15'],
    ['a missing end shows nothing for it', MAR1, undefined, '03.01-'],
  ])('teacher card: %s', (_n, start, end, want) => {
    // Start and end are read independently, so 1677628800 in seconds and 1689379200000 in
    // milliseconds still give 03.01-07.15, and a missing end leaves the dash standing.
    expect(teacherDateLine({ teachStartTime: start, teachEndTime: end })).toBe(want);
  });

  it.each([
    ['seconds', MAR1, JUL15, '2023.03.01~2023.07.15'],
    ['a text that is not a number', 'abc', JUL15, '~2023.07.15'],
  ])('student card: %s', (_n, start, end, want) => {
    // A text such as "abc" fails the digits-only test and becomes empty, but the "~" stays, which
    // gives "~2023.07.15".
    expect(studentDateLine({ teachStartTime: start, teachEndTime: end })).toBe(want);
  });
});

describe('labels and lecturers', () => {
  it.each([
    ['BE_DOING', '进行中', '学习中'],
    ['HAVE_DONE', '已完成', '已学完'],
    ['NOT_START', '', ''],
    [undefined, '', ''],
  ])('state %s', (type, teacher, student) => {
    expect(teacherStateLabel(type)).toBe(teacher);
    expect(studentStateLabel(type)).toBe(student);
  });

  it.each([
    [['甲', '乙', '丙'], '甲、乙等'],
    [['甲', '乙'], '甲、乙'],
    [['甲'], '甲'],
    [[], ''],
  ])('lecturers %j', (names, want) => {
    // From three names on, only the first two are shown, followed by 等; an empty list gives an
    // empty text.
    expect(lecturerNames(names.map((lecturerName) => ({ lecturerName })))).toBe(want);
  });
});

describe('student card gate', () => {
  it.each([
    ['an ended class, whatever its audit state', { teachClassType: 'HAVE_DONE', isAuditing: '1' }, { kind: 'toast', text: '教学班已结束' }],
    ['awaiting approval as text', { teachClassType: 'BE_DOING', isAuditing: '1' }, { kind: 'toast', text: '请耐心等待老师审批' }],
    ['awaiting approval as a number', { teachClassType: 'BE_DOING', isAuditing: 1 }, { kind: 'toast', text: '请耐心等待老师审批' }],
    ['a running class asks for readiness', { teachClassType: 'BE_DOING', isAuditing: '0' }, { kind: 'askReady' }],
    ['an unknown state asks too', { teachClassType: 'X' }, { kind: 'askReady' }],
  ])('%s', (_n, item, want) => {
    // The first row has both conditions true at once, which pins the order: the ended state is
    // tested before the audit state.
    expect(studentTapDecision(teachClassItem(item))).toEqual(want);
  });

  // The same package is used in every row, so only the readiness value and the tab index can
  // change the outcome. Index 1 leads to the introduction; 2 and undefined lead to the details
  // page.
  const pkg = teachClassItem({ teachClassId: '1', teachType: 'PROJECTLIB_PACKAGE' });
  it.each([
    ['not ready', { isPreClassReady: '0' }, pkg, 0, 'toast'],
    ['readiness missing', {}, pkg, 0, 'toast'],
    ['ready as a number on the home page', { isPreClassReady: 1 }, pkg, undefined, 'courseDetailsPage'],
    ['a package on the "未开始" tab', { isPreClassReady: '1' }, pkg, 1, 'teachCourseIntroducePage'],
    ['a package on the "已学完" tab', { isPreClassReady: '1' }, pkg, 2, 'courseDetailsPage'],
  ])('after the readiness reply: %s', (_n, reply, item, tab, want) => {
    const out = studentOpenAfterReady(preClassReady(reply), item, tab);
    expect(out.kind === 'toast' ? 'toast' : out.route).toBe(want);
    if (out.kind === 'toast') expect(out.text).toBe('老师尚未完成教学准备，还不能进入班级哦~');
    // toBe checks identity: the very same item is passed on, wrapped in an object for the details
    // page and bare for the introduction page.
    if (out.kind === 'route' && out.route === 'courseDetailsPage') expect(out.args.item).toBe(item);
    if (out.kind === 'route' && out.route === 'teachCourseIntroducePage') expect(out.args).toBe(item);
  });
});

describe('teacher card picture', () => {
  it.each([
    [{ teachType: 'NORMAL', courseVersionId: '9001' }, true],
    [{ teachType: 'MICRO_COURSE', courseVersionId: '9001' }, false],
    [{ teachType: 'NORMAL', courseVersionId: '0' }, false],
    [{ teachType: 'NORMAL' }, false],
  ])('%j opens the introduction: %s', (item, want) => {
    // A courseVersionId of "0" counts as no version, just like a missing one, and a micro course
    // is refused even with a valid id.
    expect(teacherPictureOpensIntroduction(item)).toBe(want);
  });
});
