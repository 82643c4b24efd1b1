import type { Store } from '../store';
import { examArea } from './exams';
import { scoreOf } from './scoring';

/** In-class quizzes and the resource library's quizzes: the papers, and each student's one take of each. */

export interface QuizQuestion {
  questionId: string;
  questionType: 'SINGLE' | 'MULTIPLE' | 'TORF';
  questionName: string;
  options: { optionId: string; optionName: string }[];
  right: string[];
  answerDesc: string;
}

export interface Quiz {
  teachClassId: string;
  /** The quiz element's id in the course ("courseElementId"). */
  courseComponentId: string;
  quizName: string;
  /** Seconds allowed; 0 for no limit. */
  limitTime: number;
  chapter: string;
  section: string;
  unit: string;
  questions: QuizQuestion[];
}

export interface QuizTake {
  startedAt: number;
  /** 0 for an untimed quiz. */
  deadline: number;
  submittedAt?: number;
  /** Handed in by the student, or by the server after the deadline and its grace. */
  submittedBy?: 'STUDENT' | 'TIME_UP';
  answers?: Map<string, string[]>;
  score?: number;
  correctNum?: number;
}

const now = () => Math.floor(Date.now() / 1000);

/** A late hand-in of a quiz is still taken for this long after its deadline (network, retries). */
export const QUIZ_GRACE_SECONDS = 30;

export function quizKey(teachClassId: string, courseComponentId: string, memberId: string): string {
  return `${teachClassId}|${courseComponentId}|${memberId}`;
}

/** A timed quiz past its deadline and grace is handed in by the server with no answers. */
export function settleQuiz(quiz: Quiz, take: QuizTake | undefined, t = now()): void {
  if (!take || take.submittedAt !== undefined || take.deadline === 0 || t <= take.deadline + QUIZ_GRACE_SECONDS) return;
  const answers = new Map<string, string[]>();
  const { score, correct } = scoreOf(quiz.questions, answers);
  Object.assign(take, { submittedAt: take.deadline, submittedBy: 'TIME_UP', answers, score, correctNum: correct });
}

/** The class's quiz elements, in course order: the course tree places them and lists them for the student. */
export function quizzesOf(store: Store, teachClassId: string): Quiz[] {
  return examArea(store).quizzes.filter((x) => x.teachClassId === teachClassId);
}

/** A student's state of a quiz element: handed in, started, or not started. */
export function quizLearnState(store: Store, quiz: Quiz, memberId: string): 'NOT_LEARN' | 'LEARNING' | 'HAVE_LEARNED' {
  const take = examArea(store).quizTakes.get(quizKey(quiz.teachClassId, quiz.courseComponentId, memberId));
  settleQuiz(quiz, take);
  return take?.submittedAt !== undefined ? 'HAVE_LEARNED' : take ? 'LEARNING' : 'NOT_LEARN';
}
