/*
 * Answers the pages around a course: its introduction, exam plan, post tasks and activities, the
 * change of class dates, and the student's resource library. Class requests first resolve the
 * class through the rights module, with the stricter teacher check for the date page and its
 * update. The update writes straight to the class record and recomputes its status. The library
 * joins learn records with their components in homeArea, and deleting replaces the record list
 * there.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx, type Params } from '../http/protocol';
import type { Session } from '../store';
import type { TeachClass } from '../domain/classes';
import { classMemberOf, classTeacherOf, studentOf } from '../rights';
import { courseOf, elementsOf } from '../domain/course';
import { homeArea } from '../domain/home';
import { isSampleAsset, sampleAsset } from '../domain/sampleFiles';
import { activityOf, descriptionOf, planOf } from '../domain/courseIntro';
import { quizzesOf } from '../domain/quizzes';

/**
 * In seconds, like the class times it is compared with.
 */
const DAY = 86_400;

/** The course introduction, post tasks, the change of a class's dates and the student's resource library. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store, config } = ctx;
  const origin = config.publicOrigin;
  const home = () => homeArea(store);

  const classOf = (p: Params, session: Session) => classMemberOf(store, session, p.need('teachClassId', 40));

  // The lead teacher comes first, then the lecturers in their own order. The Set drops repeats and
  // the filter drops missing or empty names: lead "A" with lecturers "B" and "A" gives "A", "B".
  const teacherNames = (c: TeachClass) => {
    const lead = store.members.find((m) => m.memberId === c.teacherMemberId);
    const leadName = lead ? store.users.get(lead.userId)?.realName : undefined;
    return [...new Set([leadName, ...c.lecturers].filter((n): n is string => !!n))];
  };

  ctx.signedIn('/school/teachClass.baseInfo.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    return {
      teachClassId: c.teachClassId,
      teachClassName: c.teachClassName,
      inviteCode: c.inviteCode,
      courseLogoUrl: `${origin}/home/img/logo-${c.logo}.svg`,
      teachStartTime: c.teachStartTime,
      teachEndTime: c.teachEndTime,
      teacherList: teacherNames(c).map((memberName) => ({ memberName })),
    };
  });

  ctx.signedIn('/course/course.schoolWebsite.info.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    return { courses: [descriptionOf(store, c.courseVersionId)] };
  });

  ctx.signedIn('/school/examinationPlan.teachClass.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    return { firstLevelExamPoints: planOf(store, c.teachClassId) };
  });

  // post tasks and activities: the element must be one of the class's
  const taskElement = (c: TeachClass, id: string) => {
    // The quizzes are passed in because courseOf places them in the tree. An element of another
    // type gets the same refusal as an unknown id.
    const hit = elementsOf(courseOf(store, c, quizzesOf(store, c.teachClassId))).find((x) => x.e.id === id);
    if (!hit || (hit.e.type !== 'POST_TASK' && hit.e.type !== 'ACTIVITY')) refuse(Codes.notFound, '任务不存在');
    return hit.e;
  };

  ctx.signedIn('/course/courseComponent.task.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    const e = taskElement(c, p.need('courseComponentId', 40));
    // The activity and task ids are not stored but built from the element's id: element "e7" gives
    // "act-e7" and "task-e7". activity.task.get builds them again to compare, so both places must
    // use the same form.
    return { courseComponents: [{ activityId: `act-${e.id}`, caseVersionId: `case-${c.courseVersionId}`, taskId: `task-${e.id}`, courseComponentId: e.id }] };
  });

  ctx.signedIn('/school/activity.task.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    const e = taskElement(c, p.need('courseComponentId', 40));
    // Both ids must belong to the element named in the same request; ids of another element are
    // refused even if they are well formed.
    if (p.need('activityId', 60) !== `act-${e.id}` || p.need('taskId', 60) !== `task-${e.id}`) refuse(Codes.notFound, '任务不存在');
    return { activities: [activityOf(store, e.type, e.name)] };
  });

  // the class record for the date page: the class's teacher only
  ctx.signedIn('/school/teachClass.get', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    return {
      teachClasses: [
        { teachClassId: c.teachClassId, teachClassName: c.teachClassName, teachClassType: c.teachClassType, teachStartTime: c.teachStartTime, teachEndTime: c.teachEndTime },
      ],
    };
  });

  ctx.signedIn('/school/teachClass.baseInfo.update', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    // The check reads the stored status, which this route itself sets below. Once an update has
    // made a class HAVE_DONE, it can no longer be reopened here.
    if (c.teachClassType === 'HAVE_DONE') refuse(Codes.conflict, '教学班已结束，不能修改开课时间');
    const start = p.int('teachStartTime', 0, 4_102_444_800);
    const end = p.int('teachEndTime', 0, 4_102_444_800);
    if (start >= end) refuse(Codes.badParam, '开始时间必须早于结束时间');
    const name = p.need('teachClassName', 60);
    // The name is sent only as a confirmation and must equal the stored one; this route does not
    // rename a class.
    if (name !== c.teachClassName) refuse(Codes.badParam, '教学班名称不匹配');
    const now = Math.floor(Date.now() / 1000);
    // a class that has begun keeps its start; one that has not may not be moved into the past
    if (start !== c.teachStartTime && start < now - DAY) refuse(Codes.badParam, '开始时间不能早于今天');
    c.teachStartTime = start;
    c.teachEndTime = end;
    // The status follows from the new times: a start after now gives NOT_START, an end before now
    // gives HAVE_DONE, and the rest BE_DOING. It is set together with the times so that the three
    // agree.
    c.teachClassType = start > now ? 'NOT_START' : end < now ? 'HAVE_DONE' : 'BE_DOING';
    return {};
  });

  // the resource library: what the student's scans recorded, the caller's own only
  const KIND: Record<string, 'DOCUMENT' | 'VIDEO' | 'QUIZ'> = { FILE: 'DOCUMENT', VIDEO: 'VIDEO', QUIZ: 'QUIZ' };
  // the size of the file the row's address serves; a row without a file has none
  const sizeOf = (file: string) => (isSampleAsset(file) ? sampleAsset(file).length : 0);

  ctx.signedIn('/schooldata/resource.learnRecords.get', ({ p, session: s }) => {
    // Called for its refusal alone; the rows are then chosen by the session's member id.
    studentOf(s, '仅学生可查看');
    const { start, limit } = pageOf(p, 20);
    const kind = p.opt('resourcesType', 20);
    if (kind !== undefined && kind !== 'DOCUMENT' && kind !== 'VIDEO' && kind !== 'QUIZ') refuse(Codes.badParam, '参数resourcesType取值无效');
    const word = p.opt('searchWord', 50);
    const rows = home()
      .learnRecords.filter((r) => r.memberId === s.memberId)
      .flatMap((r) => {
        const comp = home().components.find((x) => x.componentId === r.componentId);
        // A record whose component is gone yields no row, since flatMap drops the empty array. The
        // total therefore counts only rows that can be shown.
        if (!comp) return [];
        return [
          {
            recordId: r.recordId,
            fileName: comp.fileName,
            fileType: KIND[comp.fileType],
            fileUrl: comp.file ? `${origin}/home/files/${comp.file}` : '',
            componentId: comp.componentId,
            lastLearnTime: r.lastLearnTime,
            fileSize: sizeOf(comp.file),
          },
        ];
      })
      .filter((r) => (!kind || r.fileType === kind) && (!word || r.fileName.includes(word)))
      .sort((a, b) => b.lastLearnTime - a.lastLearnTime);
    return { learnRecords: rows.slice(start, start + limit), returnCount: rows.length };
  });

  ctx.signedIn('/schooldata/resource.learnRecord.delete', ({ p, session: s }) => {
    // Spaces and empty parts are dropped: "r1, ,r2" becomes "r1" and "r2".
    const ids = p.need('recordIds', 400).split(',').map((x) => x.trim()).filter(Boolean);
    if (ids.length === 0 || ids.length > 50) refuse(Codes.badParam, '参数recordIds格式错误');
    const records = home().learnRecords;
    const mine = ids.map((id) => records.find((r) => r.recordId === id));
    // All or nothing: one unknown id, or one of another member, refuses the request before
    // anything is deleted. Both cases get the same answer, so a foreign record is not revealed.
    if (mine.some((r) => !r || r.memberId !== s.memberId)) refuse(Codes.notFound, '学习记录不存在');
    home().learnRecords = records.filter((r) => !ids.includes(r.recordId));
    return {};
  });
}
