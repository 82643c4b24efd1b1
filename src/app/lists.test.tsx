/*
 * Puts the app's paged lists through one shared set of checks, by running each list's options in
 * the common list hook against a fake platform. The platform holds every call until the test
 * answers it, so the tests decide the order of replies and can act while a call is still open. A
 * table describes each list by its replies and the requests it must send, and the shared checks
 * cover paging, bad rows, failures and unmounting. A second table does the same for searching, and
 * the groups after it cover rules that belong to single lists, such as the stored copy of the home
 * list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/EventBus';
import { StoredValues } from '@/core/data/sp';
import { setForcedLogoutHandler } from '@/core/net/Request';
import { queryClient } from '@/core/query';
import { fakePlatform, fail, ok, setUpPageTests } from '@/test/fakePlatform';
import { useCommonList, type CommonList, type CommonListOptions } from '@/ui/commonList';
import { homeClassListOptions, studentClassListOptions } from '@/features/home/homeQueries';
import { messageListOptions } from '@/features/message/messageQueries';
import { approvalListOptions } from '@/features/approval/approvalQueries';
import { roundListOptions } from '@/features/attendance/attendanceQueries';
import { elementListOptions, homeworkListOptions, progressListOptions } from '@/features/course/courseQueries';
import { resourceListOptions } from '@/features/course/resources/resourcePoolQueries';
import { examScoreListOptions, studentExamListOptions, teacherExamListOptions } from '@/features/exam/examQueries';
import { membersListOptions } from '@/features/forms/formsQueries';
import { chatDetailOptions, chatMemberOptions } from '@/features/robot/robotQueries';
import { submissionListOptions } from '@/features/teaching/homework/correctionQueries';
import { StudentManageRequest } from '@/features/teaching/studentManageRequest';
import { classListOptions } from '@/features/home/classes/classListQueries';
import { rosterListOptions } from '@/features/teaching/teachingQueries';

setUpPageTests();

type Body = Record<string, unknown>;
/**
 * One call the platform has received and not yet replied to. The params are what the list really
 * sent, and answering settles the promise its request is waiting on.
 */
interface Held {
  path: string;
  params: URLSearchParams;
  answer(body: Body): void;
}

/** The platform answering each call when the test says so. */
function heldPlatform(...paths: string[]) {
  // Calls are added in the order they arrive, over all the paths given, so held[1] is the second
  // call whichever list made it.
  const held: Held[] = [];
  // The handler hands out the promise's own resolver, so a call stays open for as long as the test
  // wants. A call never answered simply stays pending.
  const routes = Object.fromEntries(paths.map((path) => [path, (params: URLSearchParams) => new Promise<Body>((answer) => held.push({ path, params, answer }))]));
  fakePlatform(routes);
  return held;
}

type Rows = (n: number, from?: number) => Body[];
/**
 * Turns a row maker into a page maker. The second number is the first index, so classes(3, 20)
 * gives c20, c21 and c22 and follows on from classes(20) without repeating an id.
 */
const many =
  (row: (i: number) => Body): Rows =>
  (n, from = 0) =>
    Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The end time rises with the index, which the ended-classes test relies on to know which classes
 * ended last.
 */
const classes = many((i) => ({ teachClassId: `c${i}`, teachClassName: `班级${i}`, teachEndTime: i }));
/**
 * The tag goes into the id, so the replies of two filters can be told apart on screen: messages(2,
 * 0, 'read') gives read0 and read1.
 */
