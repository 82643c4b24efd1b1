import { array, int, lenient, number, object, optional, readNumber, readText, rows, text, wireName, withDefault, type Decoded } from '@/core/data/decode';

/** Flags come as 1 or "1": compared by their text. */
export const flagOn = (v: unknown): boolean => readText(v) === '1';

/** The option letters: the option at position k bears the k-th capital letter. */
export const LetterList = {
  letterIndex: Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
};

/** The letter of an option, or its number past "Z" (a paper never has that many). */
export function letterOf(index: number): string {
  return LetterList.letterIndex[index] ?? String(index + 1);
}

const flag = withDefault(text, '0');

export const examOption = object({
  optionId: text,
  optionDesc: withDefault(text, ''),
  isSelected: flag,
  isAnswer: flag,
});

/** One exam question as the question requests return it (review keys only on review replies). */
export const examQuestion = object({
  questionId: text,
  questionStyle: withDefault(text, 'SINGLE'),
  questionDesc: withDefault(text, ''),
  options: rows(examOption),
  isMarked: flag,
  isCollected: flag,
  answerResult: lenient(text),
  answerDesc: withDefault(text, ''),
  wrongNum: lenient(text),
});
export type ExamQuestion = Decoded<typeof examQuestion>;
export type ExamOption = Decoded<typeof examOption>;

export const sheetEntry = object({
  questionOrder: withDefault(int, 0),
  questionId: withDefault(text, ''),
  isFinished: flag,
  isMarked: flag,
  answerResult: lenient(text),
});
export type SheetEntry = Decoded<typeof sheetEntry>;

/** The answer-sheet reply: the questions in sections by style. */
export const sheetReply = object({
  questionStyles: rows(object({ questionStyle: withDefault(text, ''), questions: rows(sheetEntry) })),
  correctNumber: lenient(int),
  questionNumber: lenient(int),
});
export type SheetReply = Decoded<typeof sheetReply>;

export const schedule = object({
  examTimeLength: withDefault(int, 0),
  questionNumber: withDefault(int, 0),
});

export const examInfo = object({
  examName: withDefault(text, ''),
  realName: withDefault(text, ''),
  certificateNumber: withDefault(text, ''),
  subjectName: withDefault(text, ''),
  examTimeLength: withDefault(int, 0),
  mostExamTimes: withDefault(int, 0),
  doneExamTimes: withDefault(text, '0'),
});
export type ExamInfo = Decoded<typeof examInfo>;

/** A row of the student's exam lists. */
export const examItem = object({
  examId: text,
  examName: withDefault(text, ''),
  examStartTime: int,
  examEndTime: int,
  subjectName: withDefault(text, ''),
  mostExamTimes: withDefault(int, 0),
  doneExamTimes: withDefault(text, '0'),
  errorCount: withDefault(text, '0'),
  collectedCount: withDefault(text, '0'),
  strategyId: withDefault(text, ''),
  examType: withDefault(text, ''),
});
export type ExamItem = Decoded<typeof examItem>;

/** A row of the teacher's exam list ("exames"). */
export const teacherExam = object({
  examId: text,
  examType: withDefault(text, ''),
  examName: withDefault(text, ''),
  examStartTime: int,
  examEndTime: int,
  mostExamTimes: withDefault(int, 0),
});
export type TeacherExam = Decoded<typeof teacherExam>;

export const scoreDetail = object({
  studentName: withDefault(text, ''),
  memberCode: withDefault(text, ''),
  topScore: withDefault(text, '-1'),
  examTimes: withDefault(text, '0'),
  avgScore: withDefault(text, '-1'),
});
export type ScoreDetail = Decoded<typeof scoreDetail>;

export const quizOption = object({ optionId: text, optionName: withDefault(text, '') });

/** One quiz question; the analysis keys come only with the answers reply. */
export const quizQuestion = object({
  questionId: text,
  questionType: withDefault(text, 'SINGLE'),
  questionName: withDefault(text, ''),
  options: rows(quizOption),
  stuOptionIds: withDefault(text, ''),
  correctOptionIds: withDefault(text, ''),
  isCorrect: withDefault(text, '0'),
  answerDesc: withDefault(text, ''),
});
export type QuizQuestion = Decoded<typeof quizQuestion>;

export const quizPaper = object({
  quizName: withDefault(text, ''),
  limitTime: withDefault(int, 0),
  questionOptions: optional(array(quizQuestion)),
  questions: optional(array(quizQuestion)),
});

export const quizResult = object({
  score: withDefault((v) => readNumber(v) ?? 0, 0),
  questionNum: withDefault(text, '0'),
  correctNum: withDefault(text, '0'),
  /** "TIME_UP" when the server handed the quiz in by itself after its time. */
  submittedBy: withDefault(text, 'STUDENT'),
});
export type QuizResult = Decoded<typeof quizResult>;

export const examScore = object({
  correctRatio: withDefault((v) => readNumber(v) ?? 0, 0),
  examScore: withDefault((v) => readNumber(v) ?? 0, 0),
  memberName: withDefault(text, ''),
});

/** Whole numbers the pages show, halves upwards. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/** A page of the student's exams, wrong-question bank or favourites. */
export const studentExamPage = object({ exams: rows(examItem) });
/** A page of the teacher's exams. */
export const teacherExamPage = object({ exams: wireName('exames', rows(teacherExam)) });
const scoreReply = object({ scoreDetails: rows(scoreDetail), returnCount: withDefault(number, 0) });
/** A page of an exam's scores, with the number of students the list head shows. */
export function scorePage(reply: unknown): { scoreDetails: ScoreDetail[]; studentCount: number } {
  const { scoreDetails, returnCount } = scoreReply(reply);
  return { scoreDetails, studentCount: returnCount };
}
