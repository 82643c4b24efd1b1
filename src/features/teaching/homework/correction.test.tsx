/*
 * Drives the teacher's homework correction flow, from the query functions up to the rendered
 * pages, against a fake server whose handlers are keyed by path. The first groups call the query
 * functions directly and check the page-by-page requests they send; the later ones render the list
 * or the review page and act through clicks and typed text. The recorder that fakePlatform returns
 * keeps the requests in order, and many tests assert on exact counts, so one extra request fails
 * them. Where a score has to reload the list, both pages share one query client, because an
 * invalidation reaches only the queries of its own client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { handleBack, installRouteTable, RouterHost, RouterUtil } from '@/core/router';
import { resetNavigatorForTest } from '@/core/router/navigator';
import { fail, fakePlatform, ok, setUpPageTests, TEST_API } from '@/test/fakePlatform';
import { FileOperation } from '@/ui/fileOperation';
import { sharedPages } from '@/ui/pages/contracts';
import { requestHomeworkCounts, submissionListOptions } from './correctionQueries';
import { TeacherHomeWorkPage } from './TeacherHomeWorkPage';
import { WorkReviewPage } from './WorkReviewPage';
import { teachingPages, type WorkReviewArgs } from '../contracts';
import { submissionOf } from './correctionRecords';
import { homeworkCorrectionRoutes } from './routes';

setUpPageTests();

/**
 * A new client for each render keeps replies cached by one test out of the next.
 */
function withQueries(node: React.ReactNode) {
  return render(<QueryClientProvider client={createQueryClient()}>{node}</QueryClientProvider>);
}

/**
 * By default homework(2) has two hand-ins and none scored; tests that check the labels pass both
 * numbers.
 */
const homework = (i: number, submitNum = i, scoreNum = 0) => ({ courseComponentId: `hw${i}`, courseComponentName: `作业${i}`, submitNum, scoreNum });
/**
 * Only row 21 is named 欧阳明, which puts it on the third page of ten. The time is in epoch seconds
 * at midnight UTC, so the 08:00 expected further down holds in a zone eight hours ahead. A
 * homeworkScore of -1 means not scored yet.
 */
const student = (i: number) => ({
  studentHomeworkId: `sh${i}`,
  memberName: i === 21 ? '欧阳明' : `学生${i}`,
  memberCode: `S${String(i).padStart(4, '0')}`,
  sumbitTime: 1767225600,
  homeworkScore: -1,
  studentHomeworkFiles: [],
});

/** The search of the hand-in list as the list asks for its one page. */
const search = (text: string, filter = { teachClassId: '7001', courseComponentId: 'hw1', stuHomeworkScoreStatus: 'NOT_MARKING' }) =>
  submissionListOptions(filter, text).fetchPage({ start: 0, params: { ...filter, start: 0, limit: 10 }, tag: 't' });

/** The server's paging of a list of rows by "start" and "limit". */
const paged = <T,>(all: T[], key: string) => (p: URLSearchParams) => {
  // With 25 rows, start 20 and limit 20 this gives the last 5 rows, while returnCount stays 25. A
  // request without a limit would get no rows, since Number(null) is 0.
  const start = Number(p.get('start'));
  return ok({ [key]: all.slice(start, start + Number(p.get('limit'))), returnCount: all.length });
};

describe('homework counts', () => {
  it('finds the homework by its id on a later page of the class list', async () => {
    // Ids run from hw0 to hw24, so hw23 is the fourth row of the second page. The first page is
    // full and 20 is below the total of 25, which is what makes the loop go on.
    const wire = fakePlatform({ '/school/homeworks.teacher.get': paged(Array.from({ length: 25 }, (_, i) => homework(i, 30, 12)), 'courseComponents') });
    expect(await requestHomeworkCounts('7001', 'hw23')).toEqual({ submitNum: 30, scoreNum: 12 });
    expect(wire.calls.map((c) => [c.params.get('start'), c.params.get('limit'), c.params.get('homeworkScoreStatus'), c.params.get('homeworkSubmitStatus')])).toEqual([
      ['0', '20', 'ALL', 'ALL'],
      ['20', '20', 'ALL', 'ALL'],
    ]);
  });

  it('gives none for a homework the list does not hold, after its last page', async () => {
    // Two rows are fewer than the page size of 20, so the loop ends with null after one request.
    const wire = fakePlatform({ '/school/homeworks.teacher.get': paged([homework(1), homework(2)], 'courseComponents') });
    expect(await requestHomeworkCounts('7001', 'hw9')).toBeNull();
    expect(wire.calls).toHaveLength(1);
  });
});