const messages = (n: number, from = 0, tag = 'm') => Array.from({ length: n }, (_, i) => ({ appMsgId: `${tag}${from + i}`, title: `消息${from + i}`, body: '内容', createTime: 1700000000, msgType: 1 }));
const rounds = many((i) => ({ attendanceId: `a${i}`, attendanceStatus: 'END', attendanceDate: 1767225600, attendanceTime: 1767225600 }));
const exams = many((i) => ({ examId: `e${i}`, examName: `考试${i}`, examType: 'FORMAL_EXAM', examStartTime: 1767225600000, examEndTime: 1767229200000 }));
const scores = many((i) => ({ studentName: `学生${i}`, memberCode: `S${i}`, topScore: '90', examTimes: '1', avgScore: '88' }));
const elements = many((i) => ({ courseElementId: `q${i}`, courseElementName: `测验${i}`, learnState: 'NOT_LEARN' }));
const homeworks = many((i) => ({ courseComponentId: `hw${i}`, courseComponentName: `作业${i}`, submitNum: 3, scoreNum: 1, learningStudentNum: 5 }));
const learners = many((i) => ({ memberName: `学生${i}`, memberCode: `S${i}`, num: 2, time: 60 }));
const records = many((i) => ({ recordId: `r${i}`, fileName: `微课${i}.mp4`, fileType: 'VIDEO', fileUrl: `https://cdn.test.edu/${i}.mp4`, componentId: `c${i}`, fileSize: 1024 }));
const students = many((i) => ({ schoolMemberId: `s${i}`, schoolMemberName: `学生${i}`, memberCode: `S${i}` }));
const handIns = many((i) => ({ studentHomeworkId: `sh${i}`, memberName: `学生${i}`, memberCode: `S${i}`, sumbitTime: 1767225600, homeworkScore: -1 }));
const teachers = many((i) => ({ schoolMemberId: `t${i}`, schoolMemberName: `老师${i}`, memberCode: `T${i}` }));
const applications = many((i) => ({ processInstanceId: `pi${i}`, processName: `申请${i}` }));
const talkers = many((i) => ({ memberId: `m${i}`, memberName: `学生${i}`, time: 1767225600000 - i }));
/**
 * Times fall by a second per row, so the paging by time can be traced to a row. The answer is JSON
 * inside a string and has to be parsed a second time.
 */
const talk = many((i) => ({ time: 1767225600000 - i * 1000, questionInfo: `问${i}`, memberName: '学生', answerInfo: JSON.stringify({ type: 'text', data: { text: `答${i}` } }) }));

const TEACHER_CLASSES = '/school/teachClasses.teacherManage.get';
const JOINED = '/school/teachClasses.studentJoined.get';
const MESSAGES = '/sms/app.msgList.get';

/**
 * What the shared checks need to know of one list: how to build it, what the platform replies, and
 * what the list must send and show in return.
 */
interface Kind {
  kind: string;
  path: string;
  /**
   * Row types differ from list to list, so each entry below casts its options with "as never" to
   * fit this one signature.
   */
  options: () => CommonListOptions<{ readonly [key: string]: unknown }, never>;
  /** The key of the reply's rows. */
  listKey: string;
  /** The replies, page by page, and the value of `startParam` each page is asked with. */
  pages: Body[];
  startParam?: string;
  /**
   * One value per page, in order. The whole sequence is compared, so a missing or an extra call
   * fails the check as well as a wrong offset.
   */
  starts: string[];
  /**
   * Looked for in the first call only, and as text, since that is how URLSearchParams gives values
   * back.
   */
  extra: Record<string, string>;
  /**
   * The rows on show once every page is in, which is the sum of the pages above.
   */
  total: number;
  /** The field that tells rows apart. */
  idKey: string;
  /** A text field of a row, where the list reads its rows into records (lists of maps as sent have none). */
  nameKey?: string;
}

/**
 * The request the roster options call for each page. The class and the state are fixed here; the
 * word, the start and the tag come from the list.
 */
const roster = (word: string, start: string, tag: string) => StudentManageRequest.requestStudentList('7001', 'APPROVAL', word, start, tag);

/**
 * The entries differ in how a reply tells that the list has ended: page numbers, a total count, a
 * "hasNext" flag, or nothing but a page shorter than the limit. Several end on a full last page,
 * where the row count alone would ask once too often.
 */
