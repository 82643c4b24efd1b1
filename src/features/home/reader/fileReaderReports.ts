import { textOf } from '@/core/data/decode';
import { inClass } from '@/ui/studyState';

/** The argument map of the file reader page, with the opener's defaults. */
export interface FileReaderArgs {
  filePath: string;
  teachClassId: unknown;
  courseVersionId: unknown;
  courseComponentId: unknown;
  materialId: unknown;
  teachType: unknown;
  attachmentId: unknown;
  coursewareId: unknown;
}

export function readFileReaderArgs(args: Record<string, unknown> | undefined): FileReaderArgs {
  const a = args ?? {};
  const or = (k: string, d: unknown) => (a[k] === undefined || a[k] === null ? d : a[k]);
  return {
    filePath: textOf(a.filePath),
    teachClassId: or('teachClassId', -1),
    courseVersionId: or('courseVersionId', -1),
    courseComponentId: or('courseComponentId', -1),
    materialId: or('materialId', -1),
    teachType: or('teachType', ''),
    attachmentId: or('attachmentId', -1),
    coursewareId: or('coursewareId', -1),
  };
}

export type StudyReport =
  | { report: 'editLearnRecord'; time: number }
  | { report: 'updateLearnRecord' }
  | { report: 'microCourseUpdateLearningState' };


/** Reports sent when the page opens: only a student inside a class reports. */
export function openingReports(a: FileReaderArgs, identity: string | undefined): StudyReport[] {
  if (identity !== 'STUDENT' || !inClass(a.teachClassId)) return [];
  return [{ report: 'editLearnRecord', time: 0 }, { report: 'updateLearnRecord' }];
}

/** Reports sent when the page closes, in order; a micro-course file reports even outside a class. */
export function closingReports(a: FileReaderArgs, identity: string | undefined, elapsedSeconds: number): StudyReport[] {
  if (identity !== 'STUDENT') return [];
  const out: StudyReport[] = [];
  if (a.teachType === 'MICRO_COURSE') out.push({ report: 'microCourseUpdateLearningState' });
  if (inClass(a.teachClassId)) out.push({ report: 'editLearnRecord', time: elapsedSeconds });
  return out;
}
