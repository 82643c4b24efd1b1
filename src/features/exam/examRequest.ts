import { array, object, text, tryDecode, withDefault } from '@/core/data/decode';
import { Request, type Reply } from '@/core/net/Request';
import { examInfo, examQuestion, examScore, quizPaper, quizQuestion, quizResult, schedule, scorePage, sheetReply, studentExamPage, teacherExamPage } from './records';

const paperIdReply = object({ examPaperId: withDefault(text, '') });

/** The paths whose refusals a page shows in the server's words (see `failureOf`). */
export const QUESTION_PATH = '/exam/question.student.get';
export const STRUCTURE_PATH = '/exam/examPaper.questions.examineeGet';

const post = (path: string, params: Record<string, unknown>, tag?: string) => {
  const r = Request.post(path).params(params).loadListener(Request.defaultListener);
  return (tag ? r.tag(tag) : r).request;
};

/** Answer-review kinds: the exam result, the favourites, the wrong-question bank. */
export const AnswerType = { answerResult: 1, collectionResult: 2, errorResult: 3 } as const;

/** The answering requests of an exam paper. */
export const StudentExaminationQuestionRequest = {
  /** The time left and the number of questions; undefined when the reply cannot be read. */
  requestStudentAnswerSchedule: (examId: string, examPaperId: string) => post('/exam/answerSchedule.student.get', { examId, examPaperId }).then((r) => tryDecode(schedule, r)),
  /** One question of the paper; undefined when the reply cannot be read. */
  requestStudentQuestion: (examId: string, examPaperId: string, questionOrder: string) => post(QUESTION_PATH, { examId, examPaperId, questionOrder }).then((r) => tryDecode(examQuestion, r)),
  /** Answers go out in the background from the page's draft: no loading overlay, and a lost connection is retried, not toasted. */
  requestStudentQuestionSubmit: (examId: string, examPaperId: string, questionId: string, questionStyle: string, stuOptionIds: string, isMarked: string, isCollected: string): Promise<Reply> =>
    Request.post('/exam/question.student.submit').params({ examId, examPaperId, questionId, questionStyle, stuOptionIds, isMarked, isCollected }).request,
  /** The answer sheet of a running paper; undefined when the reply cannot be read. */
  requestStudentExamStructure: (examId: string, examPaperId: string) => post(STRUCTURE_PATH, { examId, examPaperId }).then((r) => tryDecode(sheetReply, r)),
  requestStudentExamPaperSubmit: (examId: string, examPaperId: string): Promise<Reply> => post('/exam/examPaper.submit', { examId, examPaperId }),
};

/** The path of a review request by the review kind's text. */
export function reviewPaths(answerType: string): { result: string; analysis: string; remove: string } {
  if (answerType === '2') return { result: '/exam/examQuestion.collect.student.get', analysis: '/exam/question.get', remove: '/exam/collectionQuestion.delete' };
  if (answerType === '3') return { result: '/exam/examQuestion.error.student.get', analysis: '/exam/errorQuestion.get', remove: '/exam/errorQuestion.delete' };
  return { result: '/exam/examPaper.result.student.get', analysis: '/exam/examPaper.questionAnalysis.get', remove: '/exam/collectionQuestion.delete' };
}

/** The review requests: the answers of a handed-in paper, the favourites and the wrong questions. */
export const StudentExaminationAnswerRequest = {
  /** The answer sheet of a handed-in paper, the favourites or the wrong questions; undefined when unreadable. */
  requestStudentExamPaperResult: (examId: string, examPaperId: string, answerType: string) => post(reviewPaths(answerType).result, { examId, examPaperId }).then((r) => tryDecode(sheetReply, r)),
  /** One question with its analysis; undefined when the reply cannot be read. */
  requestStudentExamPaperQuestionAnalysis: (examId: string, examPaperId: string, questionOrder: string, questionId: string, answerType: string) =>
    post(reviewPaths(answerType).analysis, { examId, examPaperId, questionOrder, questionId }).then((r) => tryDecode(examQuestion, r)),
  requestStudentExamDelete: (examId: string, questionId: string, answerType: string): Promise<Reply> => post(reviewPaths(answerType).remove, { examId, questionId }),
};

