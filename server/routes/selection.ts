/*
 * Handles two student and teacher tasks: choosing courses in a timed round, and scoring teaching
 * against a template. For selection, a request is tied to the student's enrolment, then to the
 * task that covers it, and only then reads or changes the shared choices and wish points. Seat
 * counts and remaining points are computed from that state each time instead of being stored. For
 * evaluation, tasks name who may score them, and a submitted score moves a task from the open list
 * to the done list. Both halves take the member from the session, not from the request.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, okWithoutMsg, refuse, type Ctx, type Params } from '../http/protocol';
import { sampleAsset } from '../domain/sampleFiles';
import type { Session } from '../store';
import { schoolMemberOf, teacherOf } from '../rights';
import { allOfferings, isRequired, selectionArea, WISH_BUDGET, type Offering, type SelectionState, type SelectionTask } from '../domain/selection';
import { evaluationArea, GRADES, totalOf, type EvalScore, type EvalTask } from '../domain/evaluation';

const NO_ENROLLMENT = 132202;
/**
 * Number of rows in the timetable grid. A lesson ending after period 10 would index a missing row
 * and make showCourseInfo throw.
 */
const PERIODS = 10;
const WEEKS = 21;
const now = () => Math.floor(Date.now() / 1000);

/**
 * Accepts digits only, so "-1", "1.5" and "1e3" are refused before Number could read them. Both
 * bounds are inclusive.
 */
function wholeNumber(p: Params, key: string, min: number, max: number): number {
  const v = p.need(key, 12);
  if (!/^\d+$/.test(v)) refuse(Codes.badParam, `参数${key}格式错误`);
  const n = Number(v);
  if (n < min || n > max) refuse(Codes.badParam, `参数${key}超出范围`);
  return n;
}

