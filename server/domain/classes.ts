import { randomInt } from 'node:crypto';
import type { HomeworkElement } from './homework';
import type { Session, Store } from '../store';

/**
 * The one class model of the stand-in platform: the lists, membership and a teacher's rights over a class are
 * all decided from these records.
 */
export interface TeachClass {
  teachClassId: string;
  teachClassName: string;
  schoolId: string;
  teacherMemberId: string;
  teachClassType: 'BE_DOING' | 'HAVE_DONE' | 'NOT_START';
  teachStartTime: number;
  teachEndTime: number;
  inviteCode: string;
  /** Joining by this class's code waits for the teacher's approval. */
  joinNeedsApproval: boolean;
  courseVersionId: string;
  courseVersionCode: string;
  teachType: 'NORMAL' | 'MICRO_COURSE' | 'PROJECTLIB_PACKAGE';
  lecturers: string[];
  preClassReady: boolean;
  logo: number;
  /** Joined members; `joinedAt` 0 for the seeded ones, so a class joined later lists first. */
  students: { memberId: string; auditing: boolean; joinedAt?: number }[];
  /** The course's homework elements as this class runs them (server/domain/homework.ts). */
  homeworks?: HomeworkElement[];
}

/** Letters and digits of an invitation code: none that reads like another (0/O, 1/I/L). */
export const INVITE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
export const INVITE_CODE_LENGTH = 8;

/** A random invitation code that no class in `taken` has yet. */
export function newInviteCode(taken: ReadonlySet<string>): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < INVITE_CODE_LENGTH; i++) code += INVITE_ALPHABET[randomInt(INVITE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

export function findClass(store: Store, teachClassId: string): TeachClass | undefined {
  return store.classes.find((c) => c.teachClassId === teachClassId);
}

/** The class's teacher, acting in the class's school. */
export function teaches(session: Session | undefined, c: TeachClass): boolean {
  return !!session && session.memberType === 'TEACHER' && session.memberId === c.teacherMemberId && session.schoolId === c.schoolId;
}

/** A student of the class whose joining is not waiting for approval. */
export function studiesIn(memberId: string | undefined, c: TeachClass): boolean {
  return !!memberId && c.students.some((s) => s.memberId === memberId && !s.auditing);
}

/** Member ids of the class's admitted students. */
export function admittedStudents(c: TeachClass): string[] {
  return c.students.filter((s) => !s.auditing).map((s) => s.memberId);
}
