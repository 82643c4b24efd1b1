/*
 * Drives the exam answering page through a fake server and fake timers, from loading a question to
 * handing the paper in. Replies are scripted per test, and the assertions look at the screen, the
 * recorded requests and the stored draft. The groups cover moving between questions, keeping
 * unsent answers until the server confirms them, and the count-down with its re-reads of the
 * schedule. Time moves only through tick, so the delays between steps are part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ExamDraft } from '../answerDraft';
import { StudentExaminationQuestionPage } from './StudentExaminationQuestionPage';
import { examPages } from '../contracts';

setUpPageTests({ stored: { currentMemberId: '300201' } });

/**
 * The server marks a stored choice with the string '1' and the others with '0'.
 */
const option = (id: string, desc: string, selected = false) => ({ optionId: id, optionDesc: desc, isSelected: selected ? '1' : '0' });
/**
 * Option 乙 comes back already selected, which is why the answers expected below start with q1b
 * unless a draft overrides it.
 */
const multiple = (order: number) =>
  ok({
    questionId: `q${order}`,
    questionStyle: 'MULTIPLE',
    questionDesc: `第${order}题`,
    isMarked: '0',
    isCollected: '0',
    options: [option(`q${order}a`, '甲'), option(`q${order}b`, '乙', true), option(`q${order}c`, '丙')],
  });

/**
 * Moves the fake clock inside act, so React applies the resulting updates. tick(0) lets replies
 * that are already due settle without spending any of the exam's time.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A promise is allowed so that a handler can reject the way a broken connection does, and not only
 * return a refusal.
 */
type Reply = Record<string, unknown> | Promise<Record<string, unknown>>;
/** A connection that is down: the fetch itself fails. */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * A number gives a fixed time limit, while a function is asked anew on each schedule read and so
 * can change or fail. submit and answers are queues: each request takes the next scripted reply,
 * and once a queue is empty the requests succeed.
 */
function setUp(seconds: number | (() => Reply), submit: (() => Record<string, unknown>)[] = [], answers: (() => Reply)[] = []) {
  // Replaces the navigation, so a test can count the moves to the results page and inspect their
  // arguments without leaving the page.
  const results = vi.spyOn(examPages.examinationResultsPage, 'pushReplacement').mockResolvedValue(undefined);
  const wire = fakePlatform({
    '/exam/answerSchedule.student.get': () => (typeof seconds === 'number' ? ok({ examTimeLength: seconds, questionNumber: 3 }) : seconds()),
    '/exam/question.student.get': (p) => multiple(Number(p.get('questionOrder'))),
    '/exam/question.student.submit': () => (answers.shift() ?? ok)(),
    '/exam/examPaper.questions.examineeGet': () => ok({ questionStyles: [{ questionStyle: 'MULTIPLE', questions: [1, 2, 3].map((n) => ({ questionOrder: n, isFinished: '0', isMarked: '0' })) }] }),
    '/exam/examPaper.submit': () => (submit.shift() ?? (() => ok({ isShowScore: 66.5 })))(),
  });
  // mounted as the app mounts it in development: effects run, are undone and run again
  const view = render(
    <StrictMode>
      <StudentExaminationQuestionPage examId="e1" examPaperId="p1" examType="MODEL_EXAM" courseName="期中考试" strategyId="s1" />
    </StrictMode>,
  );
  return { wire, results, view };
}

const box = (name: RegExp) => screen.getByRole('checkbox', { name });

