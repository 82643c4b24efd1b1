/*
 * Checks the exam logic that needs no screen: the count-down, the guard that keeps a paper to one
 * hand-in, and the quiz answers with their stored draft. The clock cases pass the time in as a
 * number, while the guard cases run on fake timers. The answer cases go from fresh entries through
 * choosing to the JSON handed in, then to a draft merged into a paper and read back after a
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP, resetSpForTests } from '@/core/data/sp';
import { HandInGuard } from './handInGuard';
import { PaperClock, countdownText } from './paperClock';
import { answersJson, choose, freshAnswers, mergeDraft, QuizDraft } from './quizAnswers';

describe('count-down', () => {
  // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
  it.each([
    [3725, '01:02:05'],
    [125, '00:02:05'],
    [5, '00:00:05'],
    [0, '00:00:00'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(s)).toBe(text));

  it('takes the time left from the server\'s reply, not from counted ticks, and expires a second after 0', () => {
    // Three seconds left, counted from a reply at 10,000 ms, so 0 is reached at 13,000.
    const clock = new PaperClock(3, 10_000);
    expect([10_000, 11_000, 12_000, 13_000].map((t) => clock.left(t))).toEqual([3, 2, 1, 0]);
    // a page that was asleep for a minute reads 0 at once instead of going on from where it stopped
    expect(clock.left(70_000)).toBe(0);
    // The 0 stays up for a full second: 13,999 is not yet expired, 14,000 is.
    expect(clock.expired(13_999)).toBe(false);
    expect(clock.expired(14_000)).toBe(true);
  });
});

describe('one hand-in per paper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a guard whose submit plays the given replies in order and then answers 'ok'. Code 1802
  // stands for a paper already handed in, and retries come 3 seconds apart.
  function guard(replies: (() => Promise<unknown>)[]) {
    const submit = vi.fn(() => (replies.shift() ?? (() => Promise.resolve('ok')))());
    const onDone = vi.fn();
    const onStart = vi.fn();
    const onFailed = vi.fn();
    const g = new HandInGuard({ submit, onDone, onStart, onFailed, isHandedIn: (e) => e === 1802, retryMs: 3000 });
    return { g, submit, onDone, onStart, onFailed };
  }

  it('the dialog\'s 确定 and the count-down racing send one hand-in and finish once', async () => {
    // Keeping the resolver holds the first request open, so the next two runs meet a hand-in still
    // under way.
    let release!: (v: string) => void;
    const { g, submit, onDone, onStart } = guard([() => new Promise((r) => (release = r))]);
    expect(g.run('manual')).toBe(true);
    // run returns true just for the call that starts a hand-in.
    expect(g.run('timeUp')).toBe(false);
    expect(g.run('manual')).toBe(false);
    release('ok');
    // Long enough for several retry intervals, to show that nothing more is sent after success.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // A finished guard stays closed, so a late count-down cannot hand in again.
    expect(g.run('timeUp')).toBe(false);
  });

  it('a failed time-up hand-in is retried until it goes through', async () => {
    const { g, submit, onDone, onFailed } = guard([() => Promise.reject(new Error('offline')), () => Promise.reject(new Error('offline'))]);
    g.run('timeUp');
    // One millisecond before the first retry is due, so there is still a single request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(submit).toHaveBeenCalledTimes(1);
    // Now at 6000 ms: the retries at 3000 and 6000 have run. The third request finds the list of
    // replies empty and gets 'ok'.
    await vi.advanceTimersByTimeAsync(3001);
    expect(submit).toHaveBeenCalledTimes(3);
    expect(onDone).toHaveBeenCalledWith('ok');
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a manual hand-in that fails while the time runs out turns into the time-up one', async () => {
    let fail!: (e: unknown) => void;
    const { g, submit, onDone, onFailed } = guard([() => new Promise((_, r) => (fail = r))]);
    g.run('manual');
    // Sends nothing now, but is remembered: when the manual request fails, the guard retries after
    // 3 seconds instead of calling onFailed.
    g.run('timeUp');
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(3000);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(onFailed).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a manual hand-in that fails leaves the page answering; the server\'s "already in" counts as done', async () => {
    const { g, onFailed, onDone } = guard([
      () => Promise.reject(new Error('offline')),
      // the request layer rejects with the server's code itself
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      () => Promise.reject(1802),
    ]);
    g.run('manual');
    // Advancing by 0 ms lets the rejected promise be handled without reaching a retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The guard must be free again here, or the second manual run would be ignored.
    expect(g.busy).toBe(false);
    g.run('manual');
    await vi.advanceTimersByTimeAsync(0);
    // The paper was already in, so there is no reply to pass on and onDone gets undefined.
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it('a page that closed ignores the reply and stops retrying', async () => {
    const { g, submit, onDone } = guard([() => Promise.reject(new Error('offline'))]);
    g.run('timeUp');
    // Disposed while the first request is still open; its later rejection must not start a retry.
    g.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('quiz answers', () => {
  const questions = [
    { questionId: 'a', questionType: 'SINGLE', options: [{ optionId: 'a1' }, { optionId: 'a2' }] },
    { questionId: 'b', questionType: 'MULTIPLE', options: [{ optionId: 'b1' }, { optionId: 'b2' }, { optionId: 'b3' }] },
  ];

  it('a multiple choice keeps the order of choosing and lets a choice go', () => {
    let b = freshAnswers(questions)[1];
    // Each step works on the result of the one before. Choosing b3 again removes it from 'b3,b1'
    // and leaves 'b1'; choosing b1 again leaves ''.
    const steps = ['b3', 'b1', 'b3', 'b1'].map((id) => (b = choose(b, id, true)).optionIds);
    expect(steps).toEqual(['b3', 'b3,b1', 'b1', '']);
  });

  it('a single choice can be changed, never withdrawn', () => {
    const a = choose(freshAnswers(questions)[0], 'a2', false);
    expect(choose(a, 'a2', false).optionIds).toBe('a2');
    expect(choose(a, 'a1', false).optionIds).toBe('a1');
  });

  it('hands in one object per question with its keys in order, unanswered as ""', () => {
    // Compared as text rather than as parsed objects, so the order of the keys is checked too.
    expect(answersJson(freshAnswers(questions))).toBe('[{"questionType":"SINGLE","questionId":"a","optionIds":""},{"questionType":"MULTIPLE","questionId":"b","optionIds":""}]');
  });

  it('a draft keeps only answers that still fit the paper', () => {
    // 'gone' is not an option of b and 'old' is not on the paper, so both are dropped. The rest of
    // b keeps its order of choosing.
    const merged = mergeDraft(questions, [
      { questionType: 'MULTIPLE', questionId: 'b', optionIds: 'b2,gone,b1' },
      { questionType: 'SINGLE', questionId: 'old', optionIds: 'x' },
    ]);
    // The result follows the paper's questions, so a comes first with '' although the draft has no
    // entry for it.
    expect(merged.map((e) => e.optionIds)).toEqual(['', 'b2,b1']);
  });

  it('the draft survives a reload of the app and is the student\'s own', async () => {
    await SP.init();
    await new QuizDraft('7001', '880101', '300201').save([{ questionType: 'MULTIPLE', questionId: 'b', optionIds: 'b3,b1' }]);
    // a reload: the in-memory store is gone, the phone's store is read afresh
    resetSpForTests();
    await SP.init();
    expect(new QuizDraft('7001', '880101', '300201').load()).toEqual([{ questionType: 'MULTIPLE', questionId: 'b', optionIds: 'b3,b1' }]);
    // A change in either the first or the third argument leads to a different draft, so neither
    // lookup finds the saved one.
    expect(new QuizDraft('7001', '880101', '300203').load()).toBeUndefined();
    expect(new QuizDraft('7002', '880101', '300201').load()).toBeUndefined();
    await new QuizDraft('7001', '880101', '300201').clear();
    // Reloading after clear shows that the stored copy is gone, not just the one in memory.
    resetSpForTests();
    await SP.init();
    expect(new QuizDraft('7001', '880101', '300201').load()).toBeUndefined();
  });
});
