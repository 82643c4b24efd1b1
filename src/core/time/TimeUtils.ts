import dayjs, { type Dayjs } from 'dayjs';

const WEEKDAY_NAMES = ['零', '一', '二', '三', '四', '五', '六', '日'];
const DAY_SECONDS = 86400;

/** A modulo that never goes negative. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

export type DateLike = Date | Dayjs | number;

export function isToday(date: DateLike): boolean {
  return dayjs(date).isSame(dayjs(), 'day');
}

export const TimeUtils = {
  /** Message times: the clock today, the date without year this year, the full date otherwise. */
  formatDayForMessage(seconds: number): string {
    const t = dayjs(seconds * 1000);
    if (t.isSame(dayjs(), 'day')) return t.format('HH:mm');
    if (t.isSame(dayjs(), 'year')) return t.format('MM-DD HH:mm');
    return t.format('YYYY-MM-DD HH:mm');
  },

  /** "星期一" … "星期日". */
  formatDayForWeek1(seconds: number): string {
    const day = dayjs(seconds * 1000).day();
    return `星期${WEEKDAY_NAMES[day === 0 ? 7 : day]}`;
  },

  /** Exam count-downs: whole days are dropped, and the three shapes are the ones the pages show. */
  durationTransform(seconds: number): string {
    const s = mod(Math.trunc(seconds), DAY_SECONDS);
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s - 3600 * h) / 60);
    const r = s % 60;
    if (h !== 0) return `${two(h)}时${two(m)}分${two(r)}秒`;
    if (m === 0) return `00:00:${two(r)}秒`;
    return `00:${two(m)}分${r}秒`;
  },

  formatHourSecond(seconds: number): string {
    const s = mod(Math.trunc(seconds), DAY_SECONDS);
    const h = Math.trunc(s / 3600);
    const m = Math.trunc((s - 3600 * h) / 60);
    if (h !== 0) return `${h}小时${m}分钟`;
    if (m !== 0) return `${m}分钟`;
    return `${two(s % 60)}秒`;
  },

  /** The current local hour, 0-23. */
  current(): number {
    return new Date().getHours();
  },

  /** Whole seconds since the epoch, as the server writes its times. */
  nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  },

  getCurrentDateStr(): string {
    return dayjs().format('YYYY-MM-DD');
  },
};