describe('answering an exam paper', () => {
  // The fake clock must be in place before the page mounts, or its timers would run on real time
  // and tick could not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a multiple choice keeps the stored and the new ticks while the count-down redraws the page', async () => {
    const { wire } = setUp(600);
    await tick(0);
    expect(box(/乙/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box(/丙/));
    // Five seconds of redraws off a limit of 600 leave 595, shown as 00:09:55. The ticks must
    // survive those redraws.
    await tick(5000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:55');
    expect(box(/乙/)).toHaveAttribute('aria-checked', 'true');
    expect(box(/丙/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    await tick(0);
    // The stored tick and the new one go out together: an answer carries the whole selection, not
    // just the change.
    expect(wire.last('/exam/question.student.submit')?.get('stuOptionIds')).toBe('q1b,q1c');
    expect(screen.getByText('2.第2题')).toBeInTheDocument();
  });

  it('a jump through the answer sheet first sends the selection changed on screen', async () => {
    const { wire } = setUp(600);
    await tick(0);
    fireEvent.click(box(/甲/));
    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '第3题' }));
    await tick(0);
    const order = wire.paths().filter((p) => p === '/exam/question.student.submit' || p === '/exam/question.student.get');
    // The submit must come before the read of question 3, or the jump would leave the changed
    // selection behind.
    expect(order.slice(-2)).toEqual(['/exam/question.student.submit', '/exam/question.student.get']);
    // Ids follow the order of ticking, not of the options: 乙 was stored first, then 甲 was added.
    expect(wire.last('/exam/question.student.submit')?.get('stuOptionIds')).toBe('q1b,q1a');
    expect(wire.last('/exam/question.student.get')?.get('questionOrder')).toBe('3');
  });

  it('the confirmation dialog running out and the page\'s time-up hand the paper in once', async () => {
    const { wire, results } = setUp(3);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    expect(screen.getByRole('alertdialog', { name: '交卷确认' })).toBeInTheDocument();
    // Twelve seconds are enough for both the three-second limit and the open dialog's own
    // count-down to run out. Both lead to handing in, so a second request would show that they do
    // not share one hand-in.
    await tick(12_000);
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(1);
    expect(results).toHaveBeenCalledTimes(1);
    // The reply's 66.5 is rounded to 67 before it is passed on, and the time limit and question
    // count travel as strings.
    expect(results.mock.calls[0][0]).toMatchObject({ kind: 'exam', score: 67, teachClassId: -1, correctNum: -1, examPaperId: 'p1', strategyId: 's1', questionNum: '3', examTimeLength: '3', courseName: '期中考试' });
  });

  it('at time-up the notice hands in by itself, and a failed hand-in is retried until it is in', async () => {
    // Two scripted failures make the third hand-in the first to succeed.
    const { wire, results } = setUp(2, [() => fail(500, '服务器繁忙'), () => fail(500, '服务器繁忙')]);
    await tick(0);
    await tick(3000);
    expect(screen.getByRole('alertdialog', { name: '答题时间到' })).toHaveTextContent('答题时间到，3s后自动交卷。');
    await tick(4000);
    // The notice has counted down and the first attempt has failed, so the page must stay and keep
    // saying that it is handing in.
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(1);
    expect(results).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('答题时间到，正在交卷…');
    await tick(6000);
    // Six more seconds bring the two retries. The count stops at three because the last one got
    // in.
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(3);
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('back from the background the page takes the time left from the server, not from its stalled ticks', async () => {
    let left = 600;
    setUp(() => ok({ examTimeLength: left, questionNumber: 3 }));
    await tick(0);
    await tick(2000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:58');
    // the phone slept: its timers stood still while the server's clock went on
    left = 100;
    // The event is sent without changing visibilityState, unlike in hide, so it stands for a page
    // coming back into view.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await tick(0);
    await tick(1000);
    // The fresh 100 seconds less the one that has passed give 99, shown as 00:01:39. Going on from
    // the old count would show 00:09:57.
    expect(screen.getByRole('heading')).toHaveTextContent('00:01:39');
  });

  it('answering the last question says 最后一道题 and loads it again', async () => {
    // A limit of 0 means that the exam has no time limit, which the heading spells out.
    const { wire } = setUp(0);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '第3题' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    await tick(0);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('最后一道题');
    // The reads are question 1 on entry, 3 after the jump, and 3 again because there is no fourth
    // question to move on to.
    expect(wire.calls.filter((c) => c.path === '/exam/question.student.get').map((c) => c.params.get('questionOrder'))).toEqual(['1', '3', '3']);
    expect(screen.getByRole('heading')).toHaveTextContent('不限时');
  });
});

const answersSent = (wire: ReturnType<typeof setUp>['wire']) => wire.calls.filter((c) => c.path === '/exam/question.student.submit').map((c) => c.params.get('stuOptionIds'));
/**
 * Opens a new draft for the same paper, so it sees what was stored and not what the page holds in
 * memory.
 */
const draftOf = () => new ExamDraft('p1').all();
/**
 * Imitates the three signals that a page is being put away. visibilitychange alone says nothing
 * about the direction, so the state is made to read 'hidden' first.
 */
const hide = (how: 'visibilitychange' | 'pagehide' | 'pause') =>
  act(() => {
    if (how === 'visibilitychange') {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    } else if (how === 'pagehide') window.dispatchEvent(new Event('pagehide'));
    else document.dispatchEvent(new Event('pause'));
  });

describe('a selection is kept on the phone until the server has it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks go out after a short settle without "下一题", and the draft entry goes once the server confirmed it', async () => {
    const { wire } = setUp(600);
    await tick(0);
    fireEvent.click(box(/甲/));
    await tick(300);
    fireEvent.click(box(/丙/));
    await tick(300);
    // The second tick is only 300 ms old, so nothing has gone out yet, though the draft already
    // holds all three options.
    expect(answersSent(wire)).toEqual([]);
    expect(draftOf().q1?.optionIds).toEqual(['q1b', 'q1a', 'q1c']);
    await tick(400);
    // By 700 ms after the last tick, one request has carried both changes; two entries here would
    // mean that each tick was sent on its own.
    expect(answersSent(wire)).toEqual(['q1b,q1a,q1c']);
    expect(draftOf()).toEqual({});
  });

  it.each(['visibilitychange', 'pagehide', 'pause'] as const)('a page that is put away (%s) sends at once', async (how) => {
    const { wire } = setUp(600);
    await tick(0);
    fireEvent.click(box(/甲/));
    hide(how);
    // No time passes here, so the send cannot come from the settle delay.
    await tick(0);
    expect(answersSent(wire)).toEqual(['q1b,q1a']);
  });

  it('a failed send keeps the ticks on screen and in the draft, and goes again by itself (retry, then the connection back)', async () => {
    // The first two sends fail and the third finds the queue empty and succeeds.
    const { wire } = setUp(600, [], [offline, offline]);
    await tick(0);
    fireEvent.click(box(/甲/));
    await tick(1000);
    // One send has been tried and has failed. The selection must not fall back to what the server
    // holds.
    expect(answersSent(wire)).toEqual(['q1b,q1a']);
    expect(box(/甲/)).toHaveAttribute('aria-checked', 'true');
    expect(draftOf().q1?.optionIds).toEqual(['q1b', 'q1a']);
    // tried again after a pause
    await tick(3000);
    expect(answersSent(wire)).toHaveLength(2);
    expect(draftOf().q1).toBeDefined();
    // the connection is back: sent without another tap
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await tick(0);
    // The same full selection goes out on each attempt, and the draft is emptied only after the
    // one that got through.
    expect(answersSent(wire)).toEqual(['q1b,q1a', 'q1b,q1a', 'q1b,q1a']);
    expect(draftOf()).toEqual({});
  });

  // A refusal differs from a lost connection: the same answer would be refused again, so it is
  // dropped and the student is told why. Ten seconds leave room for a retry that must not come.
  it('an answer the server refuses as invalid leaves the draft and is not sent again', async () => {
    const { wire } = setUp(600, [], [() => fail(400, '答案选项无效')]);
    await tick(0);
    fireEvent.click(box(/甲/));
    await tick(10_000);
    expect(answersSent(wire)).toEqual(['q1b,q1a']);
    expect(draftOf()).toEqual({});
    expect(ToastUtils.showToast).toHaveBeenCalledWith('答案选项无效');
  });

  it('at time-up what is pending goes out first, then the paper', async () => {
    // The limit is two seconds and only the first send of the answer fails, so the answer is still
    // pending when time runs out.
    const { wire, results } = setUp(2, [], [offline]);
    await tick(0);
    fireEvent.click(box(/丙/));
    await tick(1000);
    expect(draftOf().q1).toBeDefined();
    await tick(2000);
    // Taken three seconds in, before the notice has run out: the answer has been sent a second
    // time, but the paper has not gone in yet.
    const order = wire.paths().filter((p) => p === '/exam/question.student.submit' || p === '/exam/examPaper.submit');
    await tick(5000);
    expect(results).toHaveBeenCalledTimes(1);
    expect(wire.last('/exam/question.student.submit')?.get('stuOptionIds')).toBe('q1b,q1c');
    expect(order).toEqual(['/exam/question.student.submit', '/exam/question.student.submit']);
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(1);
    // The last answer must precede the hand-in, or it would reach the server after the paper was
    // settled.
    expect(wire.paths().lastIndexOf('/exam/question.student.submit')).toBeLessThan(wire.paths().indexOf('/exam/examPaper.submit'));
    expect(draftOf()).toEqual({});
  });

  it('an answer a closed page left unconfirmed shows on re-entry and goes to the server', async () => {
    // Stored before mounting, as an earlier visit would have left it. It differs from the server's
    // selection, which has only 乙.
    new ExamDraft('p1').put('q1', { questionStyle: 'MULTIPLE', optionIds: ['q1a', 'q1c'], isMarked: '0', isCollected: '0' });
    const { wire } = setUp(600);
    await tick(0);
    expect(box(/甲/)).toHaveAttribute('aria-checked', 'true');
    // The draft replaces the server's selection and is not merged with it, so 乙 is no longer
    // ticked.
    expect(box(/乙/)).toHaveAttribute('aria-checked', 'false');
    expect(answersSent(wire)).toEqual(['q1a,q1c']);
    expect(draftOf()).toEqual({});
  });

  it('mounted, unmounted and mounted again, the page sends each answer once and leaves no timer behind', async () => {
    const first = setUp(600);
    await tick(0);
    fireEvent.click(box(/甲/));
    // Leaves before the settle delay is over, so the leaving itself has to send the answer.
    first.view.unmount();
    await tick(0);
    expect(answersSent(first.wire)).toEqual(['q1b,q1a']);
    const calls = first.wire.calls.length;
    // A minute is longer than the settle delay, the retry pauses and the interval of the schedule
    // re-reads, so a timer left running would add a call.
    await tick(60_000);
    expect(first.wire.calls.length).toBe(calls);
  });
});

