import { array, number, object, optional, rows, text, withDefault, type Decoded } from '@/core/data/decode';

/** One part of the grade as the chart draws it. */
export interface Slice {
  title: string;
  rate: number;
  color: string;
}

/** The chart's parts when a class has no plan; their colours are also used, in turn, for a plan's parts. */
export const DEFAULT_SLICES: readonly Slice[] = [
  { title: '平时成绩', rate: 20, color: '#7EE0FD' },
  { title: '考试成绩', rate: 20, color: '#5133FF' },
  { title: '实践能力', rate: 20, color: '#FBDC83' },
  { title: '主观评分', rate: 40, color: '#95FC83' },
];

const EXTRA_COLORS = ['#FF9F7A', '#C79BFF', '#6FD3C4', '#F6A6C8'];

const secondLevel = object({ examinationRate: withDefault(number, 0) });
const firstLevel = object({
  examPointName: optional(text),
  secondLevelExamPoints: withDefault(rows(secondLevel), []),
});
const planReply = object({ firstLevelExamPoints: withDefault(array(firstLevel), []) });
export type AssessmentPlan = Decoded<typeof planReply>;
export const decodePlan = (reply: unknown): AssessmentPlan => planReply(reply);

/** Each first-level point's share in percent: the sum of its second-level rates times 100. */
export function sumExamPoint(points: AssessmentPlan['firstLevelExamPoints']): number[] {
  return points.map((p) => p.secondLevelExamPoints.reduce((sum, s) => sum + s.examinationRate, 0) * 100);
}

/** Rounds halves away from zero (12.5 -> 13, -12.5 -> -13). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The chart's parts: one per first-level point of the plan, in plan order, with the plan's title where it has
 * one (else the default title of that place), so the legend always adds up to the plan; no plan keeps the defaults.
 */
export function slicesOf(plan: AssessmentPlan | undefined): Slice[] {
  const points = plan?.firstLevelExamPoints ?? [];
  if (points.length === 0) return DEFAULT_SLICES.map((s) => ({ ...s }));
  const sums = sumExamPoint(points);
  return points.map((p, i) => ({
    title: p.examPointName?.trim() || DEFAULT_SLICES[i]?.title || `考核${i + 1}`,
    rate: roundHalfAway(sums[i]),
    color: DEFAULT_SLICES[i]?.color ?? EXTRA_COLORS[(i - DEFAULT_SLICES.length) % EXTRA_COLORS.length],
  }));
}
