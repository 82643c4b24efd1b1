/*
 * Checks the time formatters with tables of inputs and expected texts. Most cases build their
 * times from local date-times through `sec`, so the expected texts hold in any time zone. The
 * duration and date groups run on the real clock, because their results depend on the input alone;
 * the last group freezes the clock, since its functions read the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { formatSeconds, formatServerTime, formatTime, isToday, TimeUtils } from '.';

/** Seconds of a local date-time, so the cases read the same in any time zone. */
const sec = (local: string) => dayjs(local).unix();

describe('durations', () => {
  // 86405 loses its whole day and leaves 5, so it reads the same as 5 itself. Seconds are padded
  // except when the hour is 0 and the minute is not: 65 gives 00:01分5秒.
  it.each([
    [3725, '01时02分05秒'],
    [65, '00:01分5秒'],
    [600, '00:10分0秒'],
    [5, '00:00:05秒'],
    [86405, '00:00:05秒'],
    [0, '00:00:00秒'],
    [36000, '10时00分00秒'],
  ])('durationTransform(%i) = %s', (s, text) => {
    expect(TimeUtils.durationTransform(s)).toBe(text);
  });

  it.each([
    [3725, '1小时2分钟'],
    [125, '2分钟'],
    [7, '07秒'],
    [86400 + 60, '1分钟'],
  ])('formatHourSecond(%i) = %s', (s, text) => {
    expect(TimeUtils.formatHourSecond(s)).toBe(text);
  });
});

describe('dates', () => {
  // A quoted part is kept as text: MM'd'dd becomes MM[d]DD for dayjs, so the d in the middle stays
  // a letter and the result is 03d05.
  it.each([
    [sec('2021-03-05 14:30:09'), undefined, '2021-03-05'],
    [sec('2021-03-05 14:30:09'), 'yyyy-MM-dd HH:mm', '2021-03-05 14:30'],
    [sec('2021-03-05 04:03:09'), 'yyyy年MM月dd日 HH:mm:ss', '2021年03月05日 04:03:09'],
    [sec('2021-03-05 14:30:09'), "MM'd'dd", '03d05'],
    [String(sec('2021-03-05 14:30:09')), undefined, '2021-03-05'],
    [null, undefined, ''],
    [undefined, 'yyyy', ''],
    ['', undefined, ''],
    ['12a', undefined, ''],
  ])('formatSeconds(%s, %s) = %s', (s, pattern, text) => {
    expect(formatSeconds(s, pattern)).toBe(text);
  });

  it('formatTime takes a date or milliseconds', () => {
    expect(formatTime(sec('2021-03-05 14:30:00') * 1000, 'yyyy.MM.dd HH:mm')).toBe('2021.03.05 14:30');
    expect(formatTime(dayjs('2021-03-05 14:30').toDate())).toBe('2021-03-05');
  });

  // dayjs counts Sunday as day 0, which is moved to index 7 of the names; index 0 holds 零 and is
  // not reached.
  it.each([
    ['2024-03-03', '星期日'],
    ['2024-03-04', '星期一'],
    ['2024-03-09', '星期六'],
  ])('formatDayForWeek1 of %s = %s', (day, text) => {
    expect(TimeUtils.formatDayForWeek1(sec(`${day} 12:00`))).toBe(text);
  });

  it.each([
    ['1614925800', 'fewer than 13 digits: seconds'],
    [1614925800, 'a number of fewer than 13 digits: seconds'],
    ['1614925800000', 'milliseconds'],
  ])('a server time %s (%s) gives the same day and minute', (time, _why) => {
    expect(formatServerTime(time, 'yyyy.MM.dd HH:mm')).toBe(dayjs(1614925800000).format('YYYY.MM.DD HH:mm'));
  });

  it.each([[''], ['-5'], ['1.5'], [null], [{}]])('a server time %j that is not digits shows nothing', (time) => {
    expect(formatServerTime(time)).toBe('');
  });
});

describe('relative to now', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 700 ms show that nowSeconds rounds down: 30.7 seconds gives 30.
    vi.setSystemTime(new Date(dayjs('2026-06-15 10:20:30.700').valueOf()));
  });
  afterEach(() => vi.useRealTimers());

  // Calendar days decide, not elapsed hours: 23:59 the evening before is under 11 hours back and
  // still gets its date.
  it.each([
    ['2026-06-15 00:00', '00:00'],
    ['2026-06-15 23:59', '23:59'],
    ['2026-06-14 23:59', '06-14 23:59'],
    ['2026-01-01 00:00', '01-01 00:00'],
    ['2025-12-31 23:59', '2025-12-31 23:59'],
  ])('formatDayForMessage of %s = %s', (local, text) => {
    expect(TimeUtils.formatDayForMessage(sec(local))).toBe(text);
  });

  it('the current time is whole seconds; the hour, the date and isToday are local', () => {
    expect(TimeUtils.nowSeconds()).toBe(sec('2026-06-15 10:20:30'));
    expect(TimeUtils.current()).toBe(10);
    expect(TimeUtils.getCurrentDateStr()).toBe('2026-06-15');
    expect([isToday(dayjs('2026-06-15 23:59').toDate()), isToday(dayjs('2026-06-16 00:00').toDate())]).toEqual([true, false]);
  });
});
