import { Request, type Reply } from '@/core/net/Request';

/** A page of the class's homework, for its counts. */
export function requestHomeworksPage(params: Record<string, unknown>, tag: string): Promise<Reply> {
  return Request.post('/school/homeworks.teacher.get').params(params).tag(tag).loadListener(Request.defaultListener).request;
}

/** A page of one review state's hand-ins. */
export function requestSubmissionsPage(params: Record<string, unknown>, tag: string): Promise<Reply> {
  return Request.post('/school/studentHomeworks.teacher.get').params(params).tag(tag).loadListener(Request.defaultListener).request;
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