/** Course selection: the round's windows, seats and wish points are decided here, on the server's clock. */
function registerSelection(app: FastifyInstance, ctx: Ctx): void {
  const area = () => selectionArea(ctx.store);

  // Gives a non-student the same refusal as a student without an enrolment record.
  const enrollmentOf = (session: Session) => {
    const { memberId, memberType } = schoolMemberOf(session);
    const e = memberType === 'STUDENT' ? area().enrollments.find((x) => x.memberId === memberId) : undefined;
    if (!e) refuse(NO_ENROLLMENT, '学籍不存在');
    return e;
  };

  // The state holds one task, and it applies only when both the enrolment year and the class are
  // on its lists.
  const taskFor = (s: SelectionState, enrollYear: number, classId: string): SelectionTask | undefined =>
    s.task.grades.includes(enrollYear) && s.task.classIds.includes(classId) ? s.task : undefined;

  /** The caller's task, by the id the client sends; never another grade's. */
  const ownTask = (session: Session, p: Params) => {
    const e = enrollmentOf(session);
    const s = area();
    const task = taskFor(s, e.enrollYear, e.classId);
    // The id is compared with the task found from the enrolment, so a wrong id and a task meant
    // for others get the same reply.
    if (!task || task.id !== p.need('chooseTaskId', 40)) refuse(Codes.notFound, '选课任务不存在');
    return { e, s, task };
  };

  // Counts seats for all students, not just the caller: 28 taken elsewhere plus 2 choices here
  // gives 30.
  const selectNum = (s: SelectionState, o: Offering) => o.takenElsewhere + s.choices.filter((c) => c.offeringId === o.schedulePlanClassId).length;
  // Creates and stores an empty map on first use, so a caller can edit the returned map and the
  // change stays in the state.
  const wishesOf = (s: SelectionState, memberId: string) => {
    let m = s.wishes.get(memberId);
    if (!m) s.wishes.set(memberId, (m = new Map()));
    return m;
  };
  // Derived from the points placed, so there is no separate balance to keep in step when wishes
  // change.
  const wishLeft = (s: SelectionState, memberId: string) => WISH_BUDGET - [...wishesOf(s, memberId).values()].reduce((a, b) => a + b, 0);

  // The start is included and the end is not: a round from 1000 to 2000 is open at 1000 and 1999,
  // closed at 2000. No round counts as closed.
  const roundOpen = (task: SelectionTask) => {
    const t = now();
    return !!task.round && task.round.beginTime <= t && t < task.round.endTime;
  };

  // The key is the offering's schedulePlanClassId, although the routes that call this read it from
  // a parameter named scheduleClassId.
  const findOffering = (task: SelectionTask, key: string) => {
    const hit = allOfferings(task).find((x) => x.offering.schedulePlanClassId === key);
    if (!hit) refuse(Codes.notFound, '课程不存在');
    return hit.offering;
  };

  ctx.withoutSignIn('/public/pubserver.currentSystemTime.get', () => ({ currentSystemTime: now() }));

  ctx.signedIn('/plan/enrollment.student.get', ({ session }) => {
    const e = enrollmentOf(session);
    return okWithoutMsg({ classId: e.classId, majorId: e.majorId, enrollYear: e.enrollYear });
  });

  ctx.signedIn('/plan/coursetask.getSeledTask', ({ p, session }) => {
    const e = enrollmentOf(session);
    // the client's copy of the enrolment must be the student's own; "curTime" is ignored for the server's clock
    if (p.need('classId', 40) !== e.classId || p.need('majorId', 40) !== e.majorId || p.need('year', 8) !== String(e.enrollYear)) {
      refuse(Codes.forbidden, '学籍信息不一致');
    }
    const s = area();
    const task = taskFor(s, e.enrollYear, e.classId);
    // Having no task is a normal answer with a message, not a refusal.
    if (!task) return { msg: '当前没有需要参与的选课任务' };
    // `round` is left out entirely when none is set, and its times go out as strings. Lesson days
    // count from 1, so day 3 with periods 1 to 2 reads "周三第1-2节". In selectNumList,
    // scheduleClassId carries the schedulePlanClassId, the id the client sends back to choose.
    return okWithoutMsg({
      task: { id: task.id, chooseYear: task.chooseYear, chooseTerm: task.chooseTerm },
      ...(task.round ? { round: { beginTime: String(task.round.beginTime), endTime: String(task.round.endTime), roundSort: task.round.roundSort } } : {}),
      wish: wishLeft(s, e.memberId),
      moduleCourses: task.modules.map((m) => ({
        moduleName: m.moduleName,
        moduleList: m.courses.map((c) => ({
          courseName: c.courseName,
          courseCode: c.courseCode,
          courseCredit: c.courseCredit,
          courseList: c.offerings.map((o) => ({
            schedulePlanClassId: o.schedulePlanClassId,
            scheduleClassId: o.scheduleClassId,
            eductionCourseId: o.eductionCourseId,
            courseProperty: o.courseProperty,
            selectNum: selectNum(s, o),
            peopleNum: o.peopleNum,
            beginWeek: o.beginWeek,
            endWeek: o.endWeek,
            scheduleList: o.lessons.map((l) => ({ classTime: `周${'一二三四五六日'[l.day - 1]}第${l.from}-${l.to}节`, classPlace: l.classPlace, teacherName: l.teacherName })),
          })),
        })),
      })),
      selectNumList: allOfferings(task).map(({ offering: o }) => ({ scheduleClassId: o.schedulePlanClassId, selectNum: selectNum(s, o) })),
    });
  });

  ctx.signedIn('/plan/coursetask.getTaskSelectedInfo', ({ p, session }) => {
    const { e, s, task } = ownTask(session, p);
    // Here scheduleClassId carries the stored offering id, which is the schedulePlanClassId, and
    // schedulePlanClassId carries the offering's scheduleClassId. A choice whose offering is no
    // longer in the task makes findOffering refuse the whole reply.
    const data = s.choices
      .filter((c) => c.memberId === e.memberId)
      .map((c) => ({ scheduleClassId: c.offeringId, schedulePlanClassId: findOffering(task, c.offeringId).scheduleClassId, recordId: c.recordId }));
    return { data };
  });

  ctx.signedIn('/plan/coursetask.getTaskWish', ({ p, session }) => {
    const { e, s } = ownTask(session, p);
    // Offerings with 0 points don't appear, because modWish deletes them instead of storing 0.
    return { data: [...wishesOf(s, e.memberId).entries()].map(([scheduleClassId, wish]) => ({ scheduleClassId, wish })) };
  });

  ctx.signedIn('/plan/coursetask.modWish', ({ p, session }) => {
    const { e, s, task } = ownTask(session, p);
    if (!roundOpen(task)) refuse(Codes.forbidden, '不在选课时间内');
    const o = findOffering(task, p.need('scheduleClassId', 40));
    if (isRequired(o)) refuse(Codes.forbidden, '必修课程无需投递心愿值');
    // the absolute value counts; the client's difference ("chWish"/"chType") may be computed from a stale list
    const wish = wholeNumber(p, 'newWish', 0, WISH_BUDGET);
    const mine = wishesOf(s, e.memberId);
    // The most this offering may hold: what is left plus what already lies on it. With 30 left and
    // 20 here, up to 50 can be set, since the new value replaces the 20.
    const others = wishLeft(s, e.memberId) + (mine.get(o.schedulePlanClassId) ?? 0);
    if (wish > others) refuse(Codes.conflict, `心愿值不足，剩余${others}`);
    if (wish === 0) mine.delete(o.schedulePlanClassId);
    else mine.set(o.schedulePlanClassId, wish);
    return { wish: wishLeft(s, e.memberId) };
  });

  ctx.signedIn('/plan/coursetask.manualCourse', ({ p, session }) => {
    const { e, s, task } = ownTask(session, p);
    // the round, the seats and the student's class are the server's own, whatever the client sends
    if (!roundOpen(task)) refuse(Codes.forbidden, '不在选课时间内');
    const type = p.oneOf('type', ['0', '1']);
    // Checked for form and range but not stored; points are placed through modWish.
    wholeNumber(p, 'wish', 0, WISH_BUDGET);
    const o = findOffering(task, p.need('scheduleClassId', 40));
    if (isRequired(o)) refuse(Codes.forbidden, '必修课程不可选退');
    const mine = s.choices.filter((c) => c.memberId === e.memberId);
    if (type === '1') {
      if (mine.some((c) => c.offeringId === o.schedulePlanClassId)) refuse(Codes.conflict, '已选过该课程');
      // Compares by identity, so it relies on allOfferings handing out the same offering objects
      // on each call. With copies, `course` would be undefined and the check for another class of
      // the same course would be skipped.
      const course = allOfferings(task).find((x) => x.offering === o)?.course;
      if (course && mine.some((c) => course.offerings.some((x) => x.schedulePlanClassId === c.offeringId))) refuse(Codes.conflict, '已选过该课程的其他教学班');
      // The count and the push below run without an await between them, so no other request can
      // take the last seat in the meantime. Keep it that way.
      if (selectNum(s, o) >= o.peopleNum) refuse(Codes.conflict, '该课程人数已满');
      s.choices.push({ recordId: String(s.nextRecord++), memberId: e.memberId, offeringId: o.schedulePlanClassId });
    } else {
      const recordId = p.need('recordId', 20);
      // Record id and offering must both match one of the caller's own choices, so a stale or
      // foreign record id withdraws nothing.
      const record = mine.find((c) => c.recordId === recordId && c.offeringId === o.schedulePlanClassId);
      if (!record) refuse(Codes.notFound, '选课记录不存在');
      // Replaces the array, so `mine` is out of date from here on; selectNum below reads the new
      // one.
      s.choices = s.choices.filter((c) => c !== record);
      // the points put on a withdrawn course go back to the student
      wishesOf(s, e.memberId).delete(o.schedulePlanClassId);
    }
    return { selectNum: selectNum(s, o) };
  });

  ctx.signedIn('/plan/coursetask.getCalendarInfo', ({ p, session }) => {
    const e = enrollmentOf(session);
    const task = taskFor(area(), e.enrollYear, e.classId);
    // Year and term are compared as the strings the task holds. The calendarId returned here is
    // the one showCourseInfo asks for.
    if (!task || p.need('year', 8) !== task.chooseYear || p.need('term', 4) !== task.chooseTerm) refuse(Codes.notFound, '校历不存在');
    return { schoolCalendar: { calendarId: task.calendarId, year: task.chooseYear, term: task.chooseTerm } };
  });

  ctx.signedIn('/plan/coursetask.showCourseInfo', ({ p, session }) => {
    const { e, s, task } = ownTask(session, p);
    if (p.need('calendarId', 40) !== task.calendarId) refuse(Codes.notFound, '校历不存在');
    const week = wholeNumber(p, 'weekNo', 1, WEEKS);
    // One row per period with seven day cells. The callbacks build a new row and cell each time; a
    // filled array would share one row among all periods.
    const grid: { teacherName?: string; courserName?: string }[][] = Array.from({ length: PERIODS }, () => Array.from({ length: 7 }, () => ({})));
    const chosen = new Set(s.choices.filter((c) => c.memberId === e.memberId).map((c) => c.offeringId));
    for (const { course, offering: o } of allOfferings(task)) {
      // Required offerings appear without a choice, others only when chosen. Both end weeks count:
      // weeks 1 to 8 still show in week 8.
      if (!(isRequired(o) || chosen.has(o.schedulePlanClassId)) || week < o.beginWeek || week > o.endWeek) continue;
      // Periods and days count from 1, the grid from 0: day 2, periods 3 to 4 fills grid[2][1] and
      // grid[3][1]. If two lessons share a cell, the later one stays.
      for (const l of o.lessons) for (let period = l.from; period <= l.to; period++) grid[period - 1][l.day - 1] = { teacherName: l.teacherName, courserName: course.courseName };
    }
    return { stuCalendar: grid.map((dayList, i) => ({ period: i + 1, dayList })) };
  });

  if (ctx.config.testMode) {
    // lets a browser test wait for a round that starts in a few seconds
    app.post('/__test/selection-round', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const task = area().task;
      if (body.none === 'true' || body.none === true) {
        task.round = null;
        return { code: 200, msg: 'ok' };
      }
      // A missing beginIn becomes NaN and is refused below.
      const beginIn = Number(body.beginIn);
      const endIn = Number(body.endIn ?? 7 * 24 * 3600);
      if (!Number.isFinite(beginIn) || !Number.isFinite(endIn)) return reply.code(400).send({ code: 400, msg: 'beginIn, endIn (seconds from now) or none' });
      // Both values are offsets from now: 5 and 60 give a round that opens in 5 seconds and lasts
      // 55. A negative beginIn makes a round that has already begun.
      task.round = { beginTime: now() + Math.trunc(beginIn), endTime: now() + Math.trunc(endIn), roundSort: task.round?.roundSort ?? 1 };
      return { code: 200, msg: 'ok', round: task.round };
    });
  }
}

