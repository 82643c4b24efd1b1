import { areaKey, type Store } from '../store';
import { isRight, scoreOf } from './scoring';
import type { Quiz, QuizTake } from './quizzes';

/**
 * Exams of the stand-in platform: the papers with their right answers (which never leave the server before a
 * hand-in), the attempts, the favourites and the wrong-question bank. The in-class quizzes (server/domain/quizzes.ts)
 * keep their state in the same area. Classes are those of server/domain/classes.ts.
 */

/** Refusal codes of the exam service, beside the common ones. */
export const ExamCodes = {
  /** The paper is handed in: no more answers, no new entry with this paper. */
  handedIn: 1801,
  /** The attempt's time is up (the server has handed the paper in). */
  timeUp: 1802,
  /** No attempt left. */
  noAttempts: 1803,
  /** Outside the exam's window. */
  closed: 1804,
} as const;

/** Answers of an exam paper are still taken for this long after its deadline: the phone's last send is on its way. */
export const EXAM_GRACE_SECONDS = 5;

export type QuestionStyle = 'SINGLE' | 'MULTIPLE' | 'TORF';
export type ExamType = 'MODEL_EXAM' | 'FORMAL_EXAM' | 'EXERCISE';

export interface PaperQuestion {
  questionId: string;
  style: QuestionStyle;
  text: string;
  options: { optionId: string; text: string }[];
  /** Ids of the right options. */
  right: string[];
  explanation: string;
}

export interface Exam {
  examId: string;
  examName: string;
  examType: ExamType;
  subjectName: string;
  strategyId: string;
  teachClassId: string;
  examStartTime: number;
  examEndTime: number;
  /** Seconds an attempt may take; 0 means only the exam's window limits it. */
  examTimeLength: number;
  /** Attempts allowed; 0 means no limit. */
  mostExamTimes: number;
  questions: PaperQuestion[];
}

export interface Attempt {
  examPaperId: string;
  examId: string;
  memberId: string;
  startedAt: number;
  /** Seconds since the epoch after which no answer is taken and the paper is handed in by the server. */
  deadline: number;
  answers: Map<string, string[]>;
  /** Questions marked in this attempt (formal exams). */
  marked: Set<string>;
  submittedAt?: number;
  /** "TIME_UP" when the server handed the paper in at the deadline. */
  submittedBy?: 'STUDENT' | 'TIME_UP';
  score?: number;
  correct?: number;
}

export interface ExamArea {
  exams: Exam[];
  attempts: Attempt[];
  /** memberId -> examId -> favourite question ids, in the order starred. */
  favourites: Map<string, Map<string, string[]>>;
  /** memberId -> examId -> question id -> how often answered wrongly. */
  wrong: Map<string, Map<string, Map<string, number>>>;
  quizzes: Quiz[];
  /** `${teachClassId}|${courseComponentId}|${memberId}` -> the student's take. */
  quizTakes: Map<string, QuizTake>;
  /** Quizzes of the resource library, by resource component id. */
  resourceQuizzes: Quiz[];
}

/** The exams' and quizzes' state; the demo seed fills it. */
export const EXAM_AREA = areaKey<ExamArea>('exam', () => ({
  exams: [],
  attempts: [],
  favourites: new Map(),
  wrong: new Map(),
  quizzes: [],
  quizTakes: new Map(),
  resourceQuizzes: [],
}));

export function examArea(store: Store): ExamArea {
  return store.area(EXAM_AREA);
}

const now = () => Math.floor(Date.now() / 1000);
export const EXAM_STATES = ['BE_DOING', 'NOT_START', 'HAVE_DONE'] as const;

export function examStateOf(e: Exam, t = now()): (typeof EXAM_STATES)[number] {
  if (t < e.examStartTime) return 'NOT_START';
  if (t > e.examEndTime) return 'HAVE_DONE';
  return 'BE_DOING';
}

/** Hands in, at their deadline, every attempt whose time and grace have run out. */
export function settleAttempts(area: ExamArea, t = now()): void {
  for (const a of area.attempts) {
    if (a.submittedAt === undefined && t >= a.deadline + EXAM_GRACE_SECONDS) handIn(area, a, 'TIME_UP', a.deadline);
  }
}

export function handIn(area: ExamArea, a: Attempt, by: 'STUDENT' | 'TIME_UP', at: number): void {
  const exam = area.exams.find((e) => e.examId === a.examId);
  if (!exam || a.submittedAt !== undefined) return;
  const { correct, score } = scoreOf(exam.questions, a.answers);
  a.submittedAt = at;
  a.submittedBy = by;
  a.score = score;
  a.correct = correct;
  // each wrong answer of a handed-in paper goes to the student's wrong-question bank
  for (const question of exam.questions) {
    if (isRight(question, a.answers.get(question.questionId))) continue;
    const byExam = area.wrong.get(a.memberId) ?? new Map<string, Map<string, number>>();
    area.wrong.set(a.memberId, byExam);
    const counts = byExam.get(exam.examId) ?? new Map<string, number>();
    byExam.set(exam.examId, counts);
    counts.set(question.questionId, (counts.get(question.questionId) ?? 0) + 1);
  }
}

export function runningAttempt(area: ExamArea, memberId: string, examId: string): Attempt | undefined {
  return area.attempts.find((a) => a.memberId === memberId && a.examId === examId && a.submittedAt === undefined);
}

export function doneTimes(area: ExamArea, memberId: string, examId: string): number {
  return area.attempts.filter((a) => a.memberId === memberId && a.examId === examId && a.submittedAt !== undefined).length;
}

export function favouritesOf(area: ExamArea, memberId: string, examId: string): string[] {
  return area.favourites.get(memberId)?.get(examId) ?? [];
}

export function setFavourite(area: ExamArea, memberId: string, examId: string, questionId: string, on: boolean): void {
  const byExam = area.favourites.get(memberId) ?? new Map<string, string[]>();
  area.favourites.set(memberId, byExam);
  const list = (byExam.get(examId) ?? []).filter((id) => id !== questionId);
  if (on) list.push(questionId);
  byExam.set(examId, list);
}

export function wrongOf(area: ExamArea, memberId: string, examId: string): Map<string, number> {
  return area.wrong.get(memberId)?.get(examId) ?? new Map();
}

/** The latest handed-in answer of the student to a question of an exam. */
export function lastAnswer(area: ExamArea, memberId: string, examId: string, questionId: string): string[] | undefined {
  const done = area.attempts.filter((a) => a.memberId === memberId && a.examId === examId && a.submittedAt !== undefined).sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0));
  return done[0]?.answers.get(questionId);
}
