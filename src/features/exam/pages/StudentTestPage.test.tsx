/*
 * Runs the quiz page against faked server routes and fake timers, then checks what was sent, what
 * the results page was told and what stays in local storage. Most tests go through setUp, which
 * renders the page and returns handles on the requests, the navigation and the query cache. After
 * an action, a tick lets the reply arrive before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSpForTests, SP } from '@/core/data/sp';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { HANDED_IN_CODES } from '../examRequest';
import { LATE_QUIZ_TEXT, StudentTestPage } from './StudentTestPage';
import { examPages } from '../contracts';
import { queryClient } from '@/core/query';
import { learnStateKeys } from '@/ui/courseElement';

// This member id is the last part of the draft's storage key that the tests look up below.
setUpPageTests({ stored: { currentMemberId: '300201' } });

/**
 * Option ids are the question id plus a position counted from 1, so 乙 in question a is a2 and 三 in
 * question b is b3.
 */
const question = (id: string, type: string, names: string[]) => ({ questionId: id, questionType: type, questionName: `题目${id}`, options: names.map((n, i) => ({ optionId: `${id}${i + 1}`, optionName: n })) });
const PAPER = [question('a', 'SINGLE', ['甲', '乙']), question('b', 'MULTIPLE', ['一', '二', '三'])];
/**
 * The async advance also runs promise callbacks, so tick(0) lets a faked reply land and redraw
 * without moving the clock.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

type Reply = Record<string, unknown>;
/**
 * Both replies are functions called per request, so a test can change the server's answer after
 * the page has loaded.
 */
function setUp(limitTime: number, paper: () => Reply = () => ok({ quizName: '课堂测验', limitTime, questionOptions: PAPER }), handIn: () => Reply = () => ok({ score: 87.5, questionNum: 2, correctNum: 1 })) {
  const results = vi.spyOn(examPages.examinationResultsPage, 'pushReplacement').mockResolvedValue(undefined);
  const wire = fakePlatform({
    '/school/quiz.student.get': () => paper(),
    '/school/quiz.student.submit': () => handIn(),
  });
  // the class's quiz list and the states reported for its tree, as the course page under this one keeps them
  const quizList = [...learnStateKeys.lists('7001'), 'QUIZ'];
  // No component here observes the seeded list, so without an endless gcTime it could be collected
  // before done() reads it.
  queryClient.setQueryDefaults(['learnState'], { gcTime: Infinity });
  queryClient.setQueryData(quizList, { pages: [] });
  // With no observer to refetch the list, its invalidated mark stays set and can be read after the
  // hand-in.
  const done = () => ({ reported: queryClient.getQueryData(learnStateKeys.reported('7001')), listReloads: queryClient.getQueryState(quizList)?.isInvalidated === true });
  // StrictMode mounts, unmounts and mounts the effects again, so the hand-in must work with the
  // guard made by the second mount.
  const view = render(
    <StrictMode>
      <StudentTestPage teachClassId="7001" courseComponentId="880101" />
    </StrictMode>,
  );
  return { wire, results, done, view };
}

const q = (n: number) => within(screen.getAllByTestId('quiz-question')[n]);