describe('submission search', () => {
  it('reads every page of the review state, so a student past the first ten is found', async () => {
    // The 23 rows come as pages of 10, 10 and 3; the short third page ends the reading.
    const wire = fakePlatform({ '/school/studentHomeworks.teacher.get': paged(Array.from({ length: 23 }, (_, i) => student(i + 1)), 'studentHomeworks') });
    const reply = await search('欧阳');
    expect(reply.studentHomeworks.map((r) => r.memberName)).toEqual(['欧阳明']);
    // Each start is the number of rows gathered so far, not a page number.
    expect(wire.calls.map((c) => c.params.get('start'))).toEqual(['0', '10', '20']);
    expect(wire.calls.every((c) => c.params.get('stuHomeworkScoreStatus') === 'NOT_MARKING' && c.params.get('limit') === '10')).toBe(true);
  });

  it('a failed page fails the search instead of showing fewer students', async () => {
    // The counter lets the first request through and fails the second, so ten matching students
    // are already in hand when the error comes.
    let n = 0;
    fakePlatform({ '/school/studentHomeworks.teacher.get': (p) => (n++ === 1 ? fail(500, '服务器繁忙') : paged(Array.from({ length: 23 }, (_, i) => student(i + 1)), 'studentHomeworks')(p)) });
    // The promise rejects with the bare code 500 and not with an Error object, hence toBe.
    await expect(search('学生')).rejects.toBe(500);
  });
});

