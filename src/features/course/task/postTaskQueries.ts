/*
 * Loads the task behind a course element and prepares its title and text for display. The hook
 * runs two requests in turn: the first finds the element's activity, and the second uses the ids
 * from that reply to fetch it. The text helpers accept the result at any stage, including no data
 * yet.
 */
import { useQuery } from '@tanstack/react-query';
import { object, optional, readText, rows, text, unknownValue, type Decoded } from '@/core/data/decode';
import { tagOf } from '@/core/query';
import { requestWithOverlay } from '../courseRequest';

export interface PostTaskArgs {
  courseComponentId: string;
  teachClassId: string;
  courseVersionId: string;
}

/**
 * The ids pass through undecoded: loadPostTask must tell the text "0" from the number 0, and it
 * sends them on as received.
 */
const taskReply = object({
  courseComponents: optional(rows(object({ activityId: unknownValue, caseVersionId: unknownValue, taskId: unknownValue, courseComponentId: unknownValue }))),
});
const activityReply = object({ activities: optional(rows(object({ activityName: optional(text), description: optional(text) }))) });
export type Activity = NonNullable<Decoded<typeof activityReply>['activities']>[number];

export const postTaskKey = (a: PostTaskArgs) => ['course', 'postTask', a.teachClassId, a.courseComponentId] as const;

/**
 * The task behind the element, then its activity. An element whose "activityId" is the text "0" has none:
 * no second request is sent, and the page keeps its placeholders.
 */
export async function loadPostTask(a: PostTaskArgs, tag: string): Promise<Activity | null> {
  const first = taskReply(
    await requestWithOverlay('/course/courseComponent.task.get', { courseVersionId: a.courseVersionId, courseComponentId: a.courseComponentId, teachClassId: a.teachClassId }, `${tag}#task`),
  );
  const el = first.courseComponents?.[0];
  // No element at all ends the same way as activityId "0": null, with one request made.
  if (!el || el.activityId === '0') return null;
  const second = activityReply(
    await requestWithOverlay(
      '/school/activity.task.get',
      { caseVersionId: el.caseVersionId, taskId: el.taskId, activityId: el.activityId, courseComponentId: el.courseComponentId, teachClassId: a.teachClassId },
      `${tag}#activity`,
    ),
  );
  // null and not undefined, because react-query treats undefined from a query function as an
  // error.
  return second.activities?.[0] ?? null;
}

export function usePostTask(a: PostTaskArgs) {
  const key = postTaskKey(a);
  return useQuery({ queryKey: key, queryFn: () => loadPostTask(a, tagOf(key)) });
}

/**
 * `||` also replaces an empty string, so a blank name gets the placeholder just like a missing
 * activity.
 */
export const activityTitle = (a: Activity | null | undefined) => a?.activityName || '暂无';
export const activityText = (a: Activity | null | undefined) => readText(a?.description) || '暂无描述';
