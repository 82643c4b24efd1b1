import { epochSeconds, formatServerTime } from '@/core/time';

/** A time of seconds (fewer than 13 digits) or milliseconds as the local date "2023年09月01日". */
export function dateText(time: string): string {
  return formatServerTime(time, 'yyyy年MM月dd日');
}

/** Whole seconds of a date. */
export const secondsOf = (d: Date) => epochSeconds(d);

/** The last second of the picked day, 23:59:59 local time (a calendar day, whatever its length). */
export function endOfDay(picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 23, 59, 59);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The days the picker offers: from a year before the earlier of today and the class's start to three years
 * after the later of today and its end, so every sensible date of a running or coming class can be picked.
 */
export function pickerRange(now: Date, startSeconds: number | undefined, endSeconds: number | undefined): { min: Date; max: Date } {
  const first = Math.min(now.getTime(), (startSeconds ?? Infinity) * 1000);
  const last = Math.max(now.getTime(), (endSeconds ?? -Infinity) * 1000);
  const a = new Date(first);
  const b = new Date(last);
  return { min: new Date(a.getFullYear() - 1, a.getMonth(), a.getDate()), max: new Date(b.getFullYear() + 3, b.getMonth(), b.getDate()) };
}

/**
 * Why a save may not be sent, in the order the checks run; undefined when it may. Without a loaded class
 * record nothing can be saved, and says so; a start in the past is refused unless it is today.
 */
export function saveRefusal(start: string, end: string, now: Date, hasRecord: boolean): string | undefined {
  if (!hasRecord) return '课程信息加载失败，请稍后重试';
  const s = Number(start);
  const e = Number(end);
  if (!(s > secondsOf(now)) && !sameDay(new Date(s * 1000), now)) return '开始时间不能小于当前时间';
  if (s === e) return '开始时间不能等于结束时间';
  if (s > e) return '开始时间大于结束时间';
  return undefined;
}
