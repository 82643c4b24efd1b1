/*
 * Runs a quiz from opening through hand-in to the answer view, for quizzes tied to a class and for
 * standalone resource quizzes. Opening stores a take in the shared quizTakes map under a key of
 * class, component and member; handing in completes that same take with answers and score. The
 * open, submit and answer routes pass the take through settleQuiz before they look at submittedAt,
 * so the state they judge is up to date. Once submittedAt is set, the quiz can't be opened again
 * and its answers can be read. Times are whole seconds of the server's clock.
 */
import type { FastifyInstance } from 'fastify';
import { findClass, studiesIn } from '../domain/classes';
import { ExamCodes, examArea } from '../domain/exams';
import { quizKey, settleQuiz, type Quiz, type QuizTake } from '../domain/quizzes';
import { isRight, scoreOf } from '../domain/scoring';
import { Codes, refuse, type Ctx, type Params } from '../http/protocol';
import { studentOf } from '../rights';

/** In-class quizzes and the resource library's quizzes: opening starts the clock, one hand-in each, then the answers. */

const now = () => Math.floor(Date.now() / 1000);

/**
 * Turns the client's JSON into a map from question id to chosen option ids, refusing at the first
 * entry that doesn't fit the quiz. The code after each refuse call relies on it not returning.
 * Questions the student left out are simply absent from the map.
 */
