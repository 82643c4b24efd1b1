import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { StudentExaminationQuestionPage } from './StudentExaminationQuestionPage';
import { examPages } from '../contracts';

setUpPageTests();

const option = (id: string, desc: string, selected = false) => ({ optionId: id, optionDesc: desc, isSelected: selected ? '1' : '0' });
const multiple = (order: number) =>
  ok({
    questionId: `q${order}`,
    questionStyle: 'MULTIPLE',
    questionDesc: `第${order}题`,
    isMarked: '0',
    isCollected: '0',
    options: [option(`q${order}a`, '甲'), option(`q${order}b`, '乙', true), option(`q${order}c`, '丙')],
  });

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setUp(seconds: number | (() => number), submit: (() => Record<string, unknown>)[] = []) {
  const results = vi.spyOn(examPages.examinationResultsPage, 'pushReplacement').mockResolvedValue(undefined);
  const wire = fakePlatform({
    '/exam/answerSchedule.student.get': () => ok({ examTimeLength: typeof seconds === 'number' ? seconds : seconds(), questionNumber: 3 }),
    '/exam/question.student.get': (p) => multiple(Number(p.get('questionOrder'))),
    '/exam/question.student.submit': () => ok(),
    '/exam/examPaper.questions.examineeGet': () => ok({ questionStyles: [{ questionStyle: 'MULTIPLE', questions: [1, 2, 3].map((n) => ({ questionOrder: n, isFinished: '0', isMarked: '0' })) }] }),
    '/exam/examPaper.submit': () => (submit.shift() ?? (() => ok({ isShowScore: 66.5 })))(),
  });
  // mounted as the app mounts it in development: effects run, are undone and run again
  render(
    <StrictMode>
      <StudentExaminationQuestionPage examId="e1" examPaperId="p1" examType="MODEL_EXAM" courseName="期中考试" strategyId="s1" />
    </StrictMode>,
  );
  return { wire, results };
}

const box = (name: RegExp) => screen.getByRole('checkbox', { name });

describe('answering an exam paper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a multiple choice keeps the stored and the new ticks while the count-down redraws the page', async () => {
    const { wire } = setUp(600);
    await tick(0);
    expect(box(/乙/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box(/丙/));
    await tick(5000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:55');
    expect(box(/乙/)).toHaveAttribute('aria-checked', 'true');
    expect(box(/丙/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    await tick(0);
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
    expect(order.slice(-2)).toEqual(['/exam/question.student.submit', '/exam/question.student.get']);
    expect(wire.last('/exam/question.student.submit')?.get('stuOptionIds')).toBe('q1b,q1a');
    expect(wire.last('/exam/question.student.get')?.get('questionOrder')).toBe('3');
  });

  it('the confirmation dialog running out and the page\'s time-up hand the paper in once', async () => {
    const { wire, results } = setUp(3);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '交卷' }));
    expect(screen.getByRole('alertdialog', { name: '交卷确认' })).toBeInTheDocument();
    await tick(12_000);
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(1);
    expect(results).toHaveBeenCalledTimes(1);
    expect(results.mock.calls[0][0]).toMatchObject({ kind: 'exam', score: 67, teachClassId: -1, correctNum: -1, examPaperId: 'p1', strategyId: 's1', questionNum: '3', examTimeLength: '3', courseName: '期中考试' });
  });

  it('at time-up the notice hands in by itself, and a failed hand-in is retried until it is in', async () => {
    const { wire, results } = setUp(2, [() => fail(500, '服务器繁忙'), () => fail(500, '服务器繁忙')]);
    await tick(0);
    await tick(3000);
    expect(screen.getByRole('alertdialog', { name: '答题时间到' })).toHaveTextContent('答题时间到，3s后自动交卷。');
    await tick(4000);
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(1);
    expect(results).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('答题时间到，正在交卷…');
    await tick(6000);
    expect(wire.paths().filter((p) => p === '/exam/examPaper.submit')).toHaveLength(3);
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('back from the background the page takes the time left from the server, not from its stalled ticks', async () => {
    let left = 600;
    setUp(() => left);
    await tick(0);
    await tick(2000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:09:58');
    // the phone slept: its timers stood still while the server's clock went on
    left = 100;
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await tick(0);
    await tick(1000);
    expect(screen.getByRole('heading')).toHaveTextContent('00:01:39');
  });

  it('answering the last question says 最后一道题 and loads it again', async () => {
    const { wire } = setUp(0);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '答题卡' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '第3题' }));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '下一题' }));
    await tick(0);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('最后一道题');
    expect(wire.calls.filter((c) => c.path === '/exam/question.student.get').map((c) => c.params.get('questionOrder'))).toEqual(['1', '3', '3']);
    expect(screen.getByRole('heading')).toHaveTextContent('不限时');
  });
});
