import { textOf } from '@/core/data/decode';
import { formatSeconds, formatServerTime } from '@/core/time';
import type { PreClassReady, TeachClassItem } from './records';

export type { TeachClassItem };

/** The teacher card's state badge. */
export function teacherStateLabel(teachClassType: unknown): '' | '进行中' | '已完成' {
  if (teachClassType === 'BE_DOING') return '进行中';
  if (teachClassType === 'HAVE_DONE') return '已完成';
  return '';
}

/** The student card's learning-state label. */
export function studentStateLabel(teachClassType: unknown): '' | '学习中' | '已学完' {
  const t = textOf(teachClassType);
  if (t === 'BE_DOING') return '学习中';
  if (t === 'HAVE_DONE') return '已学完';
  return '';
}

function monthDay(value: unknown): string {
  // A missing or non-numeric time shows nothing rather than breaking the whole card.
  return formatServerTime(value, 'MM.dd');
}

/** "MM.dd-MM.dd": start and end of the class on the teacher card (seconds or milliseconds by length). */
export function teacherDateLine(item: TeachClassItem): string {
  return `${monthDay(item.teachStartTime)}-${monthDay(item.teachEndTime)}`;
}

function dayOfSeconds(value: unknown): string {
  const raw = textOf(value);
  return /^\d+$/.test(raw) ? formatSeconds(raw) : '';
}

/** "yyyy.MM.dd~yyyy.MM.dd": the student card always reads its times as epoch seconds. */
export function studentDateLine(item: TeachClassItem): string {
  return `${dayOfSeconds(item.teachStartTime)}~${dayOfSeconds(item.teachEndTime)}`.replace(/-/g, '.');
}

/** The names after "主讲：": A, A、B, or A、B等. */
export function lecturerNames(lecturers: unknown): string {
  if (!Array.isArray(lecturers)) return '';
  const names = lecturers.map((l) => textOf((l as Record<string, unknown> | null)?.lecturerName));
  if (names.length >= 3) return `${names[0]}、${names[1]}等`;
  if (names.length === 2) return `${names[0]}、${names[1]}`;
  return names[0] ?? '';
}

export type StudentTapDecision = { kind: 'toast'; text: string } | { kind: 'askReady' };

/** What a tap on a student's card does before any request: ended beats auditing. */
export function studentTapDecision(item: TeachClassItem): StudentTapDecision {
  if (textOf(item.teachClassType) === 'HAVE_DONE') return { kind: 'toast', text: '教学班已结束' };
  if (textOf(item.isAuditing) === '1') return { kind: 'toast', text: '请耐心等待老师审批' };
  return { kind: 'askReady' };
}

export type StudentOpen =
  | { kind: 'toast'; text: string }
  | { kind: 'route'; route: 'teachCourseIntroducePage'; args: TeachClassItem }
  | { kind: 'route'; route: 'courseDetailsPage'; args: { item: TeachClassItem } };

/** What the readiness reply decides; the "未开始" tab opens a project-library package's introduction. */
export function studentOpenAfterReady(reply: PreClassReady, item: TeachClassItem, tabIndex?: number): StudentOpen {
  if (textOf(reply.isPreClassReady) !== '1') return { kind: 'toast', text: '老师尚未完成教学准备，还不能进入班级哦~' };
  if (tabIndex === 1 && item.teachType === 'PROJECTLIB_PACKAGE') return { kind: 'route', route: 'teachCourseIntroducePage', args: item };
  return { kind: 'route', route: 'courseDetailsPage', args: { item } };
}

/** Whether the teacher card's picture opens the course introduction (else the course details page). */
export function teacherPictureOpensIntroduction(item: TeachClassItem): boolean {
  const v = item.courseVersionId;
  return item.teachType !== 'MICRO_COURSE' && v !== undefined && v !== null && textOf(v) !== '0' && textOf(v) !== '';
}
