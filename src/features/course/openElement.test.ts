/*
 * Checks what opening a course element does, with every outside effect replaced by a mock. Each
 * test sets the role or the openers' answers, calls the opener, and reads the result from the
 * mocks' recorded calls or from the learn states collected in "reported". Tests that depend on a
 * promise wait with flush() before looking. The groups cover the target by type and role, the
 * lock, learn-state reports, web links, package classes and micro-course courseware.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { jumpToWhere, NOT_ON_PHONE, NOT_UNLOCKED, openCourseware, tapElement, type OpenElementDeps } from './openElement';
import type { CourseElement } from './records';

/**
 * Each mock is typed from the real dependency, so a changed signature in OpenElementDeps shows up
 * here as a type error.
 */
let deps: { [K in keyof OpenElementDeps]: Mock<OpenElementDeps[K]> };
/**
 * The mocks read teacher, opened and dialog when they are called, not when they are made, so a
 * test can set them after beforeEach has run.
 */
let teacher: boolean;
let opened: boolean;
let dialog: boolean | undefined;
/** What the opener reported, by element id. */
let reported: Record<string, string>;

// Mocks and answers are rebuilt for each test; otherwise calls or a replaced implementation from
// one test would change the outcome of the next.
beforeEach(() => {
  reported = {};
  teacher = false;
  opened = true;
  dialog = true;
  deps = {
    isTeacher: vi.fn(() => teacher),
    openVideo: vi.fn(async () => opened),
    openFile: vi.fn(async () => opened),
    push: vi.fn(),
    homeworkDialog: vi.fn(async () => dialog),
    updateLearnRecord: vi.fn(async () => ({ code: 200 })),
    editLearnRecord: vi.fn(async () => ({ code: 200 })),
    toast: vi.fn(),
    learnt: vi.fn((id: string, next: string) => void (reported[id] = next)),
    adoptCourseVersion: vi.fn(),
  };
});

/**
 * The defaults describe an unlocked element not yet learnt. "extra" is spread last, so an explicit
 * undefined also replaces a default, which the cases without a lock value or learn state rely on.
 */
const el = (type: string, extra: Partial<CourseElement> = {}): CourseElement => ({
  courseComponentId: 'e1',
  courseComponentName: '元素',
  courseComponentType: type,
  downloadUrl: 'v1001',
  learnUrl: 'https://example.com/guide',
  materialId: 'm1',
  isUnlocked: 1,
  learnState: 'NOT_LEARN',
  projectCourseVersionId: '87007',
  ...extra,
});
const item = () => ({ teachClassId: '7001', courseVersionId: '9001' });
/**
 * A zero timer fires after the pending promise callbacks, so the then handlers started by
 * jumpToWhere have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What one tap did: the route pushed, the toast, or the opener called. */
function outcome(): string {
  // The checks go in a fixed order and the first hit wins: a tap that both toasted and pushed
  // would be named by its toast.
  if (deps.toast.mock.calls.length) return `toast ${String(deps.toast.mock.calls[0][0])}`;
  if (deps.push.mock.calls.length) return `push ${String(deps.push.mock.calls[0][0])}`;
  if (deps.openVideo.mock.calls.length) return 'video';
  if (deps.openFile.mock.calls.length) return 'file';
  if (deps.homeworkDialog.mock.calls.length) return 'homework dialog';
  return 'nothing';
}

