import dayjs from 'dayjs';
import { readNumber, readText } from '@/core/data/decode';

/** A point in time: a date, or milliseconds since the epoch. */
export type Moment = Date | number;

/** Patterns are written as yyyy-MM-dd HH:mm, text in '…'; dayjs spells year and day in capitals and escapes with []. */
function toDayjsPattern(pattern: string): string {
  return pattern
    .split(/('[^']*')/)
    .map((part) => (part.startsWith("'") ? `[${part.slice(1, -1)}]` : part.replace(/y/g, 'Y').replace(/d/g, 'D').replace(/a/g, 'A')))
    .join('');
}

/** A moment as local time in a pattern ("yyyy-MM-dd" unless told). */
export function formatTime(moment: Moment, pattern = 'yyyy-MM-dd'): string {
  return dayjs(moment).format(toDayjsPattern(pattern));
}

/** Seconds since the epoch (a number or a decimal text) as local time in a pattern; "" for anything else. */
export function formatSeconds(seconds: unknown, pattern = 'yyyy-MM-dd'): string {
  const s = readNumber(typeof seconds === 'string' ? seconds.trim() : seconds);
  return s === undefined ? '' : formatTime(s * 1000, pattern);
}

/**
 * A server time given either way, in milliseconds: a time of fewer than 13 digits is in seconds, one of 13 or
 * more in milliseconds. Anything but digits is no time.
 */
export function serverTimeMs(time: unknown): number | undefined {
  const t = readText(time)?.trim();
  if (!t || !/^\d+$/.test(t)) return undefined;
  return t.length < 13 ? Number(t) * 1000 : Number(t);
}

/** A server time given in seconds or milliseconds, as local time in a pattern; "" when it is no time. */
export function formatServerTime(time: unknown, pattern = 'yyyy-MM-dd'): string {
  const ms = serverTimeMs(time);
  return ms === undefined ? '' : formatTime(ms, pattern);
}

/** Whole seconds since the epoch of a moment. */
export const epochSeconds = (moment: Moment) => Math.floor(dayjs(moment).valueOf() / 1000);

/** Local midnight of the day of a moment. */
export const startOfDay = (moment: Moment): Date => dayjs(moment).startOf('day').toDate();

/** The same local time `years` years on (back when negative); 29 February falls on the 28th. */
export const addYears = (moment: Moment, years: number): Date => dayjs(moment).add(years, 'year').toDate();

/** Local midnight of a "yyyy-MM-dd" text; undefined for any other text. */
export function parseDay(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = dayjs(text);
  return d.isValid() ? d.startOf('day').toDate() : undefined;
}
