import { Request, type Reply } from '@/core/net/Request';

type Id = string | number;

/** Study-progress reports, sent without the loading overlay; callers as a rule do not wait for them. */
export class StudyStateUpdateUtils {
  /** How long an element was learnt ("time" in whole seconds). */
  editLearnRecord(teachClassId: Id, courseVersionId: Id, courseComponentId: Id, courseComponentType: string, time: number): Promise<Reply> {
    return Request.post('/course/courseComponents.learnedRecord.student.edit').params({
      teachClassId,
      courseVersionId,
      courseComponentId,
      courseComponentType,
      time: Math.trunc(time),
      isAddNum: 1,
    }).request;
  }

  /** An element was opened. */
  updateLearnRecord(teachClassId: Id, courseVersionId: Id, courseComponentId: Id, courseComponentType: string, materialId: Id): Promise<Reply> {
    return Request.post('/course/courseComponent.learningState.update').params({
      teachClassId,
      courseVersionId,
      courseComponentId,
      courseComponentType,
      currentTimes: 0,
      materialId,
    }).request;
  }

  /** A micro-course document was read. */
  microCourseUpdateLearningState(teachClassId: Id, courseVersionId: Id, coursewareId: Id, attachmentId: Id): Promise<Reply> {
    return Request.post('/course/courseware.learningState.update').params({
      teachClassId,
      courseVersionId,
      coursewareId,
      coursewareType: 'FILE',
      currentTimes: 0,
      attachmentId,
    }).request;
  }
}

/** Whether an element was opened inside a class: ids arrive as numbers or texts, so -1 and "-1" both mean none. */
export function inClass(teachClassId: unknown): boolean {
  if (typeof teachClassId === 'number') return teachClassId !== -1;
  return typeof teachClassId === 'string' && teachClassId !== '' && teachClassId !== '-1';
}

/** Sends a report and forgets it: the request layer shows any server message, nothing else is shown. */
export function fireAndForget(report: Promise<unknown>): void {
  report.catch(() => undefined);
}
