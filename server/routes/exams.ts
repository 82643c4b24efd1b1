/*
 * Runs exams for students and reports them to teachers. A student gets a paper from paperId,
 * answers it question by question through openPaper and answering, and hands it in; results then
 * need handedInPaper. Attempts, favourites and wrong counts live in the shared exam area, and
 * area() settles the attempts before handing it out, so a handler should fetch it first and work
 * on that result. Reads that show right answers go through revealing, which refuses them while an
 * attempt of the same exam runs.
 */
import type { FastifyInstance } from 'fastify';
import { admittedStudents, findClass, studiesIn, teaches, type TeachClass } from '../domain/classes';
import {
  doneTimes,
  EXAM_STATES,
  ExamCodes,
  examArea,
  examStateOf,
  favouritesOf,
  handIn,
  lastAnswer,
  runningAttempt,
  setFavourite,
  settleAttempts,
  wrongOf,
  type Attempt,
  type Exam,
  type ExamArea,
  type PaperQuestion,
} from '../domain/exams';
import { isRight } from '../domain/scoring';
import { Codes, pageOf, refuse, type Ctx, type Handler, type Params } from '../http/protocol';
import { studentOf, teacherOf } from '../rights';
import type { Session, Store } from '../store';

/** Exams: the student's lists, entry, answering, hand-in and review; the teacher's lists and scores. */

const now = () => Math.floor(Date.now() / 1000);
/**
 * Sets the order of the groups in every question list. sections builds groups from these styles
 * only, so a question of a style not named here would appear in no group.
 */
const STYLE_ORDER = ['SINGLE', 'MULTIPLE', 'TORF'] as const;

/**
 * Finds an exam by id alone, without asking whose it is; callers add the check on the student or
 * the teacher.
 */
function examOf(area: ExamArea, examId: string): Exam {
  const e = area.exams.find((x) => x.examId === examId);
  if (!e) refuse(Codes.notFound, '考试不存在');
  return e;
}

/**
 * An exam whose class is gone is answered as if the exam itself did not exist.
 */
function classOf(store: Store, e: Exam): TeachClass {
  const c = findClass(store, e.teachClassId);
  if (!c) refuse(Codes.notFound, '考试不存在');
  return c;
}

/** An exam of one of the student's classes; others are told it does not exist. */
function studentExam(store: Store, area: ExamArea, memberId: string, examId: string): Exam {
  const e = examOf(area, examId);
  if (!studiesIn(memberId, classOf(store, e))) refuse(Codes.notFound, '考试不存在');
  return e;
}

function ownPaper(area: ExamArea, memberId: string, examId: string, examPaperId: string): Attempt {
  // All three ids must match, so a paper of another student or of another exam is reported as not
  // found.
  const a = area.attempts.find((x) => x.examPaperId === examPaperId && x.examId === examId && x.memberId === memberId);
  if (!a) refuse(Codes.notFound, '试卷不存在');
  return a;
}

/**
 * Groups items by style without empty groups, keeping their order inside each. Items TORF, SINGLE,
 * SINGLE give a SINGLE group of two, then a TORF group of one, and no MULTIPLE group.
 */
function sections<T extends { style: string }>(items: T[]): { questionStyle: string; items: T[] }[] {
  const out: { questionStyle: string; items: T[] }[] = [];
  for (const style of STYLE_ORDER) {
    const of = items.filter((i) => i.style === style);
    if (of.length) out.push({ questionStyle: style, items: of });
  }
  return out;
}

/** A question as the answering student sees it: no right options, no verdict, no explanation. */
function answeringQuestion(e: Exam, a: Attempt, order: number, favourite: boolean) {
  // order counts from 1 and is not checked here; the caller must have tested it against the number
  // of questions.
  const question = e.questions[order - 1];
  const given = a.answers.get(question.questionId) ?? [];
  return {
    questionId: question.questionId,
    questionOrder: order,
    questionStyle: question.style,
    questionDesc: question.text,
    isMarked: a.marked.has(question.questionId) ? '1' : '0',
    isCollected: favourite ? '1' : '0',
    options: question.options.map((o) => ({ optionId: o.optionId, optionDesc: o.text, isSelected: given.includes(o.optionId) ? '1' : '0' })),
  };
}

