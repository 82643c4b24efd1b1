import { formatSeconds, TimeUtils } from '@/core/time';

export type Digits = [number, number, number, number];

/** One uniform digit 0-9 from random bytes: bytes of 250 and above are thrown away so no digit is favoured. */
export function digitFrom(nextByte: () => number): number {
  for (;;) {
    const b = nextByte();
    if (b < 250) return b % 10;
  }
}

/** The round's four digits, drawn from the system's secure random source. */
export function drawCode(random: (count: number) => ArrayLike<number> = (count) => crypto.getRandomValues(new Uint8Array(count))): Digits {
  const pool: number[] = [];
  const next = () => {
    if (pool.length === 0) pool.push(...Array.from(random(16)));
    return pool.shift()!;
  };
  return [digitFrom(next), digitFrom(next), digitFrom(next), digitFrom(next)];
}

/** The code as sent: always four characters, leading zeros kept. */
export function codeText(d: readonly number[]): string {
  return d.map((n) => String(n)).join('');
}

/** "startTime" of a release: the current time in seconds less 222 s, as the platform expects it. */
export function releaseStartTime(nowSeconds = TimeUtils.nowSeconds()): number {
  return nowSeconds - 222;
}

/** The four digits of a reply's code, or nothing when it is not at least four digits. */
export function digitsOf(password: string | undefined): Digits | undefined {
  if (password === undefined || !/^\d{4}/.test(password)) return undefined;
  return [0, 1, 2, 3].map((i) => Number(password[i])) as Digits;
}

/** Only exactly "NOT_ATTENDANCE" is not signed; the teacher's mark, any other value and none count as signed. */
export function isSigned(stuAttendanceStatus: string | undefined): boolean {
  return stuAttendanceStatus !== 'NOT_ATTENDANCE';
}

/** The round's students in two lists, each in the reply's order. */
export function splitStudents<T extends { stuAttendanceStatus?: string }>(students: readonly T[]): { attendanceList: T[]; notAttendanceList: T[] } {
  const attendanceList: T[] = [];
  const notAttendanceList: T[] = [];
  for (const s of students) (isSigned(s.stuAttendanceStatus) ? attendanceList : notAttendanceList).push(s);
  return { attendanceList, notAttendanceList };
}

/** The sign-in rate of a record, cut to a whole percent: 2 of 3 is 66%. */
export function rateText(signed: number, notSigned: number): string {
  if (signed === 0) return '0%';
  return `${Math.trunc((signed / (signed + notSigned)) * 100)}%`;
}

/** "yyyy-MM-dd  HH:mm", three blanks, the weekday. */
export function recordDateLine(attendanceDate: number): string {
  return `${formatSeconds(attendanceDate, 'yyyy-MM-dd  HH:mm')}   ${TimeUtils.formatDayForWeek1(attendanceDate)}`;
}

/** The students of a local search: by number first, else by name; a plain substring test. */
export function searchStudents<T extends { memberCode: string; studentName: string }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list];
  return list.filter((s) => s.memberCode.includes(text) || s.studentName.includes(text));
}
