import { StoredValues } from '@/core/data/sp';
import { Request } from '@/core/net/Request';
import { evaluationListReply, evaluationReply, type Scalar } from './records';

export type IsMark = '0' | '1' | '-1';

/** The list of a tab; a teacher's "我的评价" sends no "memberType". */
export async function requestEvaluateList(isMark: IsMark, teacher: boolean, tag: string) {
  const params: Record<string, unknown> = isMark === '-1' ? { isMark } : { isMark, memberType: teacher ? 'TEACHER' : 'STUDENT' };
  return evaluationListReply(await Request.post('/plan/evaluation.list').params(params).tag(tag).loadListener(Request.defaultListener).request).list;
}

/** A teacher's courses still to evaluate whose name holds the text (also ""). */
export async function requestTeacherUnevaluated(courseName: string, tag: string) {
  return evaluationListReply(await Request.post('/plan/teacher.unevaluation.list').params({ courseName }).tag(tag).loadListener(Request.defaultListener).request).list;
}

export const EvaluateDetailRequest = {
  async requestEvaluateInit(evaluationTaskId: Scalar | undefined, tag: string) {
    return evaluationReply(await Request.post('/plan/evaluation.init.get').params({ evaluationTaskId }).tag(tag).loadListener(Request.defaultListener).request);
  },

  async requestEvaluateMemberData(evaluationScoreId: Scalar | undefined, tag: string) {
    return evaluationReply(await Request.post('/plan/evaluation.task.member.data.get').params({ evaluationScoreId }).tag(tag).loadListener(Request.defaultListener).request);
  },

  /** The server takes the evaluator's role from the sign-in and recomputes the total from the details. */
  async requestEvaluateSubmit(evaluationTaskId: Scalar | undefined, schedulePlanClassId: Scalar | undefined, courseId: Scalar | undefined, score: string, scoreDetails: string): Promise<void> {
    await Request.post('/plan/evaluation.submit')
      .params({ memberType: StoredValues.currentIdentityType.get(), evaluationTaskId, schedulePlanClassId, courseId, score, scoreDetails })
      .loadListener(Request.defaultListener).request;
  },
};