const kinds: Kind[] = [
  {
    kind: "the teacher's home list",
    path: TEACHER_CLASSES,
    // This list is told its end by page numbers: page 1 of 2 leaves more to load, page 2 of 2 does
    // not. The next start is still a row offset, 20, not a page number. No stored copy is passed.
    options: () => homeClassListOptions(true, undefined) as never,
    listKey: 'teachClasses',
    pages: [
      { teachClasses: classes(20), currentPage: 1, allPage: 2 },
      { teachClasses: classes(3, 20), currentPage: 2, allPage: 2 },
    ],
    starts: ['0', '20'],
    extra: { limit: '20', teachClassState: 'BE_DOING' },
    total: 23,
    idKey: 'teachClassId',
    nameKey: 'teachClassName',
  },
  {
    kind: "a student's running classes",
    path: JOINED,
    // Three pages of 15, 15 and 10 reach the server's total of 40. The tab number 0 must be sent
    // as the state BE_DOING.
    options: () => studentClassListOptions(0) as never,
    listKey: 'teachClasses',
    pages: [
      { teachClasses: classes(15), returnCount: 40 },
      { teachClasses: classes(15, 15), returnCount: 40 },
      { teachClasses: classes(10, 30), returnCount: 40 },
    ],
    starts: ['0', '15', '30'],
    extra: { limit: '15', teachClassState: 'BE_DOING', searchWord: '' },
    total: 40,
    idKey: 'teachClassId',
    nameKey: 'teachClassName',
  },
  {
    kind: 'the unread messages of every kind',
    path: MESSAGES,
    // The two arguments show up in the request as the message type, where 0 becomes ALL, and as
    // "hasRead".
    options: () => messageListOptions(0, '0') as never,
    listKey: 'msgArray',
    pages: [
      { msgArray: messages(10), returnCount: 25, unreadCount: 25 },
      { msgArray: messages(10, 10), returnCount: 25, unreadCount: 25 },
      { msgArray: messages(5, 20), returnCount: 25, unreadCount: 25 },
    ],
    starts: ['0', '10', '20'],
    extra: { limit: '10', hasRead: '0', msgType: 'ALL' },
    total: 25,
    idKey: 'appMsgId',
    nameKey: 'title',
  },
  {
    kind: "a teacher's managed classes, an exact multiple of the page under the server's total",
    path: TEACHER_CLASSES,
    // Both pages are full at 10 rows, so only the total of 20 says that no third page exists. This
    // entry names no text field, because the rows are kept as the server sent them.
    options: () => classListOptions(true, 1, '') as never,
    listKey: 'teachClasses',
    pages: [
      { teachClasses: classes(10), returnCount: 20 },
      { teachClasses: classes(10, 10), returnCount: 20 },
    ],
    starts: ['0', '10'],
    extra: { limit: '10', teachClassState: 'BE_DOING', orgType: 'SCHOOL' },
    total: 20,
    idKey: 'teachClassId',
  },
  {
    kind: "a class's roster",
    path: '/school/schoolMembers.teachClass.get',
    options: () => rosterListOptions('roster', roster, '', () => undefined) as never,
    listKey: 'schoolMembers',
    pages: [
      { schoolMembers: students(10), returnCount: 20 },
      { schoolMembers: students(10, 10), returnCount: 20 },
    ],
    starts: ['0', '10'],
    extra: { limit: '10', teachClassId: '7001' },
    total: 20,
    idKey: 'schoolMemberId',
    nameKey: 'schoolMemberName',
  },
  {
    kind: 'the sign-in rounds of a class',
    path: '/school/attendances.get',
    // No total is sent here: 20 rows fill the limit and leave the list open, and 4 rows fall short
    // of it and close it.
    options: () => roundListOptions('7001') as never,
    listKey: 'attendances',
    pages: [{ attendances: rounds(20) }, { attendances: rounds(4, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', orgType: 'SCHOOL', teachClassId: '7001' },
    total: 24,
    idKey: 'attendanceId',
    nameKey: 'attendanceStatus',
  },
  {
    kind: "a student's exams",
    path: '/exam/exams.student.get',
    options: () => studentExamListOptions('exams') as never,
    listKey: 'exams',
    pages: [{ exams: exams(20) }, { exams: exams(1, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', examStatus: 'BE_DOING' },
    total: 21,
    idKey: 'examId',
    nameKey: 'examName',
  },
  {
    kind: "a teacher's exams",
    path: '/exam/exams.get',
    // The teacher's reply spells its list key "exames" while the student's says "exams"; each has
    // to be read as it is sent.
    options: () => teacherExamListOptions('HAVE_DONE') as never,
    listKey: 'exames',
    pages: [{ exames: exams(20) }, { exames: exams(2, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', examStatus: 'HAVE_DONE' },
    total: 22,
    idKey: 'examId',
    nameKey: 'examName',
  },
  {
    kind: "an exam's scores",
    path: '/exam/memberScores.exam.get',
    options: () => examScoreListOptions({ studentName: '', examId: 'e1', submissionState: 'SUBMITTED' }, () => undefined) as never,
    listKey: 'scoreDetails',
    pages: [
      { scoreDetails: scores(20), returnCount: 22 },
      { scoreDetails: scores(2, 20), returnCount: 22 },
    ],
    starts: ['0', '20'],
    extra: { limit: '20', orderBy: 'SCORE', examId: 'e1', submissionState: 'SUBMITTED' },
    total: 22,
    idKey: 'memberCode',
    nameKey: 'studentName',
  },
  {
    kind: "a class's quizzes for a student",
    path: '/school/elementUnion.student.get',
    options: () => elementListOptions('7001', 'QUIZ') as never,
    listKey: 'elements',
    pages: [{ elements: elements(20) }, { elements: elements(5, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', teachClassId: '7001', courseElementTypes: 'QUIZ' },
    total: 25,
    idKey: 'courseElementId',
    nameKey: 'courseElementName',
  },
  {
    kind: "a class's homework for its teacher",
    path: '/school/homeworks.teacher.get',
    // Two full pages of 20 meet the total of 40 exactly, so a list that waited for a short page
    // would send a third call and fail.
    options: () => homeworkListOptions('7001', () => undefined) as never,
    listKey: 'courseComponents',
    pages: [
      { courseComponents: homeworks(20), returnCount: 40 },
      { courseComponents: homeworks(20, 20), returnCount: 40 },
    ],
    starts: ['0', '20'],
    extra: { limit: '20', teachClassId: '7001', homeworkScoreStatus: 'ALL' },
    total: 40,
    idKey: 'courseComponentId',
    nameKey: 'courseComponentName',
  },
  {
    kind: "an element's learners",
    path: '/school/students.element.learnState.get',
    options: () => progressListOptions({ learnState: 'HAVE_LEARNED', teachClassId: '7001', courseVersionId: 'v1', elementId: 'el1', searchWord: '' }) as never,
    listKey: 'schoolMembers',
    pages: [{ schoolMembers: learners(20) }, { schoolMembers: learners(6, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', learnState: 'HAVE_LEARNED', elementId: 'el1', searchWord: '' },
    total: 26,
    idKey: 'memberCode',
    nameKey: 'memberName',
  },
  {
    kind: "a student's library records",
    path: '/schooldata/resource.learnRecords.get',
    // The Chinese search word is compared after decoding, so it must survive being put into the
    // request.
    options: () => resourceListOptions('VIDEO', '函数') as never,
    listKey: 'learnRecords',
    pages: [{ learnRecords: records(20) }, { learnRecords: records(1, 20) }],
    starts: ['0', '20'],
    extra: { limit: '20', resourcesType: 'VIDEO', searchWord: '函数' },
    total: 21,
    idKey: 'recordId',
    nameKey: 'fileName',
  },
  {
    kind: "a homework's hand-ins",
    path: '/school/studentHomeworks.teacher.get',
    options: () => submissionListOptions({ teachClassId: '7001', stuHomeworkScoreStatus: 'NOT_MARKING', courseComponentId: 'hw1' }, '') as never,
    listKey: 'studentHomeworks',
    pages: [
      { studentHomeworks: handIns(10), returnCount: 12 },
      { studentHomeworks: handIns(2, 10), returnCount: 12 },
    ],
    starts: ['0', '10'],
    extra: { limit: '10', stuHomeworkScoreStatus: 'NOT_MARKING', courseComponentId: 'hw1' },
    total: 12,
    idKey: 'studentHomeworkId',
    nameKey: 'memberName',
  },
  {
    kind: "the copy chooser's teachers",
    path: '/school/schoolMembers.eo.get',
    // The largest page here, 30 rows, and again a full last page that only the total of 60 closes.
    options: () => membersListOptions({ searchWord: '', memberType: 'TEACHER' }, 'MJ08') as never,
    listKey: 'schoolMembers',
    pages: [
      { schoolMembers: teachers(30), returnCount: 60 },
      { schoolMembers: teachers(30, 30), returnCount: 60 },
    ],
    starts: ['0', '30'],
    extra: { limit: '30', memberType: 'TEACHER' },
    total: 60,
    idKey: 'schoolMemberId',
  },
  {
    kind: 'the applications to approve',
    path: '/plan/oa.processInstance.findToDoList',
    // The first call starts at 1 rather than 0, while the second starts at 20, the number of rows
    // already held. The rows also sit one level deeper, in "list" under "data".
    options: () => approvalListOptions(1) as never,
    listKey: 'data',
    pages: [{ data: { list: applications(20) } }, { data: { list: applications(3, 20) } }],
    starts: ['1', '20'],
    extra: { limit: '20' },
    total: 23,
    idKey: 'processInstanceId',
  },
  {
    kind: 'the members who talked with the tutor',
    path: '/assistant/robot.chatList.query',
    // The second reply brings 15 rows against a limit of 10, and all of them are kept: 10 and 15
    // make the total of 25. A null search word must go out as an empty one.
    options: () => chatMemberOptions(null) as never,
    listKey: 'chatArray',
    pages: [
      { chatArray: talkers(10), returnCount: 25 },
      { chatArray: talkers(15, 10), returnCount: 25 },
    ],
    starts: ['0', '10'],
    extra: { limit: '10', searchMemeberName: '' },
    total: 25,
    idKey: 'memberId',
  },
  {
    kind: "a member's talk with the tutor, back in time",
    path: '/assistant/robot.chatDetail.query',
    // Pages here are asked by time, not by offset. The first call carries the time given; each
    // later one carries the time of the first row in the page before it, so row 0 gives
    // 1767225600000 and row 10 gives ten seconds less. "hasNext" turning 0 ends the list.
    options: () => chatDetailOptions('m1', 1767300000000) as never,
    listKey: 'chatDetailArray',
    pages: [
      { chatDetailArray: talk(10), hasNext: 1 },
      { chatDetailArray: talk(10, 10), hasNext: 1 },
      { chatDetailArray: talk(3, 20), hasNext: 0 },
    ],
    startParam: 'currentTime',
    starts: ['1767300000000', String(1767225600000), String(1767225600000 - 10_000)],
    extra: { limit: '10', queryType: 'BACK', chatMemberId: 'm1' },
    total: 23,
    idKey: 'msg',
    nameKey: 'msg',
  },
];

/** The rows of a reply, under its list key (an approval page holds them under "data" → "list"). */
function rowsOf(page: Body, listKey: string): Body[] {
  const rows = page[listKey];
  // A value that is not an array is taken to be the approval reply's wrapper.
  return (Array.isArray(rows) ? rows : (rows as { list: Body[] }).list) as Body[];
}

function withRows(page: Body, listKey: string, rows: unknown[]): Body {
  // Builds a new reply around the changed rows. The pages in the table are shared by all the
  // checks of a list, so changing one in place would spoil the checks that run after it.
  return { ...page, [listKey]: Array.isArray(page[listKey]) ? rows : { ...(page[listKey] as Body), list: rows } };
}

function mount<T, R>(options: () => CommonListOptions<T, R>) {
  // The options are built anew on each render, as they are when a page calls the hook in its body.
  return renderHook(() => useCommonList(options()));
}

/**
 * Waits until call number i has gone out, then answers it inside act so that the hook has taken in
 * the reply before the next expectation. If the call is never made, the wait runs out and the test
 * fails there.
 */
async function answerNext(held: Held[], i: number, body: Body) {
  await waitFor(() => expect(held.length).toBeGreaterThan(i));
  await act(async () => held[i].answer(body));
}

/**
 * Falls back to the message id when a row lacks the asked key, so the default serves both class
 * and message rows.
 */
const ids = (list: CommonList<{ readonly [key: string]: unknown }>, idKey = 'teachClassId') => list.dataList.map((r) => r[idKey] ?? r.appMsgId);

describe.each(kinds)('$kind', ({ path, options, listKey, pages, startParam = 'start', starts, extra, total, idKey, nameKey }) => {
  it('pages through to the end with its own start rule, then asks nothing more', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    for (let i = 0; i < pages.length; i++) {
      // Mounting sends the first call by itself; later pages must be asked for. The callback
      // returns nothing on purpose: waiting for loadMore here would hang, because its reply is
      // only given on the next line.
      if (i > 0) void act(() => void result.current.loadMore());
      await answerNext(held, i, ok(pages[i]));
    }
    expect(held.map((c) => c.params.get(startParam))).toEqual(starts);
    for (const [key, value] of Object.entries(extra)) expect(held[0].params.get(key)).toBe(value);
    expect(result.current.dataList).toHaveLength(total);
    expect(result.current.noMore).toBe(true);
    // This time the promise is awaited: at the end of the list loadMore must settle without any
    // reply, and the count below shows that it sent no call.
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
    const good = rowsOf(pages[0], listKey);
    // The bad row goes in second place, between good ones, so a list that stopped reading at it
    // would also lose the rows behind it. With 20 good rows 21 are sent and 20 must show.
    await answerNext(held, 0, ok(withRows(pages[0], listKey, [good[0], bad, ...good.slice(1)])));
    expect(result.current.loaded).toBe(true);
    expect(result.current.dataList).toHaveLength(good.length);
    expect(result.current.dataList.every((r) => typeof r === 'object' && r !== null)).toBe(true);
  });

  // Runs only for lists that name a text field, since the others hand their rows on without
  // reading them into records.
  it.runIf(nameKey !== undefined)('a field of the wrong kind shows as absent, not as a crash', async () => {
    const key = nameKey ?? '';
    const held = heldPlatform(path);
    const { result } = mount(options);
    const good = rowsOf(pages[0], listKey);
    // The talk list builds its "msg" from the wire field "questionInfo", so that is the field to
    // break; elsewhere both names are the same.
    const wire = key === 'msg' ? 'questionInfo' : key;
    await answerNext(held, 0, ok(withRows(pages[0], listKey, [{ ...good[0], [wire]: { x: 1 } }, ...good.slice(1)])));
    expect(result.current.dataList).toHaveLength(good.length);
    // The damaged row is still counted, but its field must be missing or text. The object that was
    // sent would fail here.
    expect(result.current.dataList.every((r) => typeof (r[key] ?? '') === 'string')).toBe(true);
  });

  it('a failed first load shows the retry look; the retry shows the rows', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    await answerNext(held, 0, fail(500, '服务器错误'));
    // A failed load still counts as loaded, so the page can leave its waiting look and offer the
    // retry.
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
    // Taken before the refresh, to compare the very same rows in the same order and not just their
    // number.
    const shown = ids(result.current, idKey);
    void act(() => void result.current.refresh());
    await answerNext(held, 1, fail(500, '服务器错误'));
    expect(ids(result.current, idKey)).toEqual(shown);
  });

  it('a failed next page keeps the rows, stops, and asks the same page again on a retry', async () => {
    const held = heldPlatform(path);
    const { result } = mount(options);
    await answerNext(held, 0, ok(pages[0]));
    const shown = result.current.dataList.length;
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, fail(500, '服务器错误'));
    // Both flags are needed: noMore keeps the list from asking on its own after a failure, and
    // moreFailed tells this stop from a real end.
    expect(result.current).toMatchObject({ noMore: true, moreFailed: true });
    expect(result.current.dataList).toHaveLength(shown);
    // The optional call hides nothing: if there were no retryMore, the third call would never go
    // out and the next line would fail.
    void act(() => void result.current.retryMore?.());
    await answerNext(held, 2, ok(pages[1]));
    // The failed page must not move the offset on, or its rows would be skipped.
    expect(held[2].params.get(startParam)).toBe(starts[1]);
    expect(result.current.dataList.length).toBeGreaterThan(shown);
  });

  it('a reply after the list is gone changes nothing and is not kept', async () => {
    const held = heldPlatform(path);
    const { unmount } = mount(options);
    // The call has to be out before the list is unmounted, or there would be no late reply to
    // test.
    await waitFor(() => expect(held).toHaveLength(1));
    unmount();
    await act(async () => held[0].answer(ok(pages[0])));
    // The late reply must leave no entry behind, or a list opened afterwards could start from it.
    // Removal may come a moment after the reply, hence the wait.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(0));
  });
});

// a search on screen asks again with each word; typed while a page is on its way, only the last word's rows stand
const searches: { kind: string; path: string; param: string; listKey: string; rows: Rows; options: (word: string) => CommonListOptions<{ readonly [key: string]: unknown }, never> }[] = [
  {
    kind: "an element's learners",
    path: '/school/students.element.learnState.get',
    param: 'searchWord',
    listKey: 'schoolMembers',
    rows: learners,
    options: (searchWord) => progressListOptions({ learnState: 'NOT_LEARN', teachClassId: '7001', courseVersionId: 'v1', elementId: 'el1', searchWord }) as never,
  },
  { kind: "a teacher's classes", path: TEACHER_CLASSES, param: 'searchWord', listKey: 'teachClasses', rows: classes, options: (word) => classListOptions(true, 0, word) as never },
  { kind: "a class's roster", path: '/school/schoolMembers.teachClass.get', param: 'searchWord', listKey: 'schoolMembers', rows: students, options: (word) => rosterListOptions('roster', roster, word, () => undefined) as never },
  { kind: "the copy chooser's teachers", path: '/school/schoolMembers.eo.get', param: 'searchWord', listKey: 'schoolMembers', rows: teachers, options: (word) => membersListOptions({ searchWord: word }, 'MJ08') as never },
  { kind: 'the tutor members', path: '/assistant/robot.chatList.query', param: 'searchMemeberName', listKey: 'chatArray', rows: talkers, options: (word) => chatMemberOptions(word) as never },
];

describe.each(searches)('searching $kind', ({ path, param, listKey, rows, options }) => {
  it('three words typed while the first page is on its way: the third word is asked, and its rows are shown', async () => {
    const held = heldPlatform(path);
    // The hook's callback reads this variable on each render, so changing it and rendering again
    // is what typing does to a page.
    let word = '';
    const { result, rerender } = renderHook(() => useCommonList(options(word)));
    await waitFor(() => expect(held).toHaveLength(1));
    // Each word asks for a refresh while the first call is still open. None of these can be
    // answered yet, so their promises are not awaited.
    for (const next of ['李', '李明', '赵']) {
      word = next;
      rerender();
      void act(() => void result.current.refresh());
    }
    // The reply to the empty word arrives last of all the typing, and its three rows must not be
    // what stays on screen.
    await act(async () => held[0].answer(ok({ [listKey]: rows(3), returnCount: 3 })));
    await answerNext(held, 1, ok({ [listKey]: rows(1, 700), returnCount: 1 }));
    // A short real pause gives any surplus call time to go out; without it the next check could
    // pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Four words were current in turn but only two calls are made: the words passed over while the
    // first was open are never sent.
    expect(held.map((c) => c.params.get(param))).toEqual(['', '赵']);
    expect(result.current.dataList).toHaveLength(1);
    // The row made from index 700 comes only with the second reply, and the number shows in its
    // fields whatever the list.
    expect(JSON.stringify(result.current.dataList[0])).toContain('700');
  });
});

describe('the home list', () => {
  it('shows the stored copy until the reply, then replaces it and stores the first page', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const stored = classes(2, 500);
    const { result } = mount(() => homeClassListOptions(true, stored));
    expect(ids(result.current)).toEqual(['c500', 'c501']);
    // The stored copy does not count as loaded, and noMore keeps the list from asking for a second
    // page behind rows that are about to be replaced.
    expect(result.current).toMatchObject({ loaded: false, noMore: true });
    await answerNext(held, 0, ok({ teachClasses: classes(20), currentPage: 1, allPage: 2 }));
    expect(ids(result.current)[0]).toBe('c0');
    // What is stored is the reply's 20 rows, in place of the two old ones, ready for the next
    // start.
    expect(JSON.parse(StoredValues.homeClassListData.get() ?? '[]')).toHaveLength(20);
  });

  it('a failed first load keeps the stored copy in view', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const { result } = mount(() => homeClassListOptions(true, classes(2, 500)));
    await answerNext(held, 0, fail(500));
    expect(result.current).toMatchObject({ failed: true });
    // With no stored copy a failure leaves the list empty; here the old rows stay although the
    // load is marked as failed.
    expect(ids(result.current)).toEqual(['c500', 'c501']);
  });

  it('with nothing running it asks for ended classes at the same offset and keeps the three that ended last', async () => {
    const held = heldPlatform(JOINED);
    const { result } = mount(() => homeClassListOptions(false, undefined));
    // An empty reply for running classes makes the same load go on to a second call, without a
    // refresh or a loadMore.
    await answerNext(held, 0, ok({ teachClasses: [], currentPage: 1, allPage: 0 }));
    await answerNext(held, 1, ok({ teachClasses: classes(5) }));
    expect(held.map((c) => [c.params.get('start'), c.params.get('teachClassState')])).toEqual([
      ['0', 'BE_DOING'],
      ['0', 'HAVE_DONE'],
    ]);
    // Five ended classes have end times 0 to 4; sorted latest first and cut to three, they leave
    // 4, 3 and 2.
    expect(ids(result.current)).toEqual(['c4', 'c3', 'c2']);
    expect(result.current.noMore).toBe(true);
  });

  it('a reply without a class list changes nothing', async () => {
    const held = heldPlatform(TEACHER_CLASSES);
    const { result } = mount(() => homeClassListOptions(true, undefined));
    await answerNext(held, 0, ok({ teachClasses: classes(20), currentPage: 1, allPage: 3 }));
    void act(() => void result.current.refresh());
    await answerNext(held, 1, ok({ msg: '无' }));
    // The reply succeeded but holds no "teachClasses", so it must not be read as an empty list.
    // The 20 rows stay, and page 1 of 3 still leaves more to load.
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
    // The three rows that came are dropped and the load counts as failed, so the student is not
    // shown a list whose end is unknown.
    expect(result.current.failed).toBe(true);
  });

  it('two tabs of one path load side by side: neither is refused behind the other', async () => {
    const held = heldPlatform(JOINED);
    const a = mount(() => studentClassListOptions(0));
    const b = mount(() => studentClassListOptions(2));
    await waitFor(() => expect(held).toHaveLength(2));
    // The second tab is answered first, and each reply must still reach the tab that asked: c100
    // onwards belongs to the second, c0 to c2 to the first.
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
    // Subscribing returns the function that ends the subscription; it is called at the end so this
    // listener does not hear later tests.
    const off = EventBus.on((n) => seen.push(n));
    const { result } = mount(() => messageListOptions(0, '0'));
    await answerNext(held, 0, ok({ msgArray: messages(10), returnCount: 20, unreadCount: 7 }));
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, ok({ msgArray: messages(10, 10), returnCount: 20, unreadCount: 99 }));
    // The second page carries a count of 99, which must not be published; only the 7 of the first
    // page is.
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
    // The older filter's reply comes in last, which is the order that would overwrite the right
    // rows if replies were applied as they arrive.
    await act(async () => held[0].answer(ok({ msgArray: messages(10, 0, 'unread'), returnCount: 30, unreadCount: 30 })));
    expect(ids(result.current)).toEqual(['read0', 'read1']);
  });

  it('a change that invalidates the messages reloads the list on screen from its first page', async () => {
    const held = heldPlatform(MESSAGES);
    const { result } = mount(() => messageListOptions(1, '0'));
    await answerNext(held, 0, ok({ msgArray: messages(10), returnCount: 20, unreadCount: 20 }));
    void act(() => void result.current.loadMore());
    await answerNext(held, 1, ok({ msgArray: messages(10, 10), returnCount: 20, unreadCount: 20 }));
    // The key is a prefix, so it reaches every message list whatever its type and filter.
    void act(() => void queryClient.invalidateQueries({ queryKey: ['message'] }));
    await answerNext(held, 2, ok({ msgArray: [], returnCount: 0, unreadCount: 10 }));
    // Two pages were loaded, but the reload asks only for offset 0 and does not fetch both again.
    // The empty reply then clears all 20 rows, unlike a failed refresh, which keeps them.
    expect(held.map((c) => c.params.get('start'))).toEqual(['0', '10', '0']);
    expect(result.current.dataList).toEqual([]);
  });
});

describe('a signed-out session', () => {
  it('lists answered "401" together log out once', async () => {
    const logout = vi.fn();
    // The handler is shared by all requests of the app, so a spy here counts the logouts without
    // running the real one. It is taken off again at the end for the tests that follow.
    setForcedLogoutHandler(logout);
    const held = heldPlatform(TEACHER_CLASSES, MESSAGES, JOINED);
    mount(() => homeClassListOptions(true, undefined));
    mount(() => messageListOptions(0, '0'));
    mount(() => studentClassListOptions(0));
    await waitFor(() => expect(held).toHaveLength(3));
    // All three calls are open by now and are refused in one go, as when a session ends while
    // several lists are loading.
    await act(async () => held.forEach((c) => c.answer(fail(401, '请重新登录'))));
    expect(logout).toHaveBeenCalledTimes(1);
    setForcedLogoutHandler(undefined);
  });
});
