/*
 * Checks the exam feature's screens and two of its helpers: exam state, analysis paths, question
 * view, submission dialog, answer sheet, star and results page. Cases that need the server
 * register replies by path with fakePlatform before rendering, then look at the screen, the
 * callback or the recorded requests. The dialog cases run on fake timers, where the order of ticks
 * and assertions is what is being tested. Elsewhere findBy queries wait for the replies to be
 * drawn.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createQueryClient } from '@/core/query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { reviewPaths } from '../examRequest';
import { examQuestion } from '../records';
import { getExaminationState } from '../pages/ExamTab';
import { ExaminationResultsPage } from '../pages/ExaminationResultsPage';
import { StudentExaminationQuestionPage } from '../pages/StudentExaminationQuestionPage';
import { AnswerSheet, StudentExaminationSubmitDialog } from './ExamDialogs';
import { ExamQuestionView } from './ExamQuestionViews';

setUpPageTests();
/**
 * A new query client for each render keeps replies cached by one case out of the next.
 */
const withQueries = (ui: ReactElement) => render(<QueryClientProvider client={createQueryClient()}>{ui}</QueryClientProvider>);
/**
 * act lets the state updates set off by the timers reach the DOM before the next assertion reads
 * it.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the state of a student\'s exam', () => {
  // Both ends belong to the exam: 100 and 200 still read 进行中, and one step outside either end
  // changes the text.
  it.each([
    [99, '未开始'],
    [100, '进行中'],
    [200, '进行中'],
    [201, '已结束'],
  ])('at %i of 100-200 reads %s', (now, text) => expect(getExaminationState(100, 200, now)).toBe(text));
});

describe('review paths by kind', () => {
  // '9' gets the same three paths as '1'. Kinds '1' and '2' share the delete path, while '3' has
  // its own.
  it.each([
    ['1', '/exam/examPaper.result.student.get', '/exam/examPaper.questionAnalysis.get', '/exam/collectionQuestion.delete'],
    ['9', '/exam/examPaper.result.student.get', '/exam/examPaper.questionAnalysis.get', '/exam/collectionQuestion.delete'],
    ['2', '/exam/examQuestion.collect.student.get', '/exam/question.get', '/exam/collectionQuestion.delete'],
    ['3', '/exam/examQuestion.error.student.get', '/exam/errorQuestion.get', '/exam/errorQuestion.delete'],
  ])('answerType %s', (type, result, analysis, remove) => expect(reviewPaths(type)).toEqual({ result, analysis, remove }));
});

/**
 * Flags come as '1', '0', 1 and 0 on purpose, so both text and number forms are read. The selected
 * options (a, c) and the right ones (b, d) do not overlap, so the ticks reveal which flag was
 * used.
 */
const reviewed = examQuestion({
  questionId: 'q',
  questionStyle: 'MULTIPLE',
  questionDesc: '下列说法正确的有',
  answerResult: 'WRONG',
  answerDesc: '解析',
  wrongNum: 2,
  options: [
    { optionId: 'a', optionDesc: '甲', isSelected: '1', isAnswer: '0' },
    { optionId: 'b', optionDesc: '乙', isSelected: 0, isAnswer: 1 },
    { optionId: 'c', optionDesc: '丙', isSelected: '1', isAnswer: '0' },
    { optionId: 'd', optionDesc: '丁', isSelected: '0', isAnswer: '1' },
  ],
});

