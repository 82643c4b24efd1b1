/*
 * Loads what a class's introduction shows through three React Query hooks: the class's basic
 * facts, the course description and the assessment plan. Each hook builds its cache key from the
 * class id, posts with a tag made from that same key, and decodes the reply before it enters the
 * cache, so components read typed data. The two functions at the end turn decoded values into
 * display text.
 */
import { useQuery } from '@tanstack/react-query';
import { object, optional, rows, text, type Decoded } from '@/core/data/decode';
import { tagOf } from '@/core/query';
import { requestWithOverlay } from '../courseRequest';
import { decodePlan } from './assessment';
import { formatServerTime } from '@/core/time';

/**
 * All keys start with 'course', 'intro', so invalidating that prefix reaches the three queries
 * together; the third part keeps one class's replies apart.
 */
export const introKeys = {
  baseInfo: (teachClassId: string) => ['course', 'intro', 'baseInfo', teachClassId] as const,
  description: (teachClassId: string) => ['course', 'intro', 'description', teachClassId] as const,
  plan: (teachClassId: string) => ['course', 'intro', 'plan', teachClassId] as const,
};

const post = (path: string, params: Record<string, unknown>, key: readonly unknown[]) => requestWithOverlay(path, params, tagOf(key));

const baseInfo = object({
  teacherList: optional(rows(object({ memberName: optional(text) }))),
  teachClassName: optional(text),
  inviteCode: optional(text),
  courseLogoUrl: optional(text),
  teachStartTime: optional(text),
  teachEndTime: optional(text),
});
export type ClassBaseInfo = Decoded<typeof baseInfo>;

const description = object({ courseDesc: optional(text), courseTarget: optional(text), preKnowledge: optional(text) });
export type CourseDescription = Decoded<typeof description>;
const descriptionReply = object({ courses: optional(rows(description)) });

/** The class's teaching team, name, code, picture and dates. */
export function useClassBaseInfo(teachClassId: string, courseVersionId: string) {
  const key = introKeys.baseInfo(teachClassId);
  return useQuery({ queryKey: key, queryFn: async () => baseInfo(await post('/school/teachClass.baseInfo.get', { teachClassId, courseVersionId }, key)) });
}

/** The course's overview, goals and prior knowledge (server rich text). */
export function useCourseDescription(teachClassId: string, courseVersionId: string) {
  const key = introKeys.description(teachClassId);
  return useQuery({
    queryKey: key,
    // Only the first course of the reply is used. A missing or empty list gives an empty object,
    // because React Query does not accept undefined as query data.
    queryFn: async () => descriptionReply(await post('/course/course.schoolWebsite.info.get', { teachClassId, courseVersionId }, key)).courses?.[0] ?? {},
  });
}

/** The class's assessment plan. */
export function useExaminationPlan(teachClassId: string) {
  const key = introKeys.plan(teachClassId);
  return useQuery({ queryKey: key, queryFn: async () => decodePlan(await post('/school/examinationPlan.teachClass.get', { teachClassId }, key)) });
}

/** Teacher names joined by "、". */
export function teacherNames(info: ClassBaseInfo | undefined): string {
  // Members without a name are dropped before joining, so no stray separator appears: 李, no name,
  // 王 gives "李、王". Undefined info gives an empty string.
  return (info?.teacherList ?? []).map((t) => t.memberName ?? '').filter(Boolean).join('、');
}

/** A time of seconds or milliseconds (fewer than 13 digits: seconds) as a local date "yyyy-MM-dd"; missing: "--". */
export function introDate(v: unknown): string {
  return formatServerTime(v) || '--';
}
