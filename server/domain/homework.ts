import type { TeachClass } from './classes';
import { areaKey, type Store } from '../store';

/** A file the teacher attached to a homework (reference material). */
export interface HomeworkFile {
  attachmentId: string;
  attachmentName: string;
  attachmentUrl: string;
}

export interface HomeworkAnswerFile {
  achievementAnswerFileName: string;
  achievementAnswerFileDownloadUrl: string;
}

/** One homework element of a class's course, with where it sits in the course tree. */
export interface HomeworkElement {
  courseComponentId: string;
  courseComponentName: string;
  /** "SYSTEM" needs a summary, "TEACHER" takes none, any other value makes it optional. */
  gradeType: string;
  homeworkDesc: string;
  homeworkFiles: HomeworkFile[];
  homeworkAnswerFiles: HomeworkAnswerFile[];
  courseChapterName: string;
  courseSectionName: string;
  courseUnitName: string;
}

/** One hand-in of one student; a returned one no longer counts and the student may hand in again. */
export interface StudentHomework {
  studentHomeworkId: string;
  teachClassId: string;
  courseComponentId: string;
  memberId: string;
  conspectus: string;
  attachmentIds: string[];
  sumbitTime: number;
  /** -1 until the teacher scores it. */
  homeworkScore: number;
  returned: boolean;
}

export interface HomeworkArea {
  submissions: StudentHomework[];
}

export const HOMEWORK_AREA = areaKey<HomeworkArea>('homework', () => ({ submissions: [] }));

export function homeworkArea(store: Store): HomeworkArea {
  return store.area(HOMEWORK_AREA);
}

/** The homework of a class (none for a class that has no course homework). */
export function homeworksOf(c: TeachClass): HomeworkElement[] {
  return c.homeworks ?? [];
}

export function findHomework(c: TeachClass, courseComponentId: string): HomeworkElement | undefined {
  return homeworksOf(c).find((h) => h.courseComponentId === courseComponentId);
}

/** The submissions that count: handed in and not returned. */
export function currentSubmissions(store: Store, teachClassId: string, courseComponentId: string): StudentHomework[] {
  return homeworkArea(store).submissions.filter((s) => s.teachClassId === teachClassId && s.courseComponentId === courseComponentId && !s.returned);
}

/**
 * A student's learn state of a homework element: handed in, or returned to be done again (started),
 * or not started.
 */
export function homeworkLearnState(store: Store, teachClassId: string, courseComponentId: string, memberId: string): 'NOT_LEARN' | 'LEARNING' | 'HAVE_LEARNED' {
  const mine = homeworkArea(store).submissions.filter((s) => s.teachClassId === teachClassId && s.courseComponentId === courseComponentId && s.memberId === memberId);
  if (mine.some((s) => !s.returned)) return 'HAVE_LEARNED';
  return mine.length > 0 ? 'LEARNING' : 'NOT_LEARN';
}