/** A question with its review keys, for a handed-in paper or the student's own lists. */
function reviewQuestion(question: PaperQuestion, given: string[] | undefined, extra: Record<string, unknown> = {}) {
  // isRight receives the answer as given, undefined included, while the option flags need a list,
  // so a missing answer marks no option as selected.
  const g = given ?? [];
  return {
    questionId: question.questionId,
    questionStyle: question.style,
    questionDesc: question.text,
    answerResult: isRight(question, given) ? 'RIGHT' : 'WRONG',
    answerDesc: question.explanation,
    options: question.options.map((o) => ({ optionId: o.optionId, optionDesc: o.text, isSelected: g.includes(o.optionId) ? '1' : '0', isAnswer: question.right.includes(o.optionId) ? '1' : '0' })),
    ...extra,
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // Settling comes before any lookup, so whether an attempt is running or handed in is current for
  // the handler that asked. The helpers that call examArea directly do so in handlers where area()
  // has already run.
  const area = () => {
    const a = examArea(store);
    settleAttempts(a);
    return a;
  };

  // ---- the student's exam lists ----

  const studentExams = (memberId: string, schoolId: string) =>
    area().exams.filter((e) => {
      const c = findClass(store, e.teachClassId);
      return !!c && c.schoolId === schoolId && studiesIn(memberId, c);
    });

  const examRow = (e: Exam, memberId: string) => ({
    examId: e.examId,
    examName: e.examName,
    examType: e.examType,
    strategyId: e.strategyId,
    subjectName: e.subjectName,
    examStartTime: e.examStartTime,
    examEndTime: e.examEndTime,
    mostExamTimes: e.mostExamTimes,
    doneExamTimes: doneTimes(examArea(store), memberId, e.examId),
  });

  // the exams of the student's classes in the running term ("BE_DOING"), whatever their own window says
  ctx.signedIn('/exam/exams.student.get', ({ p, session }) => {
    const { memberId, schoolId } = studentOf(session);
    // The value is only checked for being a known state; it does not narrow the rows.
    p.oneOf('examStatus', EXAM_STATES);
    const { start, limit } = pageOf(p, 20);
    // The filter in studentExams made a new array, so sorting it leaves the stored exam order
    // alone.
    const rows = studentExams(memberId, schoolId).sort((a, b) => b.examStartTime - a.examStartTime);
    return { exams: rows.slice(start, start + limit).map((e) => examRow(e, memberId)), returnCount: rows.length };
  });

  ctx.signedIn('/exam/exams.error.student.get', ({ p, session }) => {
    const { memberId, schoolId } = studentOf(session);
    p.oneOf('examStatus', EXAM_STATES);
    const { start, limit } = pageOf(p, 20);
    // Exams without a wrong question are dropped before paging, so returnCount covers only those
    // listed.
    const rows = studentExams(memberId, schoolId).filter((e) => wrongOf(examArea(store), memberId, e.examId).size > 0);
    return { exams: rows.slice(start, start + limit).map((e) => ({ ...examRow(e, memberId), errorCount: wrongOf(examArea(store), memberId, e.examId).size })), returnCount: rows.length };
  });

  ctx.signedIn('/exam/exams.collect.student.get', ({ p, session }) => {
    const { memberId, schoolId } = studentOf(session);
    p.oneOf('examStatus', EXAM_STATES);
    const { start, limit } = pageOf(p, 20);
    // The same pattern as the error list, with favourites in place of wrong counts.
    const rows = studentExams(memberId, schoolId).filter((e) => favouritesOf(examArea(store), memberId, e.examId).length > 0);
    return { exams: rows.slice(start, start + limit).map((e) => ({ ...examRow(e, memberId), collectedCount: favouritesOf(examArea(store), memberId, e.examId).length })), returnCount: rows.length };
  });

  // ---- entry and answering ----

  ctx.signedIn('/exam/information.student.get', ({ p, session }) => {
    const { memberId, session: s } = studentOf(session);
    const a = area();
    const e = studentExam(store, a, memberId, p.need('examId', 40));
    const user = store.users.get(s.userId);
    // The member code is sent as the certificate number, or an empty string when the member is not
    // found.
    const code = store.members.find((m) => m.memberId === memberId)?.memberCode ?? '';
    return {
      examName: e.examName,
      realName: user?.realName ?? '',
      certificateNumber: code,
      subjectName: e.subjectName,
      examTimeLength: e.examTimeLength,
      mostExamTimes: e.mostExamTimes,
      doneExamTimes: doneTimes(a, memberId, e.examId),
    };
  });

  // the paper of this attempt: the running one with its answers, else a new one while attempts and time are left
  ctx.signedIn('/exam/paperId.student.get', ({ p, session }) => {
    const { memberId } = studentOf(session);
    const a = area();
    const e = studentExam(store, a, memberId, p.need('examId', 40));
    if (p.need('strategyId', 40) !== e.strategyId) refuse(Codes.badParam, '参数strategyId无效');
    const running = runningAttempt(a, memberId, e.examId);
    // A running attempt is answered before the window and the attempt limit are tested, so
    // reloading the page returns to the same paper and uses up no further attempt.
    if (running) return { examPaperId: running.examPaperId };
    const t = now();
    if (t < e.examStartTime) refuse(ExamCodes.closed, '考试未开始');
    // Both ends are inclusive: a paper can still be taken in the very second of the start or the
    // end.
    if (t > e.examEndTime) refuse(ExamCodes.closed, '考试已结束');
    // A limit of 0 means no limit. With a limit of 2, the third request for a new paper is refused
    // once two attempts are done.
    if (e.mostExamTimes > 0 && doneTimes(a, memberId, e.examId) >= e.mostExamTimes) refuse(ExamCodes.noAttempts, '考试次数已用完');
    // At t 1000 with a length of 3600 the paper would end at 4600, but an exam that ends at 3000
    // cuts it to 3000. A length of 0 means no timer of its own, and the deadline is the exam's
    // end.
    const deadline = e.examTimeLength > 0 ? Math.min(t + e.examTimeLength, e.examEndTime) : e.examEndTime;
    const attempt: Attempt = { examPaperId: store.nextId('P'), examId: e.examId, memberId, startedAt: t, deadline, answers: new Map(), marked: new Set() };
    a.attempts.push(attempt);
    return { examPaperId: attempt.examPaperId };
  });

  // The common entry for requests that name a paper: student, settled area, an exam of their own
  // class, then their own paper. It accepts running and handed-in papers alike; answering or
  // handedInPaper narrows that down.
  const openPaper = (p: Params, session: Session) => {
    const { memberId } = studentOf(session);
    const a = area();
    const e = studentExam(store, a, memberId, p.need('examId', 40));
    const paper = ownPaper(a, memberId, e.examId, p.need('examPaperId', 40));
    return { a, e, paper, memberId };
  };

  // Lets a running paper pass and refuses a handed-in one, with a separate code when time ran out
  // so the client can tell the two apart. It has to run before any read or write of answers.
  const answering = (paper: Attempt) => {
    if (paper.submittedAt === undefined) return;
    if (paper.submittedBy === 'TIME_UP') refuse(ExamCodes.timeUp, '答题时间已到，试卷已自动提交');
    refuse(ExamCodes.handedIn, '试卷已提交');
  };

  ctx.signedIn('/exam/answerSchedule.student.get', ({ p, session }) => {
    const { e, paper } = openPaper(p, session);
    answering(paper);
    const timed = e.examTimeLength > 0;
    // The remaining time is at least 1, because 0 tells the client that the exam has no timer. A
    // paper still running 3 seconds past its deadline would otherwise give -3. An untimed exam
    // reports 0 for the deadline as well.
    return { examTimeLength: timed ? Math.max(1, paper.deadline - now()) : 0, questionNumber: e.questions.length, deadline: timed ? paper.deadline : 0 };
  });

  ctx.signedIn('/exam/question.student.get', ({ p, session }) => {
    const { a, e, paper, memberId } = openPaper(p, session);
    answering(paper);
    const order = Number(p.need('questionOrder', 6));
    // "abc" becomes NaN and "2.5" is no integer, so both are refused along with 0 and numbers past
    // the last question.
    if (!Number.isInteger(order) || order < 1 || order > e.questions.length) refuse(Codes.badParam, '题目不存在');
    const question = e.questions[order - 1];
    return answeringQuestion(e, paper, order, favouritesOf(a, memberId, e.examId).includes(question.questionId));
  });

  ctx.signedIn('/exam/question.student.submit', ({ p, session }) => {
    const { a, e, paper, memberId } = openPaper(p, session);
    answering(paper);
    // All checks stand before the first write below, so a refused submit leaves the answer, the
    // mark and the favourite as they were.
    const question = e.questions.find((x) => x.questionId === p.need('questionId', 40));
    if (!question) refuse(Codes.badParam, '题目不存在');
    if (p.need('questionStyle', 20) !== question.style) refuse(Codes.badParam, '参数questionStyle无效');
    const raw = p.opt('stuOptionIds', 2000);
    // An absent or empty list means no answer. Repeated ids collapse, so "a,a" counts as one
    // option and passes the single-choice test below.
    const ids = raw ? [...new Set(raw.split(','))] : [];
    if (ids.some((id) => !question.options.some((o) => o.optionId === id))) refuse(Codes.badParam, '答案选项无效');
    // Only MULTIPLE may hold more than one option.
    if (question.style !== 'MULTIPLE' && ids.length > 1) refuse(Codes.badParam, '答案选项无效');
    const marked = p.opt('isMarked', 1) === '1';
    const collected = p.opt('isCollected', 1) === '1';
    // The new choice replaces the old one whole. An empty choice removes the entry instead of
    // storing an empty list, because the answer sheet takes the mere presence of an entry as
    // finished.
    if (ids.length) paper.answers.set(question.questionId, ids);
    else paper.answers.delete(question.questionId);
    // The mark is set or cleared on every submit, so a request without isMarked takes an earlier
    // mark away.
    if (marked) paper.marked.add(question.questionId);
    else paper.marked.delete(question.questionId);
    // the favourite lives beyond the attempt: only non-formal exams star into it
    if (e.examType !== 'FORMAL_EXAM') setFavourite(a, memberId, e.examId, question.questionId, collected);
    return {};
  });

  ctx.signedIn('/exam/examPaper.questions.examineeGet', ({ p, session }) => {
    const { a, e, paper, memberId } = openPaper(p, session);
    answering(paper);
    const favourites = favouritesOf(a, memberId, e.examId);
    // Numbered before grouping, so each question keeps its place in the whole exam. If question 3
    // is the first SINGLE, it is still sent as 3.
    const numbered = e.questions.map((question, i) => ({ style: question.style, question, order: i + 1 }));
    // This answer sheet shows a question as marked when it is marked on the paper or is a
    // favourite; the result sheet looks at the paper's marks only.
    return {
      questionStyles: sections(numbered).map((s) => ({
        questionStyle: s.questionStyle,
        questions: s.items.map(({ question, order }) => ({
          questionOrder: order,
          questionId: question.questionId,
          isFinished: paper.answers.has(question.questionId) ? '1' : '0',
          isMarked: paper.marked.has(question.questionId) || favourites.includes(question.questionId) ? '1' : '0',
        })),
      })),
    };
  });

  // a second hand-in of a paper that is in (a retry, or the server's own at the deadline) is answered alike
  ctx.signedIn('/exam/examPaper.submit', ({ p, session }) => {
    const { a, paper } = openPaper(p, session);
    const t = now();
    // a hand-in inside the grace after the deadline is the time-up one, as of the deadline
    if (paper.submittedAt === undefined) handIn(a, paper, t > paper.deadline ? 'TIME_UP' : 'STUDENT', Math.min(t, paper.deadline));
    return { isShowScore: paper.score ?? 0, examScore: paper.score ?? 0, submittedBy: paper.submittedBy };
  });

  // ---- results and review: only of a handed-in paper ----

  const handedInPaper = (p: Params, session: Session) => {
    const opened = openPaper(p, session);
    // Keeps scores and verdicts back while the paper is still being answered.
    if (opened.paper.submittedAt === undefined) refuse(Codes.forbidden, '交卷后才能查看');
    return opened;
  };

  ctx.signedIn('/exam/examScore.student.get', ({ p, session }) => {
    const { e, paper, memberId } = handedInPaper(p, session);
    const m = store.members.find((x) => x.memberId === memberId);
    const user = m ? store.users.get(m.userId) : undefined;
    // The ratio is a fraction from 0 to 1: 18 right of 24 gives 0.75. An exam without questions
    // gives 0, where the division would give NaN.
    return { examScore: paper.score ?? 0, correctRatio: e.questions.length ? (paper.correct ?? 0) / e.questions.length : 0, memberName: user?.realName ?? '' };
  });

  // The entry for favourites and wrong questions, which belong to the student and the exam and not
  // to one paper, so no paper id is asked for.
  const ownLists = (p: Params, session: Session) => {
    const { memberId } = studentOf(session);
    const a = area();
    const e = studentExam(store, a, memberId, p.need('examId', 40));
    return { a, e, memberId };
  };

  /**
   * A read that shows right answers, verdicts or explanations of an exam's questions. While any attempt of that
   * exam by the student runs it is refused, whichever paper it names: an earlier paper's key answers the
   * questions of the running one.
   */
  const revealing = (path: string, read: Handler) =>
    ctx.signedIn(path, (req) => {
      const { memberId } = studentOf(req.session);
      const examId = req.p.need('examId', 40);
      // area() settles first, so an attempt that settling has closed no longer blocks the review.
      if (runningAttempt(area(), memberId, examId)) refuse(Codes.forbidden, '考试进行中，交卷后才能查看解析');
      return read(req);
    });

  // Shared by the favourite and wrong lists; the caller passes the ids and how to judge a
  // question. isMarked is fixed at "0", as these lists have no paper to take a mark from.
  const listReply = (e: Exam, ids: string[], verdict: (q: PaperQuestion) => boolean) => {
    // An id that no longer belongs to the exam is dropped here, so the list can be shorter than
    // the count on the exam row.
    const numbered = ids.map((id) => e.questions.find((x) => x.questionId === id)).filter((x): x is PaperQuestion => !!x).map((question) => ({ style: question.style, question }));
    return {
      questionStyles: sections(numbered).map((s) => ({
        questionStyle: s.questionStyle,
        questions: s.items.map(({ question }) => ({
          questionId: question.questionId,
          questionOrder: e.questions.indexOf(question) + 1,
          isMarked: '0',
          answerResult: verdict(question) ? 'RIGHT' : 'WRONG',
        })),
      })),
    };
  };

  revealing('/exam/examPaper.result.student.get', ({ p, session }) => {
    const { e, paper } = handedInPaper(p, session);
    // Verdicts are worked out again for each question from the paper's answers, while
    // correctNumber is the figure stored on the paper.
    const numbered = e.questions.map((question, i) => ({ style: question.style, question, order: i + 1 }));
    return {
      questionStyles: sections(numbered).map((s) => ({
        questionStyle: s.questionStyle,
        questions: s.items.map(({ question, order }) => ({
          questionOrder: order,
          questionId: question.questionId,
          isMarked: paper.marked.has(question.questionId) ? '1' : '0',
          answerResult: isRight(question, paper.answers.get(question.questionId)) ? 'RIGHT' : 'WRONG',
        })),
      })),
      correctNumber: paper.correct ?? 0,
      questionNumber: e.questions.length,
    };
  });

  revealing('/exam/examQuestion.collect.student.get', ({ p, session }) => {
    const { a, e, memberId } = ownLists(p, session);
    // A favourite is judged by the student's last answer to it, which may come from any attempt
    // and not from a chosen paper.
    return listReply(e, favouritesOf(a, memberId, e.examId), (question) => isRight(question, lastAnswer(a, memberId, e.examId, question.questionId)));
  });

  revealing('/exam/examQuestion.error.student.get', ({ p, session }) => {
    const { a, e, memberId } = ownLists(p, session);
    // Being in the wrong counts is what puts a question here, so the verdict is fixed and no
    // answer is looked up.
    return listReply(e, [...wrongOf(a, memberId, e.examId).keys()], () => false);
  });

  revealing('/exam/examPaper.questionAnalysis.get', ({ p, session }) => {
    const { e, paper } = handedInPaper(p, session);
    const order = Number(p.need('questionOrder', 6));
    // The same range test as while answering, needed because the number is used as an index on the
    // next line.
    if (!Number.isInteger(order) || order < 1 || order > e.questions.length) refuse(Codes.badParam, '题目不存在');
    const question = e.questions[order - 1];
    return reviewQuestion(question, paper.answers.get(question.questionId), { questionOrder: order });
  });

  // Finds a question only if it is in the named list of this student. One that exists in the exam
  // but is not listed is answered as not found, so these routes cannot be used to read the key of
  // other questions.
  const listedQuestion = (p: Params, session: Session, kind: 'favourite' | 'wrong') => {
    const { a, e, memberId } = ownLists(p, session);
    const questionId = p.need('questionId', 40);
    const ids = kind === 'favourite' ? favouritesOf(a, memberId, e.examId) : [...wrongOf(a, memberId, e.examId).keys()];
    const question = ids.includes(questionId) ? e.questions.find((x) => x.questionId === questionId) : undefined;
    if (!question) refuse(Codes.notFound, '题目不存在');
    return { a, e, memberId, question };
  };

  revealing('/exam/question.get', ({ p, session }) => {
    const { a, e, memberId, question } = listedQuestion(p, session, 'favourite');
    return reviewQuestion(question, lastAnswer(a, memberId, e.examId, question.questionId));
  });

  revealing('/exam/errorQuestion.get', ({ p, session }) => {
    const { a, e, memberId, question } = listedQuestion(p, session, 'wrong');
    // Adds how often the question was answered wrong to the usual review keys; 0 stands in if
    // there is no count.
    return reviewQuestion(question, lastAnswer(a, memberId, e.examId, question.questionId), { wrongNum: wrongOf(a, memberId, e.examId).get(question.questionId) ?? 0 });
  });

  // Removing a star shows no answers, so this route does not go through revealing and works during
  // a running attempt too.
  ctx.signedIn('/exam/collectionQuestion.delete', ({ p, session }) => {
    const { a, e, memberId } = ownLists(p, session);
    const questionId = p.need('questionId', 40);
    if (!favouritesOf(a, memberId, e.examId).includes(questionId)) refuse(Codes.notFound, '题目不存在');
    setFavourite(a, memberId, e.examId, questionId, false);
    return {};
  });

  ctx.signedIn('/exam/errorQuestion.delete', ({ p, session }) => {
    const { a, e, memberId } = ownLists(p, session);
    const questionId = p.need('questionId', 40);
    const counts = wrongOf(a, memberId, e.examId);
    if (!counts.has(questionId)) refuse(Codes.notFound, '题目不存在');
    // Removes the entry from the map that wrongOf returned, with no separate write back. Other
    // questions keep their counts.
    counts.delete(questionId);
    return {};
  });

  // ---- the teacher's side ----

  ctx.signedIn('/exam/exams.get', ({ p, session }) => {
    const { session: s } = teacherOf(session, '仅教师可查看');
    const state = p.oneOf('examStatus', EXAM_STATES);
    const { start, limit } = pageOf(p, 20);
    const rows = area()
      .exams.filter((e) => {
        const c = findClass(store, e.teachClassId);
        // Only exams of classes this teacher teaches, and here the state does filter, unlike in
        // the student's lists.
        return !!c && teaches(s, c) && examStateOf(e) === state;
      })
      .sort((a, b) => b.examStartTime - a.examStartTime);
    return {
      exames: rows.slice(start, start + limit).map((e) => ({ examId: e.examId, examType: e.examType, examName: e.examName, examStartTime: e.examStartTime, examEndTime: e.examEndTime, mostExamTimes: e.mostExamTimes })),
      returnCount: rows.length,
    };
  });

  ctx.signedIn('/exam/memberScores.exam.get', ({ p, session }) => {
    const { session: s } = teacherOf(session, '仅教师可查看');
    const a = area();
    const e = examOf(a, p.need('examId', 40));
    const c = classOf(store, e);
    // A teacher of another class gets the same answer as for an unknown exam.
    if (!teaches(s, c)) refuse(Codes.notFound, '考试不存在');
    const state = p.oneOf('submissionState', ['SUBMITTED', 'NOT_START'] as const);
    // SCORE is both the default and the one order accepted.
    if ((p.opt('orderBy', 20) ?? 'SCORE') !== 'SCORE') refuse(Codes.badParam, '参数orderBy取值无效');
    const name = p.opt('studentName', 20);
    const { start, limit } = pageOf(p, 20);
    // The rows start from the admitted students, not from the attempts, so those who never handed
    // in a paper can be listed under NOT_START.
    const rows = admittedStudents(c)
      .map((memberId) => {
        const m = store.members.find((x) => x.memberId === memberId);
        const user = m ? store.users.get(m.userId) : undefined;
        // Only handed-in attempts count; a student whose sole paper is still running has examTimes
        // 0 and falls under NOT_START.
        const scores = a.attempts.filter((x) => x.examId === e.examId && x.memberId === memberId && x.submittedAt !== undefined).map((x) => x.score ?? 0);
        // Without a handed-in paper both scores are -1, which keeps them apart from a real 0. The
        // average has one decimal: 80, 85 and 86 sum to 251, a third of that is 83.67, and the row
        // says 83.7.
        return {
          studentName: user?.realName ?? '',
          memberCode: m?.memberCode ?? '',
          topScore: scores.length ? Math.max(...scores) : -1,
          examTimes: scores.length,
          avgScore: scores.length ? Math.round((scores.reduce((x, y) => x + y, 0) / scores.length) * 10) / 10 : -1,
        };
      })
      .filter((r) => (state === 'SUBMITTED' ? r.examTimes > 0 : r.examTimes === 0))
      .filter((r) => !name || r.studentName.includes(name))
      .sort((x, y) => y.topScore - x.topScore);
    // The page is cut after filtering and sorting, so the highest top scores come first across all
    // pages.
    return { scoreDetails: rows.slice(start, start + limit), returnCount: rows.length };
  });
}
