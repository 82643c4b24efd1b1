/*
 * Runs class sign-in rounds from release to end. Releasing copies the class's admitted students
 * into a roster marked as not attending and sends each known member a push; a student's correct
 * code or the teacher's own setting then changes roster entries, from which the counts are taken.
 * Teacher handlers reach a round through a check that the caller teaches its class, while the
 * student handler searches the open rounds of the student's classes. Rounds and their counters of
 * wrong codes live in one shared area, and a class has at most one round in progress.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx } from '../http/protocol';
import { admittedStudents, findClass, studiesIn, type TeachClass } from '../domain/classes';
import type { Session } from '../store';
import { idList } from './teaching';
import { attendanceArea, type Round } from '../domain/attendance';
import { classTeacherOf, studentOf } from '../rights';

/** A wrong code: the one refusal the student's dialog tells as "口令错误". */
export const WRONG_CODE = 1601;
/** Too many wrong codes in one round. */
export const LOCKED = 1602;
/**
 * Counted per student and round. The fifth wrong code is still answered with WRONG_CODE; the sixth
 * attempt gets LOCKED if no other round is open to the student.
 */
export const MAX_MISSES = 5;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Sign-in rounds: the teacher releases, watches and ends them; students answer with the code. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // Read anew at each use, because deleting a round replaces the array and a kept reference would
  // go stale.
  const rounds = () => attendanceArea(store).rounds;

  /** The round and its class, refused unless the signed-in teacher teaches that class. */
  function taughtRound(session: Session, attendanceId: string): { round: Round; c: TeachClass } {
    const round = rounds().find((r) => r.attendanceId === attendanceId);
    if (!round) refuse(Codes.notFound, '签到不存在');
    return { round, c: classTeacherOf(store, session, round.teachClassId) };
  }

  const counts = (r: Round) => {
    // Both a student's own sign-in and one set by the teacher count as attended: 30 on the roster
    // with 4 not attending gives 26 and 4.
    const signed = r.roster.filter((x) => x.status !== 'NOT_ATTENDANCE').length;
    return { attendancedNum: signed, notAttendenceNum: r.roster.length - signed };
  };

  ctx.signedIn('/school/attendances.get', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    const { start, limit } = pageOf(p, 20);
    const mine = rounds()
      .filter((r) => r.teachClassId === c.teachClassId)
      .sort((a, b) => b.startedAt - a.startedAt);
    // For a round still running, attendanceTime is the time elapsed so far, in seconds: started at
    // 100 and asked at 160, it is 60. Once ended it stays fixed.
    return {
      attendances: mine.slice(start, start + limit).map((r) => ({
        attendanceId: r.attendanceId,
        attendanceStatus: r.status,
        attendanceDate: r.startedAt,
        attendanceTime: (r.endedAt ?? nowSeconds()) - r.startedAt,
        ...counts(r),
      })),
      returnCount: mine.length,
    };
  });

  ctx.signedIn('/school/attendance.release', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    const password = p.need('attendancePassword', 4);
    // The code stays text, so leading zeros survive and "0042" differs from "42".
    if (!/^\d{4}$/.test(password)) refuse(Codes.badParam, '签到口令须为4位数字');
    // the phone's "startTime" is only checked for form: the round starts when the server says so
    const claimed = Number(p.need('startTime', 12));
    if (!Number.isInteger(claimed)) refuse(Codes.badParam, '参数startTime格式错误');
    if (rounds().some((r) => r.teachClassId === c.teachClassId && r.status === 'DOING')) refuse(Codes.conflict, '该教学班已有进行中的签到');
    // The roster is a snapshot taken at release; a student admitted to the class later is not
    // added to this round.
    const round: Round = {
      attendanceId: store.nextId('att'),
      teachClassId: c.teachClassId,
      password,
      startedAt: nowSeconds(),
      status: 'DOING',
      roster: admittedStudents(c).map((memberId) => ({ memberId, status: 'NOT_ATTENDANCE' })),
      misses: new Map(),
    };
    rounds().push(round);
    for (const { memberId } of round.roster) {
      const m = store.members.find((x) => x.memberId === memberId);
      // A roster member without a member record gets no push but stays on the roster.
      if (m) ctx.push.sendPush(m.userId, { action: 'sign', memberId, teachClassId: c.teachClassId, attendanceId: round.attendanceId });
    }
    return { attendanceId: round.attendanceId };
  });

  ctx.signedIn('/school/attendance.info.get', ({ p, session }) => {
    const { round } = taughtRound(session, p.need('attendanceId', 40));
    const named = p.opt('teachClassId', 40);
    // The class is optional in this query but must match when given; the update below requires it.
    if (named !== undefined && named !== round.teachClassId) refuse(Codes.badParam, '签到不属于该教学班');
    return {
      attendancePassword: round.password,
      students: round.roster.map((x) => {
        const m = store.members.find((y) => y.memberId === x.memberId);
        const u = m ? store.users.get(m.userId) : undefined;
        return {
          studentMemberId: x.memberId,
          studentName: u?.realName ?? '',
          memberCode: m?.memberCode ?? '',
          iconUrl: u?.headImgUrl ? u.headImgUrl : null,
          stuAttendanceStatus: x.status,
        };
      }),
    };
  });

  ctx.signedIn('/school/attendance.attendanceStatus.update', ({ p, session }) => {
    const { round } = taughtRound(session, p.need('attendanceId', 40));
    if (p.need('teachClassId', 40) !== round.teachClassId) refuse(Codes.badParam, '签到不属于该教学班');
    const action = p.oneOf('actionType', ['END', 'DELETE'] as const);
    // Neither action applies to an ended round, so an ended round cannot be deleted here and its
    // endedAt is not overwritten.
    if (round.status !== 'DOING') refuse(Codes.conflict, '签到已结束');
    if (action === 'END') {
      round.status = 'END';
      round.endedAt = nowSeconds();
    } else {
      attendanceArea(store).rounds = rounds().filter((r) => r !== round);
    }
    return {};
  });

  ctx.signedIn('/school/student.attendanceStatus.set', ({ p, session }) => {
    const { round } = taughtRound(session, p.need('attendanceId', 40));
    const status = p.oneOf('stuAttendanceStatus', ['TEACHER_ATTENDANCE', 'NOT_ATTENDANCE'] as const);
    const ids = idList(p, 'studentMemberIds');
    const entries = ids.map((id) => round.roster.find((x) => x.memberId === id));
    // Entries are looked up before any is changed, so one id outside the roster refuses the whole
    // request and leaves no partial update.
    if (entries.some((e) => !e)) refuse(Codes.badParam, '所选学生不在本次签到中');
    for (const e of entries) e!.status = status;
    return {};
  });

  ctx.signedIn('/school/student.attendance.add', ({ p, session: s }) => {
    // the request layer has already refused a "memberId" other than the token's own
    const { memberId } = studentOf(s, '仅学生可签到');
    // The four-digit form is not enforced here; a malformed code goes on to the comparison and
    // counts as a miss.
    const code = p.need('attendancePassword', 20);
    const open = rounds().filter((r) => {
      const c = r.status === 'DOING' ? findClass(store, r.teachClassId) : undefined;
      // The student must both study in the class now and be on the snapshot, so someone who has
      // since left the class cannot sign in.
      return !!c && studiesIn(memberId, c) && r.roster.some((x) => x.memberId === memberId);
    });
    if (open.length === 0) refuse(Codes.notFound, '当前没有进行中的签到');
    // a round stops taking this student's codes after too many wrong ones
    const unlocked = open.filter((r) => (r.misses.get(memberId) ?? 0) < MAX_MISSES);
    if (unlocked.length === 0) refuse(LOCKED, '口令错误次数过多，请联系老师签到');
    const hit = unlocked.find((r) => r.password === code);
    if (hit) {
      const entry = hit.roster.find((x) => x.memberId === memberId)!;
      // signing twice (a resend after a lost reply) is no error and changes nothing
      if (entry.status === 'NOT_ATTENDANCE') entry.status = 'ATTENDANCED';
      return { msg: '签到成功' };
    }
    // A wrong code names no round, so it counts against each round it was tried on: with two open,
    // both counters go up by one. This must happen before the refusal, which ends the handler.
    for (const r of unlocked) r.misses.set(memberId, (r.misses.get(memberId) ?? 0) + 1);
    refuse(WRONG_CODE, '签到口令错误');
  });
}
