// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { EXAM_GRACE_SECONDS, ExamCodes } from '../domain/exams';
import { QUIZ_GRACE_SECONDS } from '../domain/quizzes';
import { EXAMS, QUIZ_ELEMENTS } from '../seed/exams';
import { testServer, type Signed, signInAs } from './testClient';

/**
 * Runs exam attempts and in-class quizzes against a test server over its HTTP routes, mostly as a
 * student, with a teacher session where scores are read. Before each test a new app is assigned to
 * the shared variable, and the sign-in helpers read it when they are called. Exam tests enter a
 * paper first and spread the returned ids into the later calls. Tests about time start the fake
 * clock before opening anything and then move it by hand. Replies are turned into JSON text and
 * searched for the field names that would give answers away.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  // This runs after tests that never faked the clock too. A test that fails halfway would
  // otherwise leave its faked Date in place for the next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Reads app at call time, so it works only inside a test, after beforeEach has assigned it.
 */
const as = (phone: string, password: string, memberType: 'TEACHER' | 'STUDENT') => signInAs(app, phone, password, memberType);
const student = () => as('13900000001', 'Study123', 'STUDENT');
/**
 * The outsider of these tests: not in the midterm's class nor in class 7001, so requests for
 * either are expected to be refused.
 */
const otherStudent = () => as('13900000002', 'Study123', 'STUDENT');
const teacher = () => as('13800000001', 'Teach123', 'TEACHER');

/** A fake clock of whole seconds from now; only Date is faked, so the server's own timers still run. */
function clock() {
  // The real time is read before Date is faked and cut to a whole second, so that offsets land on
  // exact second boundaries. The deadline tests depend on this, as they tell one second from the
  // next.
  const base = Math.floor(Date.now() / 1000) * 1000;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(base);
  // Offsets count from the base, not from the previous call: at(600) followed by at(1800) means
  // 1800 seconds after the start, not 2400.
  return (seconds: number) => vi.setSystemTime(base + seconds * 1000);
}

/**
 * Matches property names with their quotes in serialised JSON, so a key is found at any depth and
 * a longer name that merely contains one of these does not match. A new field that reveals answers
 * has to be added here, or the leak checks will pass without looking for it.
 */
const ANSWER_KEYS = /"(isAnswer|answerResult|answerDesc|correctOptionIds|isCorrect)"/;
const midterm = { examId: EXAMS.midterm, strategyId: '55101' };

/**
 * Asks for a paper of the midterm and returns just the two ids that the other exam routes need.
 * The server's message is passed to expect, so a refused entry shows its reason in the test
 * output. Calling it again during a running attempt is allowed and yields the same paper.
 */
async function enter(s: Signed) {
  const r = await s.post('/exam/paperId.student.get', midterm);
  expect(r.code, r.msg).toBe(200);
  return { examId: EXAMS.midterm, examPaperId: r.examPaperId as string };
}

