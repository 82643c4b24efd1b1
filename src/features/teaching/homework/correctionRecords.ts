import { int, lenient, number, object, rows, text, wireName, withDefault, type Decoded } from '@/core/data/decode';

/** One homework of a class with its counts ("/school/homeworks.teacher.get", "courseComponents"). */
export const homeworkCountsOf = object({
  courseComponentId: withDefault(text, ''),
  submitNum: lenient(int),
  scoreNum: lenient(int),
});
export type HomeworkCountsRow = Decoded<typeof homeworkCountsOf>;

export const homeworksReplyOf = object({
  courseComponents: rows(homeworkCountsOf),
  returnCount: lenient(int),
});

const submissionFileOf = object({
  attachmentUrl: withDefault(text, ''),
  attachmentName: withDefault(text, ''),
  conspectus: lenient(text),
});
export type SubmissionFile = Decoded<typeof submissionFileOf>;

/** One student's hand-in as the teacher's list gives it; a row without its id cannot be corrected and is left out. */
export const submissionOf = object({
  studentHomeworkId: text,
  iconUrl: withDefault(text, ''),
  memberName: withDefault(text, ''),
  memberCode: withDefault(text, ''),
  submittedAt: wireName('sumbitTime', lenient(number)),
  courseComponentName: withDefault(text, ''),
  /** -1 while the hand-in has no score. */
  homeworkScore: lenient(number),
  studentHomeworkFiles: rows(submissionFileOf),
});
export type Submission = Decoded<typeof submissionOf>;

/** A row handed over on the route stack, taken as the list decoded it; anything else is no row. */
export function asSubmission(value: unknown): Submission | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const row = value as Partial<Submission>;
  return typeof row.studentHomeworkId === 'string' && Array.isArray(row.studentHomeworkFiles) ? (value as Submission) : undefined;
}

/** "/school/studentHomeworks.teacher.get" */
export const submissionsReplyOf = object({
  studentHomeworks: rows(submissionOf),
  returnCount: lenient(int),
});