describe('a reviewed question', () => {
  it.each([
    [1, ['甲', '丙'], /^回答错误!\s+正确答案：B D$/],
    [2, ['乙', '丁'], /^正确答案：B D$/],
    [3, ['甲', '丙'], /^回答错误!\s+正确答案：B D\s+错题次数：2$/],
  ])('kind %i ticks %j and reads the verdict line', (answerType, ticked, line) => {
    render(<ExamQuestionView isAnalysis question={reviewed} questionIndex={3} answerType={answerType} />);
    const on = screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true');
    // slice(3) cuts the letter, the dot and the space: "A. 甲" becomes "甲".
    expect(on.map((b) => b.textContent?.slice(3))).toEqual(ticked);
    expect(screen.getByText(/^3\.下列说法正确的有$/)).toBeInTheDocument();
    // The first paragraph of the analysis is the verdict line. Its no-break spaces are turned into
    // plain ones before matching.
    expect(screen.getByTestId('analysis').querySelector('p')?.textContent?.replace(/\u00a0/g, ' ')).toMatch(line);
  });
});

describe('the submission dialog', () => {
  // Fake timers must be in place before the dialog renders, or its count-down would run on the
  // real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the time-up form reads 3, 2, 1, 0 and hands in on the fourth second; a tap on the veil does nothing', async () => {
    const onClose = vi.fn();
    // With seconds at 4 the first text already reads 3, so four readings, 3 to 0, need just three
    // ticks.
    render(<StudentExaminationSubmitDialog progress="3/20" seconds={4} isTimeUp onClose={onClose} />);
    const texts = [screen.getByText(/后自动交卷/).textContent];
    fireEvent.click(document.querySelector('[data-veil]')!);
    for (let i = 0; i < 3; i++) {
      await tick(1000);
      texts.push(screen.getByText(/后自动交卷/).textContent);
    }
    expect(texts).toEqual(['答题时间到，3s后自动交卷。', '答题时间到，2s后自动交卷。', '答题时间到，1s后自动交卷。', '答题时间到，0s后自动交卷。']);
    // Three seconds in, the text reads 0 but nothing is handed in yet. This also proves that the
    // earlier tap on the veil did not close the dialog.
    expect(onClose).not.toHaveBeenCalled();
    await tick(1000);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // With 10 seconds the line starts without figures and reads 00:00:08 after the first tick. With
  // 0 there is no count-down line, and the dialog stays open for the ten seconds tested.
  it.each([
    [10, '倒计时\u00a0\u00a0', '倒计时\u00a0\u00a000:00:08', true],
    [0, '', '', false],
  ])('the confirmation with %i seconds left', async (seconds, first, later, closesItself) => {
    const onClose = vi.fn();
    render(<StudentExaminationSubmitDialog progress="1/5" seconds={seconds} isTimeUp={false} onClose={onClose} />);
    // A function rather than a stored value, so the text is read afresh after the tick.
    const line = () => screen.getByText(/^当前做题进度1\/5$/).nextElementSibling?.textContent;
    expect(line()).toBe(first);
    await tick(1000);
    expect(line()).toBe(later);
    // Together with the first tick this makes 10 seconds, the whole time given in the first row.
    await tick(9000);
    expect(onClose).toHaveBeenCalledTimes(closesItself ? 1 : 0);
    if (closesItself) expect(onClose).toHaveBeenCalledWith(true);
  });
});