describe('an exam attempt', () => {
  it('entering again during the attempt hands back the same paper with its answers; after the hand-in entry is refused', async () => {
    const s = await student();
    const paper = await enter(s);
    const q1 = await s.post('/exam/question.student.get', { ...paper, questionOrder: '1' });
    // The option id is taken from the reply. Index 2 of four options is what later has to come
    // back as 0, 0, 1, 0.
    const pick = q1.options[2].optionId;
    expect((await s.post('/exam/question.student.submit', { ...paper, questionId: q1.questionId, questionStyle: q1.questionStyle, stuOptionIds: pick, isMarked: '0', isCollected: '1' })).code).toBe(200);
    const again = await enter(s);
    expect(again.examPaperId).toBe(paper.examPaperId);
    const back = await s.post('/exam/question.student.get', { ...paper, questionOrder: '1' });
    expect(back.options.map((o: { isSelected: string }) => o.isSelected)).toEqual(['0', '0', '1', '0']);
    expect(back.isCollected).toBe('1');
    expect((await s.post('/exam/examPaper.submit', paper)).code).toBe(200);
    // One handed-in paper uses up the midterm's attempts, which is why the test with two attempts
    // uses another exam.
    expect(await s.post('/exam/paperId.student.get', midterm)).toMatchObject({ code: ExamCodes.noAttempts });
    expect(await s.post('/exam/question.student.submit', { ...paper, questionId: q1.questionId, questionStyle: q1.questionStyle, stuOptionIds: pick })).toMatchObject({ code: ExamCodes.handedIn });
  });

  it('no reply about a running paper carries an answer key, the favourites of that exam included', async () => {
    const s = await student();
    const paper = await enter(s);
    // Order matters in this array: the schedule and the whole paper take indexes 0 and 1, so
    // questions 1 to 8 land at indexes 2 to 9 and replies[2] is question 1.
    const replies = [await s.post('/exam/answerSchedule.student.get', paper), await s.post('/exam/examPaper.questions.examineeGet', paper)];
    for (let i = 1; i <= 8; i++) replies.push(await s.post('/exam/question.student.get', { ...paper, questionOrder: String(i) }));
    const q = replies[2];
    // Makes question 1 a favourite, so the favourites list requested next has an entry that could
    // leak an answer.
    await s.post('/exam/question.student.submit', { ...paper, questionId: q.questionId, questionStyle: q.questionStyle, stuOptionIds: '', isMarked: '0', isCollected: '1' });
    replies.push(await s.post('/exam/examQuestion.collect.student.get', { examId: EXAMS.midterm, examPaperId: '' }));
    const analysis = await s.post('/exam/question.get', { examId: EXAMS.midterm, examPaperId: '', questionOrder: '1', questionId: q.questionId });
    // The refusal is collected as well, because the body of a 403 must not carry answer keys
    // either.
    replies.push(analysis);
    expect(analysis.code).toBe(403);
    replies.push(await s.post('/exam/examPaper.questionAnalysis.get', { ...paper, questionOrder: '1', questionId: '' }));
    replies.push(await s.post('/exam/examScore.student.get', paper));
    for (const r of replies) expect(JSON.stringify(r)).not.toMatch(ANSWER_KEYS);
    // once handed in, the review carries them
    await s.post('/exam/examPaper.submit', paper);
    // The same request was made above while the paper was running. Finding the keys now also shows
    // that the pattern fits the real field names, so the earlier checks were not passing for lack
    // of anything to match.
    expect(JSON.stringify(await s.post('/exam/examPaper.questionAnalysis.get', { ...paper, questionOrder: '1', questionId: '' }))).toMatch(ANSWER_KEYS);
  });

  it('the server keeps the deadline: answers in its short grace are taken, later ones refused and the paper handed in by the server', async () => {
    // Must come before the paper is entered, so that the attempt starts at second 0 of the fake
    // clock.
    const at = clock();
    const s = await student();
    const paper = await enter(s);
    const schedule = await s.post('/exam/answerSchedule.student.get', paper);
    expect(schedule.examTimeLength).toBe(1800);
    at(600);
    // Despite its name, examTimeLength is the time left: 1800 seconds at the start, 1800 - 600 =
    // 1200 after ten minutes.
    expect((await s.post('/exam/answerSchedule.student.get', paper)).examTimeLength).toBe(1200);
    const q1 = await s.post('/exam/question.student.get', { ...paper, questionOrder: '1' });
    // Takes the option's index, so the accepted send and the late one choose different options.
    const answer = (option: number) => s.post('/exam/question.student.submit', { ...paper, questionId: q1.questionId, questionStyle: q1.questionStyle, stuOptionIds: q1.options[option].optionId });
    // the phone's last send before its own time-up hand-in still counts
    at(1800 + EXAM_GRACE_SECONDS - 1);
    expect(await answer(0)).toMatchObject({ code: 200 });
    at(1800 + EXAM_GRACE_SECONDS);
    expect(await answer(1)).toMatchObject({ code: ExamCodes.timeUp });
    // the phone's own time-up hand-in is told the paper is in
    expect(await s.post('/exam/examPaper.submit', paper)).toMatchObject({ code: 200, submittedBy: 'TIME_UP' });
    const t = await teacher();
    const rows = await t.post('/exam/memberScores.exam.get', { examId: EXAMS.midterm, submissionState: 'SUBMITTED', orderBy: 'SCORE', studentName: '', start: '0', limit: '20' });
    // The student whose time ran out is the second name. The paper counts as submitted for the
    // teacher although no hand-in arrived in time.
    expect(rows.scoreDetails.map((r: { studentName: string }) => r.studentName)).toEqual(['赵敏', '李明']);
  });

  it('while attempt 2 runs, every read that shows the answers of attempt 1 is refused; after its hand-in they open', async () => {
    const s = await student();
    // This exam allows a second attempt after a hand-in, which the midterm does not.
    const exam = { examId: EXAMS.exercise, strategyId: '55102' };
    const attempt = async () => {
      const r = await s.post('/exam/paperId.student.get', exam);
      expect(r.code, r.msg).toBe(200);
      return { examId: exam.examId, examPaperId: r.examPaperId as string };
    };
    // attempt 1: a wrong answer and a star, handed in
    const earlier = await attempt();
    const q = await s.post('/exam/question.student.get', { ...earlier, questionOrder: '1' });
    await s.post('/exam/question.student.submit', { ...earlier, questionId: q.questionId, questionStyle: q.questionStyle, stuOptionIds: '', isMarked: '0', isCollected: '1' });
    await s.post('/exam/examPaper.submit', earlier);
    // The second attempt has to be open before the reads below, since it is what closes the
    // answers of the first.
    const paper = await attempt();
    // Each entry is a path with its extra parameters. The ids of the finished attempt are merged
    // in by the loop, so every read asks for attempt 1 and never for the running paper.
    const reads: [string, Record<string, string>][] = [
      ['/exam/examPaper.result.student.get', {}],
      ['/exam/examPaper.questionAnalysis.get', { questionOrder: '1', questionId: q.questionId }],
      ['/exam/examQuestion.collect.student.get', {}],
      ['/exam/examQuestion.error.student.get', {}],
      ['/exam/question.get', { questionOrder: '1', questionId: q.questionId }],
      ['/exam/errorQuestion.get', { questionOrder: '1', questionId: q.questionId }],
    ];
    for (const [path, extra] of reads) {
      const r = await s.post(path, { ...earlier, ...extra });
      // The path is the failure message, so a broken route can be told apart from the others in
      // the loop.
      expect(r.code, path).toBe(403);
      expect(JSON.stringify(r), path).not.toMatch(ANSWER_KEYS);
    }
    await s.post('/exam/examPaper.submit', paper);
    // With attempt 2 handed in, the same ids of attempt 1 that were refused above are accepted
    // again.
    expect((await s.post('/exam/examPaper.questionAnalysis.get', { ...earlier, questionOrder: '1', questionId: '' })).code).toBe(200);
    expect((await s.post('/exam/question.get', { ...earlier, questionOrder: '1', questionId: q.questionId })).code).toBe(200);
  });

  // Each case receives both sessions and uses the one it needs. Things that belong to someone else
  // answer 404, as if they did not exist, while a route closed to the caller's role answers 403.
  it.each([
    ['someone else\'s paper', async (s: Signed, o: Signed) => o.post('/exam/question.student.get', { ...(await enter(s)), questionOrder: '1' }), 404],
    ['an exam of a class the student is not in', async (_s: Signed, o: Signed) => o.post('/exam/information.student.get', { examId: EXAMS.midterm }), 404],
    ['another student\'s favourite', async (_s: Signed, o: Signed) => o.post('/exam/collectionQuestion.delete', { examId: EXAMS.finalEnglish, questionId: 'q1302' }), 404],
    ['the teacher\'s scores', async (s: Signed) => s.post('/exam/memberScores.exam.get', { examId: EXAMS.midterm, submissionState: 'SUBMITTED', orderBy: 'SCORE', studentName: '' }), 403],
  ])('every id is checked against the caller: %s', async (_name, call, code) => {
    const s = await student();
    const o = await otherStudent();
    expect((await call(s, o)).code).toBe(code);
  });

  it('scores are the server\'s: a handed-in paper with two right answers of eight scores 25', async () => {
    const s = await student();
    const paper = await enter(s);
    // Depends on the seed: the second option has to be the right one for questions 2 and 5. Two
    // right out of eight give 2 / 8 = 0.25, a score of 25; the six questions left alone count as
    // not right.
    for (const order of ['2', '5']) {
      const q = await s.post('/exam/question.student.get', { ...paper, questionOrder: order });
      await s.post('/exam/question.student.submit', { ...paper, questionId: q.questionId, questionStyle: q.questionStyle, stuOptionIds: q.options[1].optionId, isMarked: '0', isCollected: '0' });
    }
    // isShowScore carries the score itself here, not a yes or no.
    expect(await s.post('/exam/examPaper.submit', paper)).toMatchObject({ isShowScore: 25 });
    expect(await s.post('/exam/examScore.student.get', paper)).toMatchObject({ examScore: 25, correctRatio: 0.25, memberName: '李明' });
  });
});

