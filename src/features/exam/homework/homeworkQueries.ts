import { useMutation, useQuery } from '@tanstack/react-query';
import { LoadingUtils } from '@/core/feedback';
import { NETWORK_FAILED_TEXT, NetworkError } from '@/core/net/Request';
import { StudentSubmitHomeworkRequest, uploadAttachment } from '@/core/net/upload';
import { tagOf, useAppQueryClient } from '@/core/query';
import { homeworkReplyOf, studentHomeworkReplyOf } from './homeworkRecords';

/** The three ids every homework call names. */
export interface HomeworkIds {
  teachClassId: string;
  courseComponentId: string;
  courseVersionId: string;
}

export const homeworkKeys = {
  all: ['homework'] as const,
  allMine: ['homework', 'mine'] as const,
  assignment: (ids: HomeworkIds) => ['homework', 'assignment', ids.teachClassId, ids.courseComponentId, ids.courseVersionId] as const,
  mine: (ids: HomeworkIds) => ['homework', 'mine', ids.teachClassId, ids.courseComponentId, ids.courseVersionId] as const,
};

/** The homework element: name, kind, requirements and files. */
export async function requestHomeworkGet(ids: HomeworkIds) {
  const reply = await new StudentSubmitHomeworkRequest().requestHomeworkGet(ids.teachClassId, ids.courseComponentId, ids.courseVersionId, tagOf(homeworkKeys.assignment(ids)));
  return homeworkReplyOf(reply);
}

/** The student's own hand-ins of the element. */
export async function requestStudentHomeworkGet(ids: HomeworkIds) {
  const reply = await new StudentSubmitHomeworkRequest().requestStudentHomeworkGet(ids.teachClassId, ids.courseComponentId, ids.courseVersionId, tagOf(homeworkKeys.mine(ids)));
  return studentHomeworkReplyOf(reply);
}

export function useHomeworkAssignment(ids: HomeworkIds) {
  return useQuery({ queryKey: homeworkKeys.assignment(ids), queryFn: () => requestHomeworkGet(ids) });
}

export function useMyHomework(ids: HomeworkIds) {
  return useQuery({ queryKey: homeworkKeys.mine(ids), queryFn: () => requestStudentHomeworkGet(ids) });
}

export interface HandIn {
  ids: HomeworkIds;
  picture: { blob: Blob; fileName: string };
  summary: string;
}

/**
 * The hand-in chain: the picture to the private bucket (parameters, upload, registration; it stops at the
 * first failure), then the homework with the new attachment id.
 */
export async function submitHomework({ ids, picture, summary }: HandIn): Promise<void> {
  const { attachmentId } = await uploadAttachment(picture.blob, picture.fileName, { bucket: 'private' });
  // the overlay stays up from the upload to the hand-in, so nothing can be tapped in between
  LoadingUtils.showLoading();
  try {
    await new StudentSubmitHomeworkRequest().requestStudentHomeworkAdd(attachmentId, ids.teachClassId, ids.courseComponentId, summary);
  } catch (e) {
    throw new HomeworkAddFailed(e);
  } finally {
    LoadingUtils.dismissLoading();
  }
}

/** The last step failed: the picture is stored, the homework was not added. */
export class HomeworkAddFailed extends Error {
  constructor(readonly reason: unknown) {
    super(`homework add failed: ${String(reason)}`);
  }
}

/** What a hand-in that has run amounts to, for the form. */
export type HandInOutcome = 'closeTrue' | 'stay' | 'stayAndTell';

/**
 * A refused add whose code is the number 16601 closes the form as handed in; any other failure keeps the
 * form open with what was typed and picked. Only a failed add the request layer did not report (the
 * network, a reply that is no JSON) needs a word of the form's own; earlier steps have shown theirs.
 */
export function outcomeOf(error: unknown): HandInOutcome {
  if (!(error instanceof HomeworkAddFailed)) return 'stay';
  if (error.reason === 16601) return 'closeTrue';
  return error.reason instanceof Error ? 'stayAndTell' : 'stay';
}

/** The word of the form's own for a failed add the request layer kept silent about. */
export function addFailureText(error: HomeworkAddFailed): string {
  return error.reason instanceof NetworkError ? NETWORK_FAILED_TEXT : '提交失败，请重试';
}

/** The form's own checks before anything is sent; the toast to show, or null when it may go. */
export function checkHandIn(hasPicture: boolean, summary: string, gradeType: string): string | null {
  if (!hasPicture) return '请上传作业';
  if (gradeType === 'SYSTEM' && summary === '') return '作业概要不能为空';
  return null;
}

export function useSubmitHomework() {
  const qc = useAppQueryClient();
  return useMutation({
    mutationFn: submitHomework,
    // a hand-in changes the student's own record; the homework as set stays as it was
    onSuccess: () => qc.invalidateQueries({ queryKey: homeworkKeys.allMine }),
  });
}
