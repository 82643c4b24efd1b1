/*
 * Binds the route path of each exam, quiz and homework page to the type of the arguments it is
 * opened with. Callers go through examPages, so the compiler checks the argument names against the
 * page's contract. The fields are optional and many are unknown, so a page has to handle missing
 * values and narrow the others before using them.
 */
import { RouterContract, type NoArgs, type RouteId } from '@/core/router';

export type StudentTestArgs = { teachClassId?: RouteId; courseComponentId?: RouteId };
export type StudentTestAnswerArgs = { teachClassId?: RouteId; courseComponentId?: RouteId };
export type HomeworkDetailArgs = { teachClassId?: RouteId; courseVersionId?: RouteId; courseComponentId?: RouteId };
export type ExaminationResultsArgs = {
  /** Which page handed in: the results page's buttons follow it. */
  kind?: 'exam' | 'quiz' | 'resourceQuiz';
  /**
   * Openers pass numbers as well as text, for example a score of 88 beside a correctNum of '4'.
   * unknown makes the page convert before it calculates.
   */
  score?: unknown;
  questionNum?: unknown;
  correctNum?: unknown;
  courseName?: unknown;
  teachClassId?: RouteId;
  courseComponentId?: RouteId;
  /**
   * Seconds spent, possibly as text: '125' is shown as 2 minutes and 5 seconds.
   */
  time?: unknown;
  examId?: RouteId;
  examPaperId?: RouteId;
  examType?: unknown;
  examTimeLength?: unknown;
  strategyId?: RouteId;
};
export type EnterExamsArgs = { examId?: RouteId; strategyId?: RouteId; examType?: unknown };
export type ExaminationQuestionArgs = { examId?: RouteId; examPaperId?: RouteId; examType?: unknown; examTimeLength?: unknown; courseName?: unknown; strategyId?: RouteId; questionNumber?: unknown };
/**
 * answerType picks the kind of analysis, but arrives unchecked like the other unknown fields.
 */
export type ExaminationAnswerArgs = { examId?: RouteId; examPaperId?: RouteId; questionNumber?: unknown; answerType?: unknown };
export type ExaminationCommitDetailsArgs = { examId?: RouteId };

/** The pages of exams, quizzes and the student's homework: one contract per page, opened with the map its type names. */
export const examPages = {
  studentTestPage: new RouterContract<StudentTestArgs>('/student_test_page'),
  studentTestAnswer: new RouterContract<StudentTestAnswerArgs>('/studentTestAnwer'),
  studentSubmitHomework: new RouterContract<NoArgs>('/studentSubmitHomework'),
  studentSubmitHomeworkDetail: new RouterContract<HomeworkDetailArgs>('/studentSubmitHomeworkDetail'),
  examinationResultsPage: new RouterContract<ExaminationResultsArgs>('/examinationResultsPage'),
  enterExamsPage: new RouterContract<EnterExamsArgs>('/enterExamsPage'),
  studentExaminationQuestionPage: new RouterContract<ExaminationQuestionArgs>('/studentExaminationQuestionPage'),
  studentExaminationAnswerPage: new RouterContract<ExaminationAnswerArgs>('/studentExaminationAnswerPage'),
  examinationCommitDetailsPage: new RouterContract<ExaminationCommitDetailsArgs>('/examinationCommitDetailsPage'),
};
