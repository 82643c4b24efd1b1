import { StudyStateUpdateUtils } from '@/ui/studyState';
import type { FileReaderArgs, StudyReport } from './fileReaderReports';

type Id = string | number;

/** Sends one of the file reader's study reports through the shared report requests; the reply is not used. */
export function sendStudyReport(a: FileReaderArgs, r: StudyReport): Promise<unknown> {
  // ids are handed on exactly as the opener sent them
  const [teachClassId, courseVersionId, courseComponentId] = [a.teachClassId, a.courseVersionId, a.courseComponentId] as Id[];
  const reports = new StudyStateUpdateUtils();
  if (r.report === 'editLearnRecord') return reports.editLearnRecord(teachClassId, courseVersionId, courseComponentId, 'FILE', r.time);
  if (r.report === 'updateLearnRecord') return reports.updateLearnRecord(teachClassId, courseVersionId, courseComponentId, 'FILE', a.materialId as Id);
  return reports.microCourseUpdateLearningState(teachClassId, courseVersionId, a.coursewareId as Id, a.attachmentId as Id);
}
