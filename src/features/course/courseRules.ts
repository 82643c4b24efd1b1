import { readNumber, readText } from '@/core/data/decode';

export type CourseTab = 'tree' | 'micro' | 'microResources' | 'quiz' | 'studentHomework' | 'materials' | 'teacherHomework' | 'progress' | 'score';

export interface CourseTabSet {
  titles: string[];
  tabs: CourseTab[];
  initialIndex: number;
}

/** The tabs of a class page by role and kind of teaching; a teacher opening for homework lands on the third. */
export function courseTabSet(teacher: boolean, teachType: unknown, isHomeWork: unknown): CourseTabSet {
  const micro = teachType === 'MICRO_COURSE';
  if (teacher) {
    const initialIndex = isHomeWork === true ? 2 : 0;
    if (micro) return { titles: ['课程', '教学资料', '进度'], tabs: ['micro', 'materials', 'progress'], initialIndex };
    return { titles: ['课程', '教学资料', '作业', '进度', '考评'], tabs: ['tree', 'materials', 'teacherHomework', 'progress', 'score'], initialIndex };
  }
  if (micro) return { titles: ['课程', '课程资料'], tabs: ['micro', 'microResources'], initialIndex: 0 };
  return { titles: ['课程', '测验', '作业'], tabs: ['tree', 'quiz', 'studentHomework'], initialIndex: 0 };
}

const count = (v: unknown): number | undefined => {
  const n = readNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/** "未批", "已批" and "未交" of a homework row: plain differences, a negative one shown as it is; "--" when a number is missing. */
export function homeworkCounts(row: { submitNum?: unknown; scoreNum?: unknown; learningStudentNum?: unknown }): { unmarked: string; marked: string; missing: string } {
  const submit = count(row.submitNum);
  const score = count(row.scoreNum);
  const students = count(row.learningStudentNum);
  const diff = (a?: number, b?: number) => (a === undefined || b === undefined ? '--' : String(a - b));
  return { unmarked: diff(submit, score), marked: score === undefined ? '--' : String(score), missing: diff(students, submit) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A study time in seconds as a duration: "02:05" under an hour, "1:02:05" from an hour on; -1 (never studied) is "--". */
export function studyTimeText(time: unknown): string {
  const s = readNumber(time);
  if (s === undefined || s === -1 || s < 0) return '--';
  const whole = Math.trunc(s);
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole % 3600) / 60);
  const r = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(r)}` : `${two(m)}:${two(r)}`;
}

/** A server value shown as it came: 87.5 keeps its decimals, a missing one is "--". */
export function shownValue(v: unknown): string {
  return readText(v) ?? '--';
}

/** The quiz row's path line: chapter, section and the unit's name twice, as the platform shows it. */
export function quizPathLine(row: { courseChapterName: string; courseSectionName: string; courseUnitName: string }): string {
  return [row.courseChapterName, row.courseSectionName, row.courseUnitName, row.courseUnitName].join('/');
}

/** A progress row's share: finished of those who should, or none. */
export function progressShare(doneNum: number | undefined, shouldNum: number | undefined): number {
  return (doneNum ?? 0) / (shouldNum ?? 0);
}