/** Entry and results of an exam. */
export const ExamEntryRequest = {
  /** The candidate and the exam of the entry page; a reply that cannot be read fails. */
  requestStudentInfo: (examId: string, tag?: string) => post('/exam/information.student.get', { examId }, tag).then((r) => examInfo(r)),
  /** The paper this attempt answers. */
  getPaperId: (examId: string, strategyId: string) => post('/exam/paperId.student.get', { examId, strategyId }).then((r) => paperIdReply(r)),
  /** A handed-in paper's score, as the server computed it; a reply that cannot be read fails. */
  getExamScoreStudent: (examId: string, examPaperId: string, tag?: string) => post('/exam/examScore.student.get', { examId, examPaperId }, tag).then((r) => examScore(r)),
};

/** The in-class quiz. */
export const StudentTestRequest = {
  /** A class quiz's paper; undefined when the reply cannot be read. */
  requestStudentQuizList: (teachClassId: string, courseComponentId: string) => post('/school/quiz.student.get', { teachClassId, courseComponentId }).then((r) => tryDecode(quizPaper, r)),
  /** A resource's quiz paper; undefined when the reply cannot be read. */
  requestResourceQuizList: (resourceComponentId: string) => post('/schooldata/resource.component.quizs.get', { resourceComponentId }).then((r) => tryDecode(quizPaper, r)),
  /** Hands the quiz in; what the server counted, or undefined when the reply cannot be read. */
  requestStudentQuizSubmit: (teachClassId: string, courseComponentId: string, answerQuestions: string) =>
    post('/school/quiz.student.submit', { teachClassId, courseComponentId, answerQuestions }).then((r) => tryDecode(quizResult, r)),
  /** A handed-in quiz's questions with their analysis; a reply that cannot be read fails. */
  requestStudentQuizAnswer: (teachClassId: string, courseComponentId: string, tag?: string) =>
    post('/school/quiz.analysisAnswer.get', { teachClassId, courseComponentId }, tag).then((r) => array(quizQuestion)(r.questionOptions)),
};

/** The student's three exam lists: the exams, the wrong-question bank and the favourites. */
export type StudentExamList = 'exams' | 'wrongQuestions' | 'favourites';

/** Paths of the paged exam lists. */
export const ExamListPaths = {
  student: { exams: '/exam/exams.student.get', wrongQuestions: '/exam/exams.error.student.get', favourites: '/exam/exams.collect.student.get' } as const satisfies Record<StudentExamList, string>,
  teacher: '/exam/exams.get',
  memberScores: '/exam/memberScores.exam.get',
};

const listPage = (path: string, page: Record<string, unknown>, tag: string): Promise<Reply> => Request.post(path).params(page).tag(tag).request;

/** One page of the student's exams, wrong-question bank or favourites. */
export const requestStudentExamPage = async (list: StudentExamList, page: Record<string, unknown>, tag: string) => studentExamPage(await listPage(ExamListPaths.student[list], page, tag));
/** One page of the teacher's exams of one state. */
export const requestTeacherExamPage = async (page: Record<string, unknown>, tag: string) => teacherExamPage(await listPage(ExamListPaths.teacher, page, tag));
/** One page of an exam's scores. */
export const requestMemberScoresPage = async (page: Record<string, unknown>, tag: string) => scorePage(await listPage(ExamListPaths.memberScores, page, tag));

/** Refusals of the exam service that mean the paper is already in. */
export const HANDED_IN_CODES = [1801, 1802];

/** The server's code of a refusal (the request layer throws it as it came), or undefined for other failures. */
export function refusalCode(e: unknown): number | undefined {
  if (typeof e === 'number') return e;
  if (typeof e === 'string' && /^\d+$/.test(e)) return Number(e);
  return undefined;
}