describe('an in-class quiz', () => {
  const quiz = QUIZ_ELEMENTS.limitsQuiz;

  it('opens without answer keys, keeps its clock across openings, takes one hand-in and then shows the analysis', async () => {
    const at = clock();
    const s = await student();
    const first = await s.post('/school/quiz.student.get', quiz);
    expect(JSON.stringify(first)).not.toMatch(ANSWER_KEYS);
    expect(first.limitTime).toBe(600);
    // The analysis stays closed until the hand-in, even to a student who has the quiz open.
    expect((await s.post('/school/quiz.analysisAnswer.get', quiz)).code).toBe(403);
    at(240);
    // Opening again does not restart the clock: 600 - 240 = 360 seconds are left.
    expect((await s.post('/school/quiz.student.get', quiz)).limitTime).toBe(360);
    const qs = first.questionOptions as { questionId: string; questionType: string; options: { optionId: string }[] }[];
    // Every question is listed, but an option is chosen for z101 alone. That is one right answer
    // of five, hence the score of 20.
    const answers = qs.map((q) => ({ questionType: q.questionType, questionId: q.questionId, optionIds: q.questionId === 'z101' ? q.options[0].optionId : '' }));
    // The answers travel as JSON text inside one parameter, not as a nested object.
    const r = await s.post('/school/quiz.student.submit', { ...quiz, answerQuestions: JSON.stringify(answers) });
    expect(r).toMatchObject({ code: 200, score: 20, questionNum: 5, correctNum: 1 });
    // a retry is answered with the first result, and the quiz cannot be opened again
    expect(await s.post('/school/quiz.student.submit', { ...quiz, answerQuestions: '[]' })).toMatchObject({ score: 20 });
    expect((await s.post('/school/quiz.student.get', quiz)).code).toBe(ExamCodes.handedIn);
    const analysis = await s.post('/school/quiz.analysisAnswer.get', quiz);
    expect(analysis.questionOptions[0]).toMatchObject({ stuOptionIds: 'z101o1', correctOptionIds: 'z101o1', isCorrect: 1 });
    const list = await s.post('/school/elementUnion.student.get', { teachClassId: '7001', courseElementTypes: 'QUIZ', start: '0', limit: '20' });
    // The list calls courseElementId what the quiz routes call courseComponentId; both hold the
    // same id.
    expect(list.elements.find((e: { courseElementId: string }) => e.courseElementId === quiz.courseComponentId).learnState).toBe('HAVE_LEARNED');
  });

  it('past the deadline and its grace the server hands the quiz in by itself', async () => {
    const at = clock();
    const s = await student();
    await s.post('/school/quiz.student.get', quiz);
    // One second beyond the limit and its grace. No hand-in has been sent, yet opening the quiz
    // now reports it as handed in.
    at(600 + QUIZ_GRACE_SECONDS + 1);
    expect((await s.post('/school/quiz.student.get', quiz)).code).toBe(ExamCodes.handedIn);
    // the reply says the server handed it in, so the phone can tell the student its answers did not count
    expect(await s.post('/school/quiz.student.submit', { ...quiz, answerQuestions: '[]' })).toMatchObject({ score: 0, correctNum: 0, submittedBy: 'TIME_UP' });
  });

  it('a quiz of the resource library is taken by the number -1 in place of the class, and the class lists follow the state', async () => {
    const s = await student();
    const opened = await s.post('/schooldata/resource.component.quizs.get', { resourceComponentId: '990101' });
    expect(opened.questions).toHaveLength(2);
    expect(JSON.stringify(opened)).not.toMatch(ANSWER_KEYS);
    // Only one of the two questions is sent. The missing one still counts in questionNum, so one
    // right answer gives 50.
    const r = await s.post('/school/quiz.student.submit', { teachClassId: '-1', courseComponentId: '990101', answerQuestions: '[{"questionType":"SINGLE","questionId":"r101","optionIds":"r101o2"}]' });
    expect(r).toMatchObject({ score: 50, correctNum: 1, questionNum: 2 });
    expect((await s.post('/school/quiz.analysisAnswer.get', { teachClassId: '-1', courseComponentId: '990101' })).questionOptions[0].isCorrect).toBe(1);
    // Opened but not handed in, which is what makes this quiz show as LEARNING in the list below.
    await s.post('/school/quiz.student.get', QUIZ_ELEMENTS.derivativeQuiz);
    const list = await s.post('/school/elementUnion.student.get', { teachClassId: '7001', courseElementTypes: 'QUIZ', start: '0', limit: '20' });
    expect(list.elements.map((e: { courseElementId: string; learnState: string }) => [e.courseElementId, e.learnState])).toEqual([
      ['880101', 'NOT_LEARN'],
      ['880102', 'LEARNING'],
      ['880103', 'HAVE_LEARNED'],
    ]);
    // a class the student is not in lists nothing of its quizzes (the shared element list refuses it)
    expect((await (await otherStudent()).post('/school/elementUnion.student.get', { teachClassId: '7001', courseElementTypes: 'QUIZ' })).code).toBe(403);
  });

  // The first two cases are valid JSON that breaks a rule of the question; the third cannot be
  // parsed at all. All three must end in the same 400.
  it.each([
    ['an option of another question', '[{"questionType":"SINGLE","questionId":"z101","optionIds":"z102o1"}]'],
    ['two options for a single choice', '[{"questionType":"SINGLE","questionId":"z101","optionIds":"z101o1,z101o2"}]'],
    ['no JSON', 'z101o1'],
  ])('a hand-in with %s is refused and the quiz\'s clock runs on', async (_name, answerQuestions) => {
    const at = clock();
    const s = await student();
    await s.post('/school/quiz.student.get', quiz);
    at(60);
    expect((await s.post('/school/quiz.student.submit', { ...quiz, answerQuestions })).code).toBe(400);
    // 600 - 60 = 540: the refused hand-in neither used up the quiz nor reset its time.
    expect((await s.post('/school/quiz.student.get', quiz)).limitTime).toBe(540);
  });

  it('a timed quiz that was never opened cannot be handed in, so its clock cannot be skipped', async () => {
    const s = await student();
    expect((await s.post('/school/quiz.student.submit', { ...quiz, answerQuestions: '[]' })).code).toBe(403);
    // The full 600 seconds show that the refused hand-in did not start the clock and did not close
    // the quiz.
    expect((await s.post('/school/quiz.student.get', quiz)).limitTime).toBe(600);
  });
});
