/*
 * Turns a study report into its POST request and returns the pending reply. Ids are copied from
 * the page's arguments as they are, so a default such as -1 is sent too.
 */
import { Request, type Reply } from '@/core/net/Request';
import type { FileReaderArgs, StudyReport } from './fileReaderReports';

/** Sends one of the file reader's study reports, without the overlay; the reply is not used. */
export function sendStudyReport(a: FileReaderArgs, r: StudyReport): Promise<Reply> {
  // Shared by the two learn record requests; the micro-course request names its fields differently
  // and has no component id.
  const element = { teachClassId: a.teachClassId, courseVersionId: a.courseVersionId, courseComponentId: a.courseComponentId, courseComponentType: 'FILE' };
  if (r.report === 'editLearnRecord') {
    return Request.post('/course/courseComponents.learnedRecord.student.edit').params({ ...element, time: r.time, isAddNum: 1 }).request;
  }
  if (r.report === 'updateLearnRecord') {
    return Request.post('/course/courseComponent.learningState.update').params({ ...element, currentTimes: 0, materialId: a.materialId }).request;
  }
  // `StudyReport` has three kinds, so only the micro-course report gets here.
  return Request.post('/course/courseware.learningState.update').params({
    teachClassId: a.teachClassId,
    courseVersionId: a.courseVersionId,
    coursewareId: a.coursewareId,
    coursewareType: 'FILE',
    currentTimes: 0,
    attachmentId: a.attachmentId,
  }).request;
}