describe('the count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does not follow the phone clock: set an hour ahead, the time left goes on by the second', async () => {
    setUp(600);
    await tick(0);
    await tick(2000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:58');
    // Moves the date by an hour without firing timers. A count-down worked out from the date would
    // be far past its 600 seconds and would open the time-up notice.
    vi.setSystemTime(Date.now() + 3_600_000);
    await tick(1000);
    // Three seconds of ticks have passed in all: 600 less 3 is 597, shown as 00:09:57.
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:57');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('shows a deadline the server moved within half a minute', async () => {
    let left = 600;
    const { wire } = setUp(() => ok({ examTimeLength: left, questionNumber: 3 }));
    await tick(1000);
    left = 100;
    await tick(28_000);
    // After 29 seconds the schedule has been read just once, so the remaining time so far comes
    // from the page's own ticks.
    expect(wire.paths().filter((p) => p === '/exam/answerSchedule.student.get')).toHaveLength(1);
    await tick(3000);
    // By 32 seconds a re-read has brought the new 100 seconds. The pattern allows for the seconds
    // that have passed since that read.
    expect(screen.getByRole('heading')).toHaveTextContent(/^00:01:(40|3\d)$/);
  });

  it('a schedule that cannot be read is tried again, never taken for "不限时", and offers a retry when it keeps failing', async () => {
    let failing = true;
    setUp(() => (failing ? offline() : ok({ examTimeLength: 600, questionNumber: 3 })));
    await tick(0);
    // Early failures are retried quietly; the button must be absent at three seconds and present
    // at five.
    await tick(3000);
    expect(screen.queryByTestId('retry_refresh')).not.toBeInTheDocument();
    await tick(2000);
    expect(screen.getByTestId('retry_refresh')).toBeInTheDocument();
    // A failed read must stay distinct from a limit of 0, or the student would be told that there
    // is no deadline.
    expect(screen.getByRole('heading')).not.toHaveTextContent('不限时');
    failing = false;
    fireEvent.click(screen.getByTestId('retry_refresh'));
    await tick(1000);
    // The range allows for the second that passes while the retry loads.
    expect(screen.getByRole('heading')).toHaveTextContent(/^00:(10:00|09:5\d)$/);
    expect(screen.queryByTestId('retry_refresh')).not.toBeInTheDocument();
  });
});
