import { newInviteCode, type TeachClass } from '../domain/classes';

/** The demo classes: more than a page of running ones for 王建国, classes not started and ended, two to join by code, one of the college. */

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