describe('the answer sheet', () => {
  // The orders 4, 2, 9, 7, 1 are deliberately not ascending, so a sheet that sorted its cells
  // would fail. The marks mix text and number forms.
  const sections = {
    questionStyles: [
      { questionStyle: 'SINGLE', questions: [{ questionOrder: 4, isFinished: '1', isMarked: '0', answerResult: 'RIGHT', questionId: 'x4' }, { questionOrder: 2, isFinished: '0', isMarked: '0', questionId: 'x2' }, { questionOrder: 9, isFinished: '1', isMarked: 1, questionId: 'x9' }] },
      { questionStyle: 'ESSAY', questions: [{ questionOrder: 7, isFinished: '0', isMarked: '0', questionId: 'x7' }, { questionOrder: 1, isFinished: '1', isMarked: '0', questionId: 'x1' }] },
    ],
  };

  it('while answering: the current number blue, answered green, the rest grey, marks from the server or this visit', async () => {
    fakePlatform({ '/exam/examPaper.questions.examineeGet': () => ok(sections) });
    const onClose = vi.fn();
    // markedOrders names 7, which the server reports as unmarked, so that cell's mark can come
    // only from this visit. The mark on 9 comes from the server.
    render(<AnswerSheet isAnalysis={false} answerType={-1} currentOrder="4" questionCount="5" examId="e" examPaperId="p" markedOrders={['7']} onClose={onClose} />);
    const sheet = within(await screen.findByRole('dialog', { name: '答题卡' }));
    await screen.findByRole('button', { name: '第4题' });
    const cells = sheet.getAllByRole('button', { name: /^第\d+题$/ });
    // Cell 4 is both answered and current, and current wins. 9 and 1 have no answerResult, so
    // while answering the class "right" stands for answered, not for correct.
    expect(cells.map((c) => [c.textContent, c.className.match(/current|right|open|wrong/)?.[0], c.dataset.marked === 'true'])).toEqual([
      ['4', 'current', false],
      ['2', 'open', false],
      ['9', 'right', true],
      ['7', 'open', true],
      ['1', 'right', false],
    ]);
    expect(sheet.getByText('简答题')).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: '交卷' }));
    // '-1' is the value that asks for the hand-in, where a tap on a cell passes a question number.
    expect(onClose).toHaveBeenCalledWith('-1');
  });

  it('a review of the wrong-question bank numbers the cells 1 to N across the sections', async () => {
    fakePlatform({ '/exam/examQuestion.error.student.get': () => ok(sections) });
    const onClose = vi.fn();
    render(<AnswerSheet isAnalysis answerType={3} currentOrder="4" questionCount="5" examId="e" examPaperId="" markedOrders={[]} onClose={onClose} />);
    await screen.findByRole('button', { name: '第5题' });
    const cells = screen.getAllByRole('button', { name: /^第\d+题$/ });
    // The numbering runs on through the sections: three cells give 1 to 3, and the next section
    // goes on with 4 and 5, whatever their questionOrder.
    expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5']);
    expect(cells[3].className).toMatch(/current/);
    fireEvent.click(cells[3]);
    // The fourth cell has questionOrder 7, yet it is matched as current and reported as '4': here
    // both use the running number.
    expect(onClose).toHaveBeenCalledWith('4');
  });
  it('a refused sheet tells the server\'s reason and closes with "返回"; a failed one offers the retry', async () => {
    // Replies are used up in order: the first render is refused, the second meets a network
    // failure.
    const answers = [() => fail(403, '考试进行中，交卷后才能查看解析'), () => Promise.reject(new TypeError('Failed to fetch'))];
    fakePlatform({ '/exam/examPaper.result.student.get': () => answers.shift()!() });
    const onClose = vi.fn();
    const first = render(<AnswerSheet isAnalysis answerType={1} currentOrder="1" questionCount="4" examId="e" examPaperId="p" markedOrders={[]} onClose={onClose} />);
    const refused = await screen.findByTestId('request-refused');
    expect(refused).toHaveTextContent('考试进行中，交卷后才能查看解析');
    // A refusal must not offer the retry text, which belongs to failed requests.
    expect(screen.queryByText('网络请求失败,点击刷新')).toBeNull();
    fireEvent.click(within(refused).getByRole('button', { name: '返回' }));
    // Closing with no argument at all sets 返回 apart from both a chosen question and the hand-in's
    // '-1'.
    expect(onClose).toHaveBeenCalledWith();
    // The first sheet goes before the second renders, so the last query can match nothing but the
    // new one.
    first.unmount();
    render(<AnswerSheet isAnalysis answerType={1} currentOrder="1" questionCount="4" examId="e" examPaperId="p" markedOrders={[]} onClose={onClose} />);
    expect(await screen.findByText('网络请求失败,点击刷新')).toBeInTheDocument();
  });
});