describe('homework correction page', () => {
  /** The correction page, and the review page opened from one of its rows in the same app. */
  function correctionPage() {
    // Both pages must use this client, or a score set in the review would not refresh the list.
    const client = createQueryClient();
    let opened: WorkReviewArgs | undefined;
    // Nothing navigates here: the stub only keeps the arguments. A row therefore has to be clicked
    // before openReview is called, otherwise the review is built without a row.
    const push = vi.spyOn(teachingPages.workReviewPage, 'push').mockImplementation(async (args) => void (opened = args));
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(
      <QueryClientProvider client={client}>
        <TeacherHomeWorkPage teachClassId="7001" courseComponentId="hw2" courseComponentName="第一章 课后习题" />
      </QueryClientProvider>,
    );
    /** The review page as its route row draws it from the map the row was opened with. */
    const openReview = () => {
      // The row is found by contract identity, and its build function gets the page component
      // directly, so its lazy import is not used. The arguments still pass through the route's own
      // decoding.
      const row = homeworkCorrectionRoutes.find(([contract]) => contract === teachingPages.workReviewPage)![1];
      return render(<QueryClientProvider client={client}>{row.build({ WorkReviewPage }, opened)}</QueryClientProvider>);
    };
    return { push, pop, openReview };
  }

  it('shows 0 until the counts come, then the counts of its own homework; a score given in the review reloads counts and list', async () => {
    // The score handler raises this to 1, so the next counts reply says 13 where the first said
    // 12.
    let scored = 0;
    const wire = fakePlatform({
      // the homework stands second: its counts are taken by id, not by the position the opener passed
      '/school/homeworks.teacher.get': () => ok({ courseComponents: [homework(1, 5, 5), homework(2, 30, 12 + scored)], returnCount: 2 }),
      '/school/studentHomeworks.teacher.get': paged([student(1), student(2)], 'studentHomeworks'),
      '/school/studentHomework.score.set': () => {
        scored = 1;
        return ok();
      },
    });
    const { push, pop, openReview } = correctionPage();
    // Read synchronously, before the counts reply can arrive; after an await the zero might
    // already be gone.
    expect(screen.getByText('全部(0)')).toBeInTheDocument();
    expect(await screen.findByText('全部(30)')).toBeInTheDocument();
    // The middle label is derived: 30 handed in less 12 scored leaves 18.
    expect(screen.getByText('未批阅(18)')).toBeInTheDocument();
    expect(screen.getByText('已批阅(12)')).toBeInTheDocument();
    expect(wire.last('/school/studentHomeworks.teacher.get')?.get('stuHomeworkScoreStatus')).toBe('ALL');

    fireEvent.click(await screen.findByText('学生1'));
    expect(push).toHaveBeenCalledWith({ data: expect.objectContaining({ studentHomeworkId: 'sh1' }), teachClassId: '7001', courseComponentId: 'hw2' });
    const review = openReview();
    // the review shows the hand-in time of the row it was opened from
    expect(within(review.container).getByText('2026-01-01 08:00')).toBeInTheDocument();
    // Taken just before scoring, so the slice below holds only the score request and the reloads
    // it causes.
    const before = wire.calls.length;
    fireEvent.change(within(review.container).getByPlaceholderText('请输入学生作业分数（0分-100分）'), { target: { value: '90' } });
    fireEvent.click(within(review.container).getByRole('button', { name: '打分' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ is: false }));
    expect(await screen.findByText('已批阅(13)')).toBeInTheDocument();
    // Sorted because the two reloads may start in either order. The exact list also shows that
    // each of them is sent once.
    await waitFor(() => expect(wire.paths().slice(before).sort()).toEqual(['/school/homeworks.teacher.get', '/school/studentHomework.score.set', '/school/studentHomeworks.teacher.get']));
  });

  it.each([
    ['the system back', () => handleBack()],
    ['its back arrow', (review: HTMLElement) => fireEvent.click(within(review).getByRole('button', { name: '返回' }))],
  ])('a review left by %s without a change asks for the counts again, and the list on screen with them', async (_, leave) => {
    let submitted = 4;
    const wire = fakePlatform({
      // someone else's hand-in came in meanwhile: the page shows it on the way back
      '/school/homeworks.teacher.get': () => ok({ courseComponents: [homework(2, submitted, 1)], returnCount: 1 }),
      '/school/studentHomeworks.teacher.get': paged([student(1)], 'studentHomeworks'),
    });
    resetNavigatorForTest();
    // This test runs on the real route stack instead of the push and pop stubs, since what it
    // checks is the list page noticing that the review above it was left.
    installRouteTable({ routes: new Map(homeworkCorrectionRoutes), unknown: () => <p />, failed: () => <p /> });
    // In development StrictMode runs effects twice on mount, so the exact request counts below
    // also show that this adds no extra load.
    render(
      <StrictMode>
        <QueryClientProvider client={createQueryClient()}>
          <RouterHost />
        </QueryClientProvider>
      </StrictMode>,
    );
    await act(async () => void teachingPages.teacherHomeWorkPage.open({ teachClassId: '7001', courseComponentId: 'hw2', courseComponentName: '第一章 课后习题', rowIndex: 0 }));
    expect(await screen.findByText('全部(4)')).toBeInTheDocument();
    // the counts, the first page, and the first page again on the counts' reply
    await waitFor(() => expect(wire.calls).toHaveLength(3));

    fireEvent.click(await screen.findByText('学生1'));
    // The back button is looked up inside this route's element, so one of the same name on the
    // list page underneath cannot be hit.
    const review = (await screen.findByText('作业批阅')).closest<HTMLElement>('[data-route]')!;
    const before = wire.calls.length;
    // Changed while the review is open, so the label can reach 5 only through a request sent after
    // this point.
    submitted = 5;
    await act(async () => void leave(review));
    expect(await screen.findByText('全部(5)')).toBeInTheDocument();
    // Not sorted, unlike the check after a score: here the counts have to be asked for before the
    // list.
    await waitFor(() => expect(wire.paths().slice(before)).toEqual(['/school/homeworks.teacher.get', '/school/studentHomeworks.teacher.get']));
  });

  it('a failed counts reload keeps the labels as they were', async () => {
    let down = false;
    fakePlatform({
      '/school/homeworks.teacher.get': () => (down ? fail(500, '服务器繁忙') : ok({ courseComponents: [homework(2, 4, 1)], returnCount: 1 })),
      '/school/studentHomeworks.teacher.get': paged([student(1)], 'studentHomeworks'),
      '/school/studentHomework.score.set': () => ok(),
    });
    const { pop, openReview } = correctionPage();
    expect(await screen.findByText('未批阅(3)')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('学生1'));
    const review = openReview();
    // Switched only after the first load, so there are labels to keep: 4 handed in, 1 scored, 3
    // open.
    down = true;
    fireEvent.change(within(review.container).getByPlaceholderText('请输入学生作业分数（0分-100分）'), { target: { value: '60' } });
    fireEvent.click(within(review.container).getByRole('button', { name: '打分' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The failed reload needs time to arrive; without this pause the checks below would pass
    // before it could change anything.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('全部(4)')).toBeInTheDocument();
    expect(screen.getByText('未批阅(3)')).toBeInTheDocument();
  });
});

describe('homework review', () => {
  // The row in the server's own field names, before decoding. Passing undefined for the files
  // keeps the default one, so a test can change the score alone.
  const data = (files: unknown[] = [{ attachmentUrl: `${TEST_API}/oss/file/wex-private/a.jpg`, attachmentName: 'IMG_1.jpg', conspectus: '先化简' }], homeworkScore: unknown = -1) => ({
    studentHomeworkId: 'sh1',
    memberName: '李明',
    memberCode: 'S1001',
    sumbitTime: 1767225600,
    courseComponentName: '第一章 课后习题',
    homeworkScore,
    studentHomeworkFiles: files,
  });
  const field = () => screen.getByPlaceholderText('请输入学生作业分数（0分-100分）');
  // Adds one character at a time to what the field holds now, so the filter sees each step: "1000"
  // goes 1, 10, 100 and then empty. Setting the whole text at once would skip the steps in
  // between.
  const typeKeys = (keys: string) => {
    for (const k of keys) fireEvent.change(field(), { target: { value: (field() as HTMLInputElement).value + k } });
  };

  /** The review of a row as the hand-in list decoded it. */
  function review(d: unknown = data()) {
    // Decoding comes first because it turns sumbitTime into submittedAt and fills absent texts
    // with empty ones.
    withQueries(<WorkReviewPage data={submissionOf(d)} teachClassId="7001" courseComponentId="hw70011" />);
  }

  it('shows the student, the time, the note, the file and the score line', () => {
    fakePlatform({});
    review(data(undefined, 86.5));
    expect(screen.getByText('李明')).toBeInTheDocument();
    expect(screen.getByText('2026-01-01 08:00')).toBeInTheDocument();
    expect(screen.getByText('先化简')).toBeInTheDocument();
    // 86.5 is rounded, halves upward, so it reads 87.
    expect(screen.getByText('作业分数: 87分')).toBeInTheDocument();
  });

  it('sends the typed score as text and closes with {"is": false}', async () => {
    const wire = fakePlatform({ '/school/studentHomework.score.set': () => ok() });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    review();
    typeKeys('100');
    fireEvent.click(screen.getByRole('button', { name: '打分' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ is: false }));
    const sent = wire.last('/school/studentHomework.score.set');
    // The id goes out under the plural name studentHomeworkIds although only one is sent, and the
    // score stays the string "100".
    expect([sent?.get('teachClassId'), sent?.get('studentHomeworkIds'), sent?.get('courseComponentId'), sent?.get('homeworkScore')]).toEqual(['7001', 'sh1', 'hw70011', '100']);
  });

  // In each case the last key makes the text invalid, and the filter then drops all of it: "9a"
  // does not fall back to 9, nor "05" to 5.
  it.each([
    ['a fourth digit after 100', '1000'],
    ['a letter after a score', '9a'],
    ['a digit after a leading 0', '05'],
  ])('%s empties the field and "打分" asks for a score', (_name, keys) => {
    const wire = fakePlatform({});
    review();
    typeKeys(keys);
    expect(field()).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '打分' }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入分数');
    // An empty score stops at the toast, before a request is made.
    expect(wire.calls).toHaveLength(0);
  });

  it('the clear button empties the score', () => {
    fakePlatform({});
    review();
    // 0 is a valid score, so it must stay in the field and still offer the clear button.
    typeKeys('0');
    expect(field()).toHaveValue('0');
    fireEvent.click(screen.getByRole('button', { name: '清除分数' }));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除分数' })).toBeNull();
  });

  it('a refused score keeps the page, the typed score and the files', async () => {
    const wire = fakePlatform({ '/school/studentHomework.score.set': () => fail(400, '分数须为0-100的整数') });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    review();
    typeKeys('95');
    fireEvent.click(screen.getByRole('button', { name: '打分' }));
    await waitFor(() => expect(wire.calls).toHaveLength(1));
    // The request being recorded does not mean its reply was handled; the pause lets the refusal
    // land before checking that the page did not close.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pop).not.toHaveBeenCalled();
    expect(field()).toHaveValue('95');
    expect(screen.getByText('IMG_1.jpg')).toBeInTheDocument();
  });

  it('returns the work only after "确定"', async () => {
    const wire = fakePlatform({ '/school/studentHomework.score.sendBack': () => ok() });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    review();
    fireEvent.click(screen.getByRole('button', { name: '退回作业' }));
    // Cancelling first shows that opening the dialog sends nothing and that it can be opened again
    // afterwards.
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(wire.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '退回作业' }));
    expect(await screen.findByText('是否退回作业?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ is: false }));
    const sent = wire.last('/school/studentHomework.score.sendBack');
    // Returning work carries the same three ids as scoring but no homeworkScore at all.
    expect([sent?.get('teachClassId'), sent?.get('studentHomeworkIds'), sent?.get('courseComponentId'), sent?.has('homeworkScore')]).toEqual(['7001', 'sh1', 'hw70011', false]);
  });

  // The check is case-sensitive and looks at the address, so ".PNG" goes to the reader although it
  // is a picture.
  it.each([
    ['a .jpg address opens the picture page', `${TEST_API}/oss/file/wex-private/a.jpg`, 'picture'],
    ['an upper-case .PNG address opens the document reader', `${TEST_API}/oss/file/wex-private/a.PNG`, 'reader'],
    ['a .pdf address opens the document reader', `${TEST_API}/f/notes.pdf`, 'reader'],
  ])('%s', (_name, attachmentUrl, where) => {
    fakePlatform({});
    const picture = vi.spyOn(sharedPages.pictureViewerPage, 'push').mockResolvedValue(undefined);
    // Spied on the prototype so that it catches the call on whichever instance the page uses.
    const reader = vi.spyOn(FileOperation.prototype, 'openFile').mockResolvedValue(true);
    // The name has no extension, which leaves the address as the only thing that can decide the
    // viewer.
    review(data([{ attachmentUrl, attachmentName: '作业文件' }]));
    fireEvent.click(screen.getByRole('button', { name: /作业文件/ }));
    if (where === 'picture') {
      expect(picture).toHaveBeenCalledWith({ item: attachmentUrl });
      expect(reader).not.toHaveBeenCalled();
    } else {
      expect(reader).toHaveBeenCalledWith(attachmentUrl);
      expect(picture).not.toHaveBeenCalled();
    }
  });

  it('a hand-in without files shows no score line', () => {
    fakePlatform({});
    review(data([]));
    // The placeholder of the score field also contains 作业分数, but a text query does not look at
    // placeholders, so only the score line could match.
    expect(screen.queryByText(/作业分数/)).toBeNull();
  });
});
