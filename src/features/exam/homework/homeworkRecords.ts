import { lenient, object, rows, text, withDefault, type Decoded } from '@/core/data/decode';

// Homework replies are read leniently: a missing or odd key reads as empty, a bad row is left out.
const fileOf = object({
  attachmentName: withDefault(text, ''),
  attachmentUrl: withDefault(text, ''),
});

const answerFileOf = object({
  achievementAnswerFileName: withDefault(text, ''),
  achievementAnswerFileDownloadUrl: withDefault(text, ''),
});

export const courseComponentOf = object({
  courseComponentName: withDefault(text, ''),
  /** "SYSTEM" needs a summary, "TEACHER" has no summary field, any other value makes it optional. */
  gradeType: withDefault(text, ''),
  homeworkDesc: withDefault(text, ''),
  homeworkFiles: rows(fileOf),
  homeworkAnswerFiles: rows(answerFileOf),
});
export type CourseComponent = Decoded<typeof courseComponentOf>;
export type HomeworkFile = Decoded<typeof fileOf>;
export type HomeworkAnswerFile = Decoded<typeof answerFileOf>;

/** "/school/teachClass.courseComponent.homework.get" */
export const homeworkReplyOf = object({ courseComponents: rows(courseComponentOf) });

const submissionOf = object({
  conspectus: lenient(text),
  courseComponentName: withDefault(text, ''),
  studentHomeworkFiles: rows(object({ attachmentUrl: withDefault(text, '') })),
});
export type StudentHomework = Decoded<typeof submissionOf>;

/** "/school/studentHomework.get" */
export const studentHomeworkReplyOf = object({ studentHomeworks: rows(submissionOf) });

/** What the submitted-homework view shows, from its two replies. */
export interface HomeworkDetail {
  name: string;
  requirements: string;
  summary: string;
  pictures: string[];
  files: HomeworkFile[];
  answerFiles: HomeworkAnswerFile[];
}

/** The hand-in part: the summary and name of the last entry, the pictures of all of them. */
export function submissionPart(list: StudentHomework[]): Pick<HomeworkDetail, 'summary' | 'pictures'> & { name?: string } {
  let summary = '';
  let name: string | undefined;
  const pictures: string[] = [];
  for (const s of list) {
    summary = s.conspectus ?? '';
    name = s.courseComponentName;
    for (const f of s.studentHomeworkFiles) pictures.push(f.attachmentUrl);
  }
  return { summary, name, pictures };
}

/** The "摘要：" row shows only for a real summary. */
export function showsSummary(summary: string): boolean {
  return summary !== '' && summary !== 'null';
}