function parseAnswerQuestions(raw: string, quiz: Quiz): Map<string, string[]> {
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    refuse(Codes.badParam, '参数answerQuestions格式错误');
  }
  if (!Array.isArray(list) || list.length > quiz.questions.length) refuse(Codes.badParam, '参数answerQuestions格式错误');
  const answers = new Map<string, string[]>();
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') refuse(Codes.badParam, '参数answerQuestions格式错误');
    const { questionId, optionIds } = entry as Record<string, unknown>;
    const question = quiz.questions.find((x) => x.questionId === questionId);
    if (!question || typeof optionIds !== 'string') refuse(Codes.badParam, '参数answerQuestions格式错误');
    // Splitting an empty string gives one empty id, which would then be looked up as an option, so
    // a question left blank is turned into an empty list first.
    const ids = optionIds === '' ? [] : optionIds.split(',');
    if (ids.some((id) => !question.options.some((o) => o.optionId === id))) refuse(Codes.badParam, '答案选项无效');
    // The count is taken before repeats are dropped: "A,A" is refused for a single-choice
    // question, but becomes just A for a MULTIPLE one.
    if (question.questionType !== 'MULTIPLE' && ids.length > 1) refuse(Codes.badParam, '答案选项无效');
    // If the list names a question twice, the later entry replaces the earlier.
    answers.set(question.questionId, [...new Set(ids)]);
  }
  return answers;
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Finds the quiz and the key of the member's take. Class id "-1" selects the resource quizzes;
  // otherwise an unknown class, an unknown quiz and a class the member doesn't study in all give
  // the same reply.
  const quizOf = (p: Params, memberId: string): { quiz: Quiz; key: string } => {
    const teachClassId = p.need('teachClassId', 40);
    const courseComponentId = p.need('courseComponentId', 40);
    const a = examArea(store);
    if (teachClassId === '-1') {
      const quiz = a.resourceQuizzes.find((x) => x.courseComponentId === courseComponentId);
      if (!quiz) refuse(Codes.notFound, '测验不存在');
      return { quiz, key: quizKey('-1', courseComponentId, memberId) };
    }
    const c = findClass(store, teachClassId);
    const quiz = a.quizzes.find((x) => x.teachClassId === teachClassId && x.courseComponentId === courseComponentId);
    if (!c || !quiz || !studiesIn(memberId, c)) refuse(Codes.notFound, '测验不存在');
    return { quiz, key: quizKey(teachClassId, courseComponentId, memberId) };
  };

  // Copies field by field on purpose: the stored questions also hold `right` and `answerDesc`,
  // which must not reach the student before hand-in.
  const questionsForAnswering = (quiz: Quiz) =>
    quiz.questions.map((x) => ({ questionId: x.questionId, questionType: x.questionType, questionName: x.questionName, options: x.options.map((o) => ({ optionId: o.optionId, optionName: o.optionName })) }));

  // opening starts the quiz's clock on the server; opening again hands back the time that is left
  const openQuiz = (quiz: Quiz, key: string) => {
    const a = examArea(store);
    const t = now();
    let take = a.quizTakes.get(key);
    // Must run before the next check, so that a take whose time is over counts as handed in
    // instead of being resumed.
    settleQuiz(quiz, take, t);
    if (take?.submittedAt !== undefined) refuse(ExamCodes.handedIn, '测验已提交');
    if (!take) {
      // Opened at 1000 with a limit of 600, the deadline is 1600, and reopening at 1450 returns
      // 150. A deadline of 0 marks a take without a limit.
      take = { startedAt: t, deadline: quiz.limitTime > 0 ? t + quiz.limitTime : 0 };
      a.quizTakes.set(key, take);
    }
    // a running clock never reads 0 here: 0 would mean "no limit"
    const limitTime = take.deadline === 0 ? 0 : Math.max(1, take.deadline - t);
    return { quizName: quiz.quizName, limitTime };
  };

  ctx.signedIn('/school/quiz.student.get', ({ p, session }) => {
    const { memberId } = studentOf(session);
    // quizOf would accept "-1" as a resource quiz; those are opened through the next route.
    if (p.need('teachClassId', 40) === '-1') refuse(Codes.notFound, '测验不存在');
    const { quiz, key } = quizOf(p, memberId);
    return { ...openQuiz(quiz, key), questionOptions: questionsForAnswering(quiz) };
  });

  ctx.signedIn('/schooldata/resource.component.quizs.get', ({ p, session }) => {
    const { memberId } = studentOf(session);
    const id = p.need('resourceComponentId', 40);
    const quiz = examArea(store).resourceQuizzes.find((x) => x.courseComponentId === id);
    if (!quiz) refuse(Codes.notFound, '测验不存在');
    // The same key that quizOf builds for "-1", so submitting and viewing answers find this take.
    return { ...openQuiz(quiz, quizKey('-1', id, memberId)), questions: questionsForAnswering(quiz) };
  });

  // what was handed in, and by whom: "TIME_UP" when the server settled it after its deadline and grace
  const quizResult = (quiz: Quiz, take: QuizTake) => ({ score: take.score ?? 0, questionNum: quiz.questions.length, correctNum: take.correctNum ?? 0, submittedBy: take.submittedBy ?? 'STUDENT' });

  // one hand-in per quiz; a retry after it is in gets the same result
  ctx.signedIn('/school/quiz.student.submit', ({ p, session }) => {
    const { memberId } = studentOf(session);
    const { quiz, key } = quizOf(p, memberId);
    const a = examArea(store);
    const t = now();
    const found = a.quizTakes.get(key);
    settleQuiz(quiz, found, t);
    // Also covers a take settled on the line before: the answers in this request are then not
    // read.
    if (found?.submittedAt !== undefined) return quizResult(quiz, found);
    // a timed quiz's clock starts when it is opened: one that never was cannot be handed in
    if (!found && quiz.limitTime > 0) refuse(Codes.forbidden, '请先打开测验');
    // nothing is stored before the answers were accepted
    const answers = parseAnswerQuestions(p.need('answerQuestions', 20_000), quiz);
    // Without a found take the quiz has no time limit here, so it may be handed in unopened and
    // its start equals its hand-in time.
    const take = found ?? { startedAt: t, deadline: 0 };
    const { score, correct } = scoreOf(quiz.questions, answers);
    Object.assign(take, { submittedAt: t, submittedBy: 'STUDENT', answers, score, correctNum: correct });
    a.quizTakes.set(key, take);
    return quizResult(quiz, take);
  });

  ctx.signedIn('/school/quiz.analysisAnswer.get', ({ p, session }) => {
    const { memberId } = studentOf(session);
    const { quiz, key } = quizOf(p, memberId);
    const take = examArea(store).quizTakes.get(key);
    // Lets a student whose time ran out without a hand-in reach the answers too.
    settleQuiz(quiz, take);
    if (take?.submittedAt === undefined) refuse(Codes.forbidden, '交卷后才能查看答案');
    return {
      quizName: quiz.quizName,
      questionOptions: quiz.questions.map((x) => {
        // A take without answers, or without this question, counts as an empty choice.
        const given = take.answers?.get(x.questionId) ?? [];
        return {
          questionId: x.questionId,
          questionType: x.questionType,
          questionName: x.questionName,
          options: x.options,
          stuOptionIds: given.join(','),
          correctOptionIds: x.right.join(','),
          isCorrect: isRight(x, given) ? 1 : 0,
          answerDesc: x.answerDesc,
        };
      }),
    };
  });
}