/**
 * One entry of the client's scoreDetails, straight from JSON.parse, so its fields stay unknown
 * until the submit route has checked them.
 */
interface DetailIn {
  templateSnapshotId: unknown;
  weight: unknown;
  score: unknown;
}

/** Teaching evaluation: who may evaluate what comes from the token; totals are the server's own sums. */
function registerEvaluation(app: FastifyInstance, ctx: Ctx): void {
  const area = () => evaluationArea(ctx.store);

  // the document that explains the indicators; the cross-origin header lets the in-app viewer read it
  app.get('/plan/files/evaluation-indicators.pdf', async (_req, reply) => {
    if (ctx.config.appOrigin) reply.header('access-control-allow-origin', ctx.config.appOrigin);
    return reply.header('content-type', 'application/pdf').send(sampleAsset('indicators.pdf'));
  });
  // Finding no score means the member hasn't evaluated the task yet; the lists and the submit
  // route all decide by this.
  const scoreOf = (memberId: string, t: EvalTask) => area().scores.find((s) => s.memberId === memberId && s.evaluationTaskId === t.evaluationTaskId);
  // The role must fit as well as the member id.
  const mayEvaluate = (memberId: string, memberType: string, t: EvalTask) => t.evaluatorType === memberType && t.evaluators.includes(memberId);
  // Rounds to two decimals, so 4, 5 and 5 give 4.67. An empty list gives 0 instead of dividing by
  // zero.
  const avg = (xs: number[]) => (xs.length === 0 ? 0 : Math.round((xs.reduce((a, b) => a + b, 0) / xs.length) * 100) / 100);

  const row = (t: EvalTask, score?: EvalScore) => ({
    courseName: t.courseName,
    coursePropertyStr: t.coursePropertyStr,
    classCode: t.classCode,
    yearStr: t.yearStr,
    term: t.term,
    headImgUrl: '',
    teacherName: t.teacherName,
    attachmentUrl: t.attachmentUrl,
    evaluationTaskId: t.evaluationTaskId,
    schedulePlanClassId: t.schedulePlanClassId,
    courseId: t.courseId,
    ...(score ? { score: score.score, evaluationScoreId: score.evaluationScoreId } : {}),
  });

  ctx.signedIn('/plan/evaluation.list', ({ p, session }) => {
    // "memberType" from the client is not trusted: the signed-in identity decides
    const { memberId, memberType } = schoolMemberOf(session);
    const isMark = p.oneOf('isMark', ['0', '1', '-1']);
    const s = area();
    // "-1" shows teachers the results for their own classes; "0" and "1" below list what the
    // caller has still to score and has scored.
    if (isMark === '-1') {
      teacherOf(session, '仅教师可查看');
      const own = s.tasks.filter((t) => t.teacherMemberId === memberId);
      // A class can have several tasks, such as one for students and one for teachers; this
      // reduces them to one row each, in order of first appearance.
      const byClass = [...new Set(own.map((t) => t.schedulePlanClassId))];
      return {
        list: byClass.map((id) => {
          const tasks = own.filter((t) => t.schedulePlanClassId === id);
          const scores = (type: string) => s.scores.filter((x) => tasks.some((t) => t.evaluatorType === type && t.evaluationTaskId === x.evaluationTaskId)).map((x) => x.score);
          const student = avg(scores('STUDENT'));
          const teacher = avg(scores('TEACHER'));
          // Both groups weigh the same, however many scores each has: 4.5 and 4 give 4.25. A group
          // at 0 is left out, so 4.5 from students alone stays 4.5 and isn't halved.
          return { ...row(tasks[0]), studentAvgScore: student, teacherAvgScore: teacher, score: avg([student, teacher].filter((x) => x > 0)) };
        }),
      };
    }
    const mine = s.tasks.filter((t) => mayEvaluate(memberId, memberType, t));
    const list = isMark === '0' ? mine.filter((t) => !scoreOf(memberId, t)).map((t) => row(t)) : mine.flatMap((t) => (scoreOf(memberId, t) ? [row(t, scoreOf(memberId, t))] : []));
    return { list };
  });

  ctx.signedIn('/plan/teacher.unevaluation.list', ({ p, session }) => {
    const { memberId, memberType } = teacherOf(session, '仅教师可查看');
    // An empty name is part of any course name, so leaving it out filters nothing.
    const name = p.opt('courseName', 40) ?? '';
    return { list: area().tasks.filter((t) => mayEvaluate(memberId, memberType, t) && !scoreOf(memberId, t) && t.courseName.includes(name)).map((t) => row(t)) };
  });

  // An unknown task and one the caller may not score get the same reply.
  const ownTask = (session: Session, p: Params) => {
    const { memberId, memberType } = schoolMemberOf(session);
    const t = area().tasks.find((x) => x.evaluationTaskId === p.need('evaluationTaskId', 40));
    if (!t || !mayEvaluate(memberId, memberType, t)) refuse(Codes.notFound, '评价任务不存在');
    return { memberId, t };
  };

  ctx.signedIn('/plan/evaluation.init.get', ({ p, session }) => {
    const { t } = ownTask(session, p);
    return { list: t.template.map((i) => ({ ...i })) };
  });

  ctx.signedIn('/plan/evaluation.task.member.data.get', ({ p, session }) => {
    const { memberId } = schoolMemberOf(session);
    // Matching the member id as well keeps a caller from reading another member's score by its id.
    const score = area().scores.find((x) => x.evaluationScoreId === p.need('evaluationScoreId', 40) && x.memberId === memberId);
    if (!score) refuse(Codes.notFound, '评价记录不存在');
    const t = area().tasks.find((x) => x.evaluationTaskId === score.evaluationTaskId);
    // If the task can't be found, the total is still returned, with an empty list.
    return {
      score: score.score,
      list: (t?.template ?? []).map((i) => ({ ...i, score: score.details.find((d) => d.templateSnapshotId === i.evaluationTaskTemplateSnapshotId)?.score })),
    };
  });

  ctx.signedIn('/plan/evaluation.submit', ({ p, session }) => {
    const { memberId, t } = ownTask(session, p);
    if (p.need('schedulePlanClassId', 40) !== t.schedulePlanClassId || p.need('courseId', 40) !== t.courseId) refuse(Codes.badParam, '课程信息不一致');
    // Keeps one score per member and task, which scoreOf relies on when it takes the first match.
    if (scoreOf(memberId, t)) refuse(Codes.conflict, '该课程已评价');
    let parsed: unknown;
    try {
      parsed = JSON.parse(p.need('scoreDetails', 8000));
    } catch {
      refuse(Codes.badParam, '参数scoreDetails格式错误');
    }
    // Equal length plus a match for every template item below means a repeated indicator is
    // refused, because another one is then missing.
    if (!Array.isArray(parsed) || parsed.length !== t.template.length) refuse(Codes.badParam, '请为每一项指标评分');
    // every indicator once, a grade of the scale, and the template's own weight
    const details = t.template.map((i) => {
      // JSON may hold null entries, so each is tested before its id is read.
      const d = (parsed as DetailIn[]).find((x) => x && x.templateSnapshotId === i.evaluationTaskTemplateSnapshotId);
      if (!d || typeof d.score !== 'string' || !GRADES.includes(d.score)) refuse(Codes.badParam, '请为每一项指标评分');
      if (d.weight !== i.weight) refuse(Codes.badParam, '指标权重不一致');
      return { templateSnapshotId: i.evaluationTaskTemplateSnapshotId, weight: i.weight, score: d.score };
    });
    const total = totalOf(details);
    const claimed = p.decimal('score', 12);
    // The client's total is only compared, with room for rounding: for 4.35, a claim of 4.354
    // passes and 4.36 is refused. The server's sum is what gets stored.
    if (Math.abs(claimed - total) > 0.005) refuse(Codes.badParam, '总分与各项评分不一致');
    const s = area();
    s.scores.push({ evaluationScoreId: `ES${s.nextScore++}`, evaluationTaskId: t.evaluationTaskId, memberId, score: total, details });
    return { score: total };
  });
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  registerSelection(app, ctx);
  registerEvaluation(app, ctx);
}