describe('the in-class quiz page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the choices of a page that was left and of an app that reloaded, and hands them in in the order chosen', async () => {
    const first = setUp(0);
    await tick(0);
    fireEvent.click(q(0).getByRole('radio', { name: /乙/ }));
    // 三 is tapped before 一 on purpose: the expected b3,b1 differs from the order on the paper.
    fireEvent.click(q(1).getByRole('checkbox', { name: /三/ }));
    fireEvent.click(q(1).getByRole('checkbox', { name: /一/ }));
    await tick(0);
    first.view.unmount();
    // the app comes back from a reload: the store is read afresh
    resetSpForTests();
    // The page loads its draft synchronously when the paper arrives, so the store has to be ready
    // before the second render.
    await SP.init();
    const { wire, results, done } = setUp(0);
    await tick(0);
    expect(q(0).getByRole('radio', { name: /乙/ })).toHaveAttribute('aria-checked', 'true');
    expect(q(1).getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await tick(0);
    expect(JSON.parse(wire.last('/school/quiz.student.submit')?.get('answerQuestions') ?? '')).toEqual([
      { questionType: 'SINGLE', questionId: 'a', optionIds: 'a2' },
      { questionType: 'MULTIPLE', questionId: 'b', optionIds: 'b3,b1' },
    ]);
    expect(done()).toEqual({ reported: { '880101': 'HAVE_LEARNED' }, listReloads: true });
    // The score 87.5 is rounded half up to 88, and the counts sent as numbers reach the results
    // page as strings.
    expect(results.mock.calls[0][0]).toMatchObject({ kind: 'quiz', score: 88, questionNum: '2', correctNum: '1', courseName: '课堂测验', teachClassId: '7001' });
    expect(localStorage.getItem('QuizDraft.7001.880101.300201')).toBeNull();
  });

  it('counts 3, 2, 1, 0 and hands in on the fourth second once, closing the open confirmation', async () => {
    const { wire, results } = setUp(3);
    await tick(0);
    const titles = [screen.getByRole('heading').textContent];
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    // The page's timer tests for expiry before it writes the title. The third tick still writes
    // 00:00:00; the fourth finds the time gone and hands in.
    for (let i = 0; i < 3; i++) {
      await tick(1000);
      titles.push(screen.getByRole('heading').textContent);
    }
    expect(titles).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    expect(wire.paths()).not.toContain('/school/quiz.student.submit');
    await tick(1000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Three more seconds would reveal a timer that kept running and handed in again.
    await tick(3000);
    expect(wire.paths().filter((p) => p === '/school/quiz.student.submit')).toHaveLength(1);
    expect(results).toHaveBeenCalledTimes(1);
  });

  // The page compares with the number -1 strictly, so the string '-1' counts as an ordinary class
  // id and takes the class route.
  it.each([
    [-1, '/schooldata/resource.component.quizs.get', 'resourceQuiz'],
    ['-1', '/school/quiz.student.get', 'quiz'],
  ])('the class id %j loads from %s and its results page is told "%s"', async (teachClassId, path, kind) => {
    const results = vi.spyOn(examPages.examinationResultsPage, 'pushReplacement').mockResolvedValue(undefined);
    // The two routes carry their questions under different names, questionOptions and questions;
    // finding two on screen shows that the right one was read. Both kinds hand in through the same
    // submit route.
    const wire = fakePlatform({
      '/school/quiz.student.get': () => ok({ quizName: '课堂测验', limitTime: 0, questionOptions: PAPER }),
      '/schooldata/resource.component.quizs.get': () => ok({ quizName: '资源测验', limitTime: 0, questions: PAPER }),
      '/school/quiz.student.submit': () => ok({ score: 50, questionNum: 2, correctNum: 1 }),
    });
    render(<StudentTestPage teachClassId={teachClassId} courseComponentId="990101" />);
    await tick(0);
    expect(wire.paths()[0]).toBe(path);
    expect(screen.getAllByTestId('quiz-question')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await tick(0);
    expect(results.mock.calls[0][0]).toMatchObject({ kind, score: 50 });
  });

  it('a phone back after the time and grace keeps its choices until the server says what it took, and tells the student', async () => {
    // Read by the paper reply at request time: false for the first load, true for the clock
    // reading that follows.
    let settled = false;
    const { results, view } = setUp(
      600,
      () => (settled ? fail(HANDED_IN_CODES[0], '测验已提交') : ok({ quizName: '课堂测验', limitTime: 600, questionOptions: PAPER })),
      () => ok({ score: 0, questionNum: 2, correctNum: 0, submittedBy: 'TIME_UP' }),
    );
    await tick(0);
    fireEvent.click(q(0).getByRole('radio', { name: /乙/ }));
    await tick(0);
    // the phone slept past the deadline and its grace: the server settled the quiz by itself
    settled = true;
    // Coming back to the foreground triggers a new clock reading. Its refusal starts a time-up
    // hand-in, whose TIME_UP reply together with a kept choice brings up the notice.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await tick(0);
    expect(screen.getByRole('alertdialog')).toHaveTextContent(LATE_QUIZ_TEXT);
    // The draft is cleared by the notice's button, not by the reply, so until the tap the choice
    // a2 is still stored and no results page opens.
    expect(localStorage.getItem('QuizDraft.7001.880101.300201')).toContain('a2');
    expect(results).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '知道了' }));
    await tick(0);
    expect(localStorage.getItem('QuizDraft.7001.880101.300201')).toBeNull();
    expect(results.mock.calls[0][0]).toMatchObject({ kind: 'quiz', score: 0 });
    view.unmount();
  });
});
