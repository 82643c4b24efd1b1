import { useMutation, useQuery } from '@tanstack/react-query';
import { ToastUtils } from '@/core/feedback';
import { tagOf, useAppQueryClient } from '@/core/query';
import { EvaluateDetailRequest, requestEvaluateList, requestTeacherUnevaluated, type IsMark } from './evaluationRequest';
import type { Scalar } from './records';

export const evaluationKeys = {
  list: (isMark: IsMark, teacher: boolean) => ['evaluation', 'list', isMark, teacher] as const,
  search: (courseName: string, serial: number) => ['evaluation', 'search', courseName, serial] as const,
  detail: (evaluate: boolean, id: unknown) => ['evaluation', 'detail', evaluate, id] as const,
  submit: () => ['evaluation', 'submit'] as const,
};

/** A tab's list; a teacher's "待评价" has none until a search. */
export function useEvaluateList(isMark: IsMark, teacher: boolean) {
  const key = evaluationKeys.list(isMark, teacher);
  return useQuery({ queryKey: key, enabled: !(teacher && isMark === '0'), queryFn: () => requestEvaluateList(isMark, teacher, tagOf(key)) });
}

/** The teacher's search on the server; each tap of the search icon (`serial`) asks again. */
export function useTeacherSearch(search: { courseName: string; serial: number } | null) {
  const key = evaluationKeys.search(search?.courseName ?? '', search?.serial ?? 0);
  return useQuery({
    queryKey: key,
    enabled: search !== null,
    queryFn: async () => {
      const list = await requestTeacherUnevaluated(search?.courseName ?? '', tagOf(key));
      if (list.length === 0) void ToastUtils.showToast('暂无匹配课程,请重新搜索');
      return list;
    },
  });
}

/** The template to fill in, or a submitted evaluation to look at. */
export function useEvaluateDetail(evaluate: boolean, evaluationTaskId: Scalar | undefined, evaluationScoreId: Scalar | undefined) {
  const id = evaluate ? evaluationTaskId : evaluationScoreId;
  const key = evaluationKeys.detail(evaluate, id);
  return useQuery({
    queryKey: key,
    queryFn: () => (evaluate ? EvaluateDetailRequest.requestEvaluateInit(id, tagOf(key)) : EvaluateDetailRequest.requestEvaluateMemberData(id, tagOf(key))),
  });
}

/** Hands an evaluation in; the lists (and a teacher's search) that showed it as not yet evaluated reload. */
export function useSubmitEvaluation() {
  const client = useAppQueryClient();
  return useMutation({
    onSuccess: () => Promise.all([client.invalidateQueries({ queryKey: ['evaluation', 'list'] }), client.invalidateQueries({ queryKey: ['evaluation', 'search'] })]),
    mutationFn: (v: { evaluationTaskId: Scalar | undefined; schedulePlanClassId: Scalar | undefined; courseId: Scalar | undefined; score: string; scoreDetails: string }) =>
      EvaluateDetailRequest.requestEvaluateSubmit(v.evaluationTaskId, v.schedulePlanClassId, v.courseId, v.score, v.scoreDetails),
  }, client);
}
