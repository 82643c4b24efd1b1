import { epochSeconds, startOfDay } from '@/core/time';

export type TrainingPeriod = { startTime: string; endTime: string } | { refusal: string };

/**
 * The period of two picked days: the first second of the first day and the last second of the last day,
 * as texts of epoch seconds. Refused until both days are picked, and when the last day comes first.
 */
export function trainingPeriod(startDay: Date | undefined, endDay: Date | undefined, labels: readonly string[]): TrainingPeriod {
  if (!startDay) return { refusal: `请选择${labels[0] ?? '开始日期'}` };
  if (!endDay) return { refusal: `请选择${labels[1] ?? '结束日期'}` };
  const start = epochSeconds(startOfDay(startDay));
  const end = epochSeconds(startOfDay(endDay)) + 86_400 - 1;
  if (!(start < end)) return { refusal: '开始时间大于结束时间' };
  return { startTime: String(start), endTime: String(end) };
}
