import { randomInt } from 'node:crypto';
import type { HomeworkElement } from './homework';
import type { Session, Store } from './store';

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
  /** The course's homework elements as this class runs them (server/homework.ts). */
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

const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);

const COURSES = ['高等数学', '大学物理', '英语听说', '程序设计基础', '数据结构', '线性代数', '概率论', '电路分析', '机械制图', '市场营销', '会计学原理', '中国近代史'];

function running(i: number, teacher: string, students: string[], extra: Partial<TeachClass> = {}): TeachClass {
  const t = now();
  return {
    teachClassId: `7${String(i).padStart(3, '0')}`,
    // class 7001 is the first course's first class: 高等数学1班, then 大学物理1班 ...
    teachClassName: `${COURSES[(i - 1) % COURSES.length]}${Math.floor((i - 1) / COURSES.length) + 1}班`,
    schoolId: '10001',
    teacherMemberId: teacher,
    teachClassType: 'BE_DOING',
    teachStartTime: t - (30 + i) * DAY,
    teachEndTime: t + (60 + i) * DAY,
    inviteCode: '',
    joinNeedsApproval: false,
    courseVersionId: String(9000 + i),
    courseVersionCode: `KC${2024000 + i}`,
    teachType: 'NORMAL',
    lecturers: ['王建国'],
    preClassReady: true,
    logo: i % 6,
    students: students.map((memberId) => ({ memberId, auditing: false })),
    ...extra,
  };
}

function ended(i: number, teacher: string, students: string[], endedDaysAgo: number, extra: Partial<TeachClass> = {}): TeachClass {
  const t = now();
  return running(i, teacher, students, {
    teachClassType: 'HAVE_DONE',
    teachStartTime: t - (endedDaysAgo + 120) * DAY,
    teachEndTime: t - endedDaysAgo * DAY,
    ...extra,
  });
}

/** The classes: a teacher with more than a page of running classes, students in every state. */
export function seedClasses(): TeachClass[] {
  const out: TeachClass[] = [];
  const li = '300201';
  // 23 running classes of 王建国; 李明 joined all of them, a few with special states; 赵敏 sits in the first three.
  for (let i = 1; i <= 23; i++) {
    const extra: Partial<TeachClass> = {};
    if (i === 2) extra.lecturers = ['王建国', '刘芳'];
    if (i === 3) extra.lecturers = ['王建国', '刘芳', '陈老师'];
    if (i === 4) extra.preClassReady = false;
    if (i === 6) extra.teachType = 'MICRO_COURSE';
    if (i === 7) extra.courseVersionId = '0';
    const c = running(i, '300101', i <= 3 ? [li, '300203'] : [li], extra);
    if (i === 5) c.students = [{ memberId: li, auditing: true }];
    out.push(c);
  }
  // Not started yet, one a project-library package.
  const t = now();
  for (let i = 24; i <= 26; i++) {
    out.push(running(i, '300101', [li], { teachClassType: 'NOT_START', teachStartTime: t + (i - 20) * DAY, teachEndTime: t + 120 * DAY, teachType: i === 24 ? 'PROJECTLIB_PACKAGE' : 'NORMAL' }));
  }
  // Ended classes: 张华 has only these, so the home page shows the three that ended last.
  for (let i = 27; i <= 31; i++) out.push(ended(i, '300101', [li, '300202'], (i - 26) * 10));
  // Classes to join by code: one joins at once, one waits for the teacher.
  out.push(running(40, '300102', ['300204'], { teachClassName: '数字摄影入门班', lecturers: ['刘芳'] }));
  out.push(running(41, '300102', [], { teachClassName: '创新创业实践班', joinNeedsApproval: true, lecturers: ['刘芳'] }));
  // The college's class, taught by 刘芳's college identity.
  out.push(running(50, '400102', ['400101', '400201'], { schoolId: '10002', teachClassName: '计算机应用1班', lecturers: ['刘芳'] }));
  // codes are drawn afresh at every seeding: a code tells nothing of its class or of any other's
  const taken = new Set<string>();
  for (const c of out) {
    c.inviteCode = newInviteCode(taken);
    taken.add(c.inviteCode);
  }
  return out;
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
