/*
 * Checks the date rules on fixed local dates: the displayed date text, the end of a picked day,
 * the refusals of a save and the picker's range. Both the inputs and the expected values are built
 * in local time, so each case compares calendar days.
 */
import { describe, expect, it } from 'vitest';
import { dateText, endOfDay, pickerRange, saveRefusal, secondsOf } from './dateRules';

// Asia/Shanghai is pinned for the unit tests
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Gives whole seconds as text, the form in which dateText and saveRefusal take their times.
 */
const sec = (d: Date) => String(secondsOf(d));

describe('class dates', () => {
  it('shows seconds and milliseconds as the local date', () => {
    expect(dateText(sec(at(2023, 9, 1, 8)))).toBe('2023年09月01日');
    // getTime gives 13 digits here, so this value goes through the milliseconds reading.
    expect(dateText(String(at(2026, 12, 31, 23, 59).getTime()))).toBe('2026年12月31日');
  });

  it('ends a picked day at 23:59:59 of that day', () => {
    expect(endOfDay(at(2027, 3, 1))).toEqual(at(2027, 3, 1, 23, 59, 59));
  });

  // At 10:00 today's midnight is already past, so a start at 00:00 is accepted only through the
  // same-day check.
  const now = at(2026, 12, 31, 10);
  it.each([
    ['no class record', sec(now), sec(now), false, '课程信息加载失败，请稍后重试'],
    ['a start yesterday', sec(at(2026, 12, 30)), sec(at(2027, 2, 1, 23, 59, 59)), true, '开始时间不能小于当前时间'],
    ['a start today at 00:00', sec(at(2026, 12, 31)), sec(at(2027, 2, 1, 23, 59, 59)), true, undefined],
    ['start and end at one moment', sec(at(2027, 1, 5)), sec(at(2027, 1, 5)), true, '开始时间不能等于结束时间'],
    ['an end before the start', sec(at(2027, 1, 5)), sec(at(2027, 1, 4, 23, 59, 59)), true, '开始时间大于结束时间'],
    ['one day from 00:00 to 23:59:59', sec(at(2027, 1, 5)), sec(endOfDay(at(2027, 1, 5))), true, undefined],
  ])('%s', (_n, start, end, hasRecord, refusal) => {
    expect(saveRefusal(start, end, now, hasRecord)).toBe(refusal);
  });

  it('offers days around today and the class, not a fixed window of past years', () => {
    const { min, max } = pickerRange(now, secondsOf(at(2026, 9, 1)), secondsOf(at(2027, 1, 20)));
    expect(min).toEqual(at(2025, 9, 1));
    expect(max).toEqual(at(2030, 1, 20));
    // With no class dates both bounds come from now: 2026 plus 3 gives 2029.
    expect(pickerRange(now, undefined, undefined).max.getFullYear()).toBe(2029);
  });
});