describe('the star', () => {
  // The exam type picks the field that carries the star: isMarked for FORMAL_EXAM, isCollected for
  // MODEL_EXAM. The other one stays '0'.
  it.each([
    ['FORMAL_EXAM', '1', '0'],
    ['MODEL_EXAM', '0', '1'],
  ])('in a %s goes out at once as isMarked %s, isCollected %s', async (examType, isMarked, isCollected) => {
    const wire = fakePlatform({
      '/exam/answerSchedule.student.get': () => ok({ examTimeLength: 0, questionNumber: 2 }),
      '/exam/question.student.get': () => ok({ questionId: 'q1', questionStyle: 'SINGLE', questionDesc: '题', isMarked: 0, isCollected: 0, options: [{ optionId: 'o1', optionDesc: '甲', isSelected: '1' }] }),
      '/exam/question.student.submit': () => ok(),
    });
    render(<StudentExaminationQuestionPage examId="e" examPaperId="p" examType={examType} />);
    fireEvent.click(await screen.findByRole('button', { name: '收藏' }));
    await screen.findByRole('button', { name: '取消收藏' });
    // Gives pending promises a turn before the recorded request is read.
    await act(() => Promise.resolve());
    const sent = wire.last('/exam/question.student.submit');
    // The star's request carries the option already ticked, o1, along with the flag.
    expect([sent?.get('isMarked'), sent?.get('isCollected'), sent?.get('stuOptionIds')]).toEqual([isMarked, isCollected, 'o1']);
    // One fetch in total: the star changes on screen without loading the question again.
    expect(wire.paths().filter((p) => p === '/exam/question.student.get')).toHaveLength(1);
  });
});

describe('the results page', () => {
  // The figures follow examScore and the gauge follows correctRatio. In the second row 59.4 shows
  // as 59 while 0.6 puts the gauge at 60; in the first both 87.5 and 0.875 round to 88.
  it.each([
    [0.875, 87.5, '88', 88],
    [0.6, 59.4, '59', 60],
  ])('an exam with correctRatio %s and examScore %s shows %s with the gauge at %i', async (correctRatio, examScore, figures, gauge) => {
    fakePlatform({ '/exam/examScore.student.get': () => ok({ correctRatio, examScore, memberName: '李明' }) });
    // The score of 0 passed here must not show, since an exam takes its score from the server's
    // reply.
    withQueries(<ExaminationResultsPage args={{ kind: 'exam', score: 0, teachClassId: -1, examId: 'e', examPaperId: 'p', time: '125', courseName: '期中考试' }} />);
    expect(await screen.findByText('李明')).toBeInTheDocument();
    expect(screen.getByTestId('score-figures')).toHaveTextContent(figures);
    expect(screen.getByLabelText(`${gauge}分`)).toBeInTheDocument();
    // 125 seconds are 2 minutes and 5 seconds.
    expect(screen.getByText(/用时/)).toHaveTextContent('用时 00:02分5秒');
    expect(screen.getByRole('button', { name: '再考一次' })).toBeInTheDocument();
  });

  it('an opener that names no kind and gives the class id "-1" as text has handed in a quiz: its own score, nothing asked of the server', () => {
    const wire = fakePlatform({});
    // With kind left out, the page has to tell a quiz from the remaining arguments. teachClassId
    // is the text '-1' here, where the exam case passes the number -1.
    withQueries(<ExaminationResultsPage args={{ score: 88, questionNum: '5', correctNum: '4', teachClassId: '-1', courseName: '课堂测验' }} />);
    expect(screen.getByRole('heading', { name: '测验成绩' })).toBeInTheDocument();
    expect(screen.getByTestId('score-figures')).toHaveTextContent('88');
    expect(screen.getByText(/答对4题/)).toHaveTextContent('答对4题共5题');
    expect(screen.queryByRole('button', { name: '再考一次' })).toBeNull();
    // No path is registered and no call recorded, so the whole page is drawn from the opener's
    // arguments.
    expect(wire.calls).toHaveLength(0);
  });
});
