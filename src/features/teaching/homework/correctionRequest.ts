import { Request, type Reply } from '@/core/net/Request';
import { homeworksReplyOf, submissionsReplyOf } from './correctionRecords';

/** A page of the class's homework, for its counts. */
export async function requestHomeworksPage(params: Record<string, unknown>, tag: string) {
  return homeworksReplyOf(await Request.post('/school/homeworks.teacher.get').params(params).tag(tag).loadListener(Request.defaultListener).request);
}

/** A page of one review state's hand-ins, and how many rows the server sent (good or not) for the paging. */
export async function requestSubmissionsPage(params: Record<string, unknown>, tag: string) {
  const reply = await Request.post('/school/studentHomeworks.teacher.get').params(params).tag(tag).loadListener(Request.defaultListener).request;
  return { rows: Array.isArray(reply.studentHomeworks) ? reply.studentHomeworks.length : 0, page: submissionsReplyOf(reply) };
}

export interface Correction {
  teachClassId: string;
  courseComponentId: string;
  studentHomeworkId: string;
}

/** Scores one hand-in; the score goes as the text typed. */
export function requestScoreSet({ teachClassId, courseComponentId, studentHomeworkId }: Correction, homeworkScore: string): Promise<Reply> {
  return Request.post('/school/studentHomework.score.set')
    .params({ teachClassId, studentHomeworkIds: studentHomeworkId, courseComponentId, homeworkScore })
    .loadListener(Request.defaultListener).request;
}

/** Returns one hand-in to the student. */
export function requestSendBack({ teachClassId, courseComponentId, studentHomeworkId }: Correction): Promise<Reply> {
  return Request.post('/school/studentHomework.score.sendBack')
    .params({ teachClassId, studentHomeworkIds: studentHomeworkId, courseComponentId })
    .loadListener(Request.defaultListener).request;
}