describe('what a tap on an element opens', () => {
  it.each([
    ['VIDEO', 'video', 'video'],
    ['FILE', 'file', 'file'],
    ['HOMEWORK', 'push teacherHomeWorkPage', 'homework dialog'],
    ['QUIZ', `toast ${NOT_ON_PHONE}`, 'push studentTestPage'],
    ['URL', 'push webViewPage', 'push webViewPage'],
    ['ACTIVITY', `toast ${NOT_ON_PHONE}`, 'push postTaskPage'],
    ['POST_TASK', `toast ${NOT_ON_PHONE}`, 'push postTaskPage'],
    ['TASK', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['TEST', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['DIGITAL_EXPERIMENT', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['EXTERNAL_EXPERIMENT', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['TEAM_ACHIEVEMENT', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['OPERATE', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['SIMULATION_QUESTION', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['PAINTBOARD', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
    ['LIVE', `toast ${NOT_ON_PHONE}`, `toast ${NOT_ON_PHONE}`],
  ])('%s: a teacher gets %s, a student %s', (type, forTeacher, forStudent) => {
    // Both roles run in one test on the same mocks. Clearing them in between removes the teacher's
    // calls but keeps the implementations, so the second outcome() sees the student's tap alone.
    teacher = true;
    jumpToWhere(el(type), 0, item(), deps);
    expect(outcome()).toBe(forTeacher);
    vi.clearAllMocks();
    teacher = false;
    jumpToWhere(el(type), 0, item(), deps);
    expect(outcome()).toBe(forStudent);
  });

  // Only NOT_LEARN and LEARNING lead to the test page. Every other value, a missing state
  // included, goes to the answer page.
  it.each([
    ['NOT_LEARN', 'studentTestPage'],
    ['LEARNING', 'studentTestPage'],
    ['HAVE_LEARNED', 'studentTestAnwer'],
    [undefined, 'studentTestAnwer'],
  ])('a student\'s quiz in state %s opens %s', (learnState, route) => {
    jumpToWhere(el('QUIZ', { learnState }), 0, item(), deps);
    expect(deps.push.mock.calls[0][0]).toBe(route);
  });

  // For a student only the exact value 1 opens, so a missing lock value counts as locked. The
  // teacher row has 0 and still reaches the video, since the role is checked first.
  it.each([
    ['a student, locked', false, 0, `toast ${NOT_UNLOCKED}`],
    ['a student, no lock value', false, undefined, `toast ${NOT_UNLOCKED}`],
    ['a student, unlocked', false, 1, 'video'],
    ['a teacher, locked', true, 0, 'video'],
  ])('%s', (_, isTeacher, isUnlocked, expected) => {
    teacher = isTeacher;
    tapElement(el('VIDEO', { isUnlocked }), 0, item(), deps);
    expect(outcome()).toBe(expected);
  });
});

describe('the learn state after opening', () => {
  // An undefined last column means learnt was not called at all: the opener resolved to false, so
  // there is no new state to report.
  it.each([
    ['a video that opened', 'VIDEO', 'NOT_LEARN', true, 'LEARNING'],
    ['a video that did not open', 'VIDEO', 'NOT_LEARN', false, undefined],
    ['a document that opened', 'FILE', 'LEARNING', true, 'HAVE_LEARNED'],
    ['a document that failed', 'FILE', 'LEARNING', false, undefined],
  ])('%s reports %s, leaving the record as it came', async (_, type, from, ok, to) => {
    opened = ok;
    const e = el(type, { learnState: from });
    jumpToWhere(e, 0, item(), deps);
    await flush();
    // The new state goes out through learnt alone. The element object must stay untouched, because
    // the page shows the change without editing the record.
    expect(e.learnState).toBe(from);
    expect(reported.e1).toBe(to);
  });

  // The dialog counts as handed in only when it resolves to exactly true; being closed without a
  // result leaves the state alone.
  it.each([
    [true, 'HAVE_LEARNED'],
    [undefined, undefined],
  ])('a homework dialog closing with %s reports %s', async (result, to) => {
    dialog = result;
    const e = el('HOMEWORK');
    jumpToWhere(e, 0, item(), deps);
    await flush();
    expect(reported.e1).toBe(to);
    expect(deps.homeworkDialog).toHaveBeenCalledWith({ teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'e1' });
  });

  it('a quiz is opened with its ids only: the quiz page reports its own hand-in', () => {
    jumpToWhere(el('QUIZ'), 0, item(), deps);
    expect(deps.push).toHaveBeenCalledWith('studentTestPage', { teachClassId: '7001', courseComponentId: 'e1' });
    expect(reported).toEqual({});
  });
});

describe('web links', () => {
  it('a student\'s link sends each study report once and turns learning when the first succeeds', async () => {
    const e = el('URL');
    jumpToWhere(e, 0, item(), deps);
    // The page is pushed synchronously, before either study report has settled, so this is checked
    // without waiting.
    expect(deps.push).toHaveBeenCalledWith('webViewPage', { title: '元素', url: 'https://example.com/guide' });
    await flush();
    expect(deps.updateLearnRecord).toHaveBeenCalledTimes(1);
    expect(deps.updateLearnRecord).toHaveBeenCalledWith('7001', '9001', 'e1', 'URL', 'm1');
    expect(deps.editLearnRecord).toHaveBeenCalledTimes(1);
    expect(deps.editLearnRecord).toHaveBeenCalledWith('7001', '9001', 'e1', 'URL', 0);
    // The state comes from the success of updateLearnRecord; the result of editLearnRecord does
    // not affect it.
    expect(reported.e1).toBe('LEARNING');
  });

  it('a failed learning-state report keeps the state, and the learned record is sent anyway', async () => {
    // The rejection is swallowed by the second handler in jumpToWhere. The two reports are not
    // chained, so the failure of this one cannot hold back editLearnRecord.
    deps.updateLearnRecord.mockRejectedValue(new Error('500'));
    const e = el('URL');
    jumpToWhere(e, 0, item(), deps);
    await flush();
    expect(reported).toEqual({});
    expect(deps.editLearnRecord).toHaveBeenCalledTimes(1);
  });

  it('a teacher\'s link sends no report', () => {
    teacher = true;
    jumpToWhere(el('URL'), 0, item(), deps);
    expect(deps.updateLearnRecord).not.toHaveBeenCalled();
    expect(deps.editLearnRecord).not.toHaveBeenCalled();
  });
});

describe('a package class (course version "0")', () => {
  it('hands the element\'s version to the class\'s page, also for an element that only toasts, and opens under it', () => {
    const shared = { teachClassId: '7007', courseVersionId: '0' };
    // TEST only toasts, yet the version is handed over, because jumpToWhere does that before it
    // looks at the type.
    jumpToWhere(el('TEST'), 0, shared, deps);
    expect(deps.adoptCourseVersion).toHaveBeenCalledWith('87007');
    // The caller's item is not modified. The next tap therefore still sees "0" and takes the
    // version from its own element, which is how 87007 reaches the pushed page.
    expect(shared.courseVersionId).toBe('0');
    jumpToWhere(el('POST_TASK', { projectCourseVersionId: '87007' }), 0, shared, deps);
    expect(deps.push).toHaveBeenCalledWith('postTaskPage', { teachClassId: '7007', courseVersionId: '87007', courseComponentId: 'e1' });
  });

  it('a class with its own version keeps it', () => {
    jumpToWhere(el('POST_TASK'), 0, item(), deps);
    expect(deps.adoptCourseVersion).not.toHaveBeenCalled();
    expect(deps.push).toHaveBeenCalledWith('postTaskPage', { teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'e1' });
  });
});

describe('opening a micro-course courseware', () => {
  // openCourseware has no step that replaces version "0", unlike jumpToWhere, so "0" is what the
  // opener is expected to receive.
  const micro = { teachClassId: '7006', courseVersionId: '0', teachType: 'MICRO_COURSE' };
  it.each([
    ['VIDEO', 'video'],
    ['FILE', 'file'],
    ['URL', `toast 更多课程学习内容请在PC端学习`],
    ['QUIZ', `toast 更多课程学习内容请在PC端学习`],
  ])('%s gives %s, for teachers and students alike', (resourceType, expected) => {
    openCourseware({ resourceType, attachmentUrl: 'v3001', coursewareId: 'w1', attachmentId: 'a1' }, micro, deps);
    expect(outcome()).toBe(expected);
  });

  it('passes the courseware\'s ids and the class\'s version unchanged, leaving the element ids to the opener', () => {
    openCourseware({ resourceType: 'VIDEO', attachmentUrl: 'v3001', coursewareId: 'w1', attachmentId: 'a1' }, micro, deps);
    // The match covers the whole ids object: a courseComponentId or materialId filled in here
    // would fail it.
    expect(deps.openVideo).toHaveBeenCalledWith('v3001', { teachClassId: '7006', courseVersionId: '0', teachType: 'MICRO_COURSE', coursewareId: 'w1', attachmentId: 'a1' });
  });
});
