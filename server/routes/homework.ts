/*
 * Serves a class's homework to its teacher, who lists, scores and sends back, and to its students,
 * who read it and hand in work. A handler settles the class through a rights check first, then
 * looks up the homework inside that class, and only then touches submissions. Scoring and sending
 * back write to the submission objects that currentSubmissions returns, and the lists and counts
 * are worked out afresh from the same call on each request. The learn state decides both whether a
 * student sees the answers and whether a new hand-in is taken.
 */
import type { FastifyInstance } from 'fastify';
import { admittedStudents, type TeachClass } from '../domain/classes';
import { elementsOf } from '../domain/elements';
import { currentSubmissions, findHomework, homeworkArea, homeworkLearnState, homeworksOf, type HomeworkElement, type StudentHomework } from '../domain/homework';
import { Codes, pageOf, refuse, type Ctx, type Params } from '../http/protocol';
import { readableAddress } from './oss';
import { classMemberOf, classStudentOf, classTeacherOf } from '../rights';
import type { Session, Store } from '../store';

/** The add is refused because the homework is already handed in (and not returned). */
export const ALREADY_SUBMITTED = 16601;
const MAX_CONSPECTUS = 500;
const MAX_FILES = 9;
/**
 * Whole numbers from 0 to 100 with no sign, decimals or leading zero: "7" and "100" match, "07"
 * and "101" do not.
 */
const SCORE = /^(100|[1-9]?[0-9])$/;
const SCORE_STATES = ['ALL', 'NOT_MARKING', 'ALL_MARKING'] as const;
const ELEMENT_UNION = '/school/elementUnion.student.get';

/** The class named by "teachClassId", when the caller is its teacher. */
const taughtClass = (store: Store, session: Session, p: Params) => classTeacherOf(store, session, p.need('teachClassId', 40));

/** The class named by "teachClassId" and the caller's member id, when the caller is one of its admitted students. */
const studiedClass = (store: Store, session: Session, p: Params) => classStudentOf(store, session, p.need('teachClassId', 40));

/**
 * Searches only the class it is given, so the caller must have settled the rights to that class
 * first. refuse does not return, which is why h can be returned as a found element.
 */
function homeworkOf(c: TeachClass, p: Params): HomeworkElement {
  const h = findHomework(c, p.need('courseComponentId', 60));
  if (!h) refuse(Codes.notFound, '作业不存在');
  return h;
}

/** Submission ids sent joined by ","; every one must be a counted hand-in of this homework. */
function pickedSubmissions(store: Store, c: TeachClass, h: HomeworkElement, p: Params): StudentHomework[] {
  const ids = p.need('studentHomeworkIds', 2000).split(',');
  // A Set drops repeats, so "a,b,a" leaves 2 entries against 3 ids and is refused, as is a list of
  // more than 100.
  if (ids.length > 100 || new Set(ids).size !== ids.length) refuse(Codes.badParam, '参数studentHomeworkIds格式错误');
  const current = currentSubmissions(store, c.teachClassId, h.courseComponentId);
  // One id without a match refuses the whole request. The result keeps the order in which the ids
  // were sent.
  return ids.map((id) => current.find((s) => s.studentHomeworkId === id) ?? refuse(Codes.notFound, '作业提交记录不存在或已退回'));
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // An attachment id with no stored record yields an empty array, which flatMap drops, so the list
  // can be shorter than attachmentIds. Addresses are made for the session passed in, and the
  // submission's conspectus is repeated on each file.
  const fileMaps = (session: Session, sub: StudentHomework) =>
    sub.attachmentIds.flatMap((id) => {
      const a = store.attachments.get(id);
      return a ? [{ attachmentId: a.attachmentId, attachmentName: a.attachmentName, attachmentUrl: readableAddress(ctx, session, a.attachmentUrl), conspectus: sub.conspectus }] : [];
    });

  // A submission starts with score -1, so 0 counts as a real mark: scores of -1, 0 and 85 give
  // submitNum 3 and scoreNum 2.
  const counts = (c: TeachClass, h: HomeworkElement) => {
    const subs = currentSubmissions(store, c.teachClassId, h.courseComponentId);
    return { submitNum: subs.length, scoreNum: subs.filter((s) => s.homeworkScore >= 0).length, learningStudentNum: admittedStudents(c).length };
  };

  // ---- the teacher ----

  ctx.signedIn('/school/homeworks.teacher.get', ({ p, session }) => {
    const c = taughtClass(store, session, p);
    // only the unfiltered list is asked for; other filters are not served here
    if ((p.opt('homeworkScoreStatus', 20) ?? 'ALL') !== 'ALL' || (p.opt('homeworkSubmitStatus', 20) ?? 'ALL') !== 'ALL') refuse(Codes.badParam, '筛选条件无效');
    const { start, limit } = pageOf(p, 20);
    const all = homeworksOf(c);
    // The slice comes before the map, so the counts are worked out only for the homework on this
    // page, while returnCount is the size of the full list.
    return {
      courseComponents: all.slice(start, start + limit).map((h) => ({
        courseComponentId: h.courseComponentId,
        courseComponentName: h.courseComponentName,
        gradeType: h.gradeType,
        ...counts(c, h),
      })),
      returnCount: all.length,
    };
  });

  ctx.signedIn('/school/studentHomeworks.teacher.get', ({ p, session: teacher }) => {
    const c = taughtClass(store, teacher, p);
    const h = homeworkOf(c, p);
    const state = p.oneOf('stuHomeworkScoreStatus', SCORE_STATES);
    const { start, limit } = pageOf(p, 10);
    // In the filter >= binds tighter than ===, so the state is compared with "has a score". For
    // NOT_MARKING the left side is false, which keeps a score of -1 and drops a score of 0. The
    // sort puts the latest hand-in first and must come before the slice, or the pages would not
    // follow that order.
    const rows = currentSubmissions(store, c.teachClassId, h.courseComponentId)
      .filter((s) => state === 'ALL' || (state === 'ALL_MARKING') === s.homeworkScore >= 0)
      .sort((a, b) => b.sumbitTime - a.sumbitTime);
    return {
      studentHomeworks: rows.slice(start, start + limit).map((s) => {
        // A submission whose member or user record is gone still gets its row, with empty strings
        // for the name, code and icon.
        const member = store.members.find((m) => m.memberId === s.memberId);
        const user = member ? store.users.get(member.userId) : undefined;
        return {
          studentHomeworkId: s.studentHomeworkId,
          memberId: s.memberId,
          memberName: user?.realName ?? '',
          memberCode: member?.memberCode ?? '',
          iconUrl: user?.headImgUrl ?? '',
          sumbitTime: s.sumbitTime,
          homeworkScore: s.homeworkScore,
          courseComponentId: h.courseComponentId,
          courseComponentName: h.courseComponentName,
          studentHomeworkFiles: fileMaps(teacher, s),
        };
      }),
      returnCount: rows.length,
    };
  });

  ctx.signedIn('/school/studentHomework.score.set', ({ p, session }) => {
    const c = taughtClass(store, session, p);
    const h = homeworkOf(c, p);
    const score = p.need('homeworkScore', 3);
    if (!SCORE.test(score)) refuse(Codes.badParam, '分数须为0-100的整数');
    // pickedSubmissions finishes before the first assignment, so a bad id leaves no part of the
    // batch scored. An earlier score is simply overwritten.
    for (const s of pickedSubmissions(store, c, h, p)) s.homeworkScore = Number(score);
    return {};
  });

  ctx.signedIn('/school/studentHomework.score.sendBack', ({ p, session }) => {
    const c = taughtClass(store, session, p);
    const h = homeworkOf(c, p);
    // The submission stays stored and keeps its score; only the flag changes.
    for (const s of pickedSubmissions(store, c, h, p)) s.returned = true;
    return {};
  });

  // ---- the student ----

  ctx.signedIn('/school/teachClass.courseComponent.homework.get', ({ p, session: s }) => {
    const { c, teacher } = classMemberOf(store, s, p.need('teachClassId', 40));
    p.opt('courseVersionId', 40);
    const h = homeworkOf(c, p);
    // the answers are handed out once the student's work is in
    const handedIn = teacher || homeworkLearnState(store, c.teachClassId, h.courseComponentId, s.memberId ?? '') === 'HAVE_LEARNED';
    // Until the work is in, the homeworkAnswerFiles key is left out altogether rather than sent as
    // an empty list. A teacher gets the answers without any hand-in.
    return {
      courseComponents: [
        {
          courseComponentId: h.courseComponentId,
          courseComponentName: h.courseComponentName,
          gradeType: h.gradeType,
          homeworkDesc: h.homeworkDesc,
          homeworkFiles: h.homeworkFiles,
          ...(handedIn
            ? { homeworkAnswerFiles: h.homeworkAnswerFiles.map((f) => ({ ...f, achievementAnswerFileDownloadUrl: readableAddress(ctx, s, f.achievementAnswerFileDownloadUrl) })) }
            : {}),
        },
      ],
    };
  });

  ctx.signedIn('/school/studentHomework.add', ({ p, session }) => {
    const { c, memberId } = studiedClass(store, session, p);
    const h = homeworkOf(c, p);
    p.oneOf('orgType', ['SCHOOL']);
    const conspectus = p.storedText('conspectus', MAX_CONSPECTUS, { lines: true, tooLong: `作业概要不能超过${MAX_CONSPECTUS}字` }) ?? '';
    // A SYSTEM homework needs a text that is more than white space. For a TEACHER homework the
    // text is optional and is replaced by an empty string when the submission is built below.
    if (h.gradeType === 'SYSTEM' && conspectus.trim() === '') refuse(Codes.badParam, '作业概要不能为空');
    const ids = p.need('studentHomeworkFileIds', 1000).split(',');
    if (ids.length > MAX_FILES || new Set(ids).size !== ids.length) refuse(Codes.badParam, '参数studentHomeworkFileIds格式错误');
    const userId = (session).userId;
    // Every attachment is checked before anything is stored, so one bad id leaves no submission
    // behind.
    for (const id of ids) {
      const a = store.attachments.get(id);
      // only the caller's own stored pictures can be handed in
      if (!a || a.ownerUserId !== userId || a.attachmentMajorType !== 'IMAGE') refuse(Codes.badParam, '附件无效，请重新上传');
    }
    // There is no await between this check and the push below, so two requests from one student
    // cannot both pass it. An await added in between would open the way to a double hand-in.
    if (homeworkLearnState(store, c.teachClassId, h.courseComponentId, memberId) === 'HAVE_LEARNED') refuse(ALREADY_SUBMITTED, '该作业已提交');
    // homeworkScore -1 means not yet marked; the counts and the teacher's filter rely on it being
    // below 0. The time is cut to whole seconds.
    const submission: StudentHomework = {
      studentHomeworkId: store.nextId('sh'),
      teachClassId: c.teachClassId,
      courseComponentId: h.courseComponentId,
      memberId,
      conspectus: h.gradeType === 'TEACHER' ? '' : conspectus,
      attachmentIds: ids,
      sumbitTime: Math.floor(Date.now() / 1000),
      homeworkScore: -1,
      returned: false,
    };
    homeworkArea(store).submissions.push(submission);
    return { studentHomeworkId: submission.studentHomeworkId };
  });

  ctx.signedIn('/school/studentHomework.get', ({ p, session }) => {
    const { c, memberId } = studiedClass(store, session, p);
    const h = homeworkOf(c, p);
    p.opt('courseVersionId', 40);
    p.oneOf('orgType', ['SCHOOL']);
    // A student with no current submission gets an empty list, not a refusal.
    const mine = currentSubmissions(store, c.teachClassId, h.courseComponentId).filter((s) => s.memberId === memberId);
    return {
      studentHomeworks: mine.map((s) => ({
        studentHomeworkId: s.studentHomeworkId,
        courseComponentId: h.courseComponentId,
        courseComponentName: h.courseComponentName,
        conspectus: s.conspectus === '' ? null : s.conspectus,
        sumbitTime: s.sumbitTime,
        homeworkScore: s.homeworkScore,
        studentHomeworkFiles: fileMaps(session, s),
      })),
    };
  });

  // one element list per class: the course area registers its quiz and homework elements (server/domain/elements.ts)
  ctx.signedIn(ELEMENT_UNION, ({ p, session }) => {
    const { c, memberId } = studiedClass(store, session, p);
    const types = p.need('courseElementTypes', 200);
    // The pattern rules out empty items, so "A,,B" or a trailing comma is refused and the split
    // below never yields an empty type.
    if (!/^[A-Z_]+(,[A-Z_]+)*$/.test(types)) refuse(Codes.badParam, '参数courseElementTypes取值无效');
    const { start, limit } = pageOf(p, 20);
    const all = elementsOf(store, c, memberId, types.split(','));
    return { elements: all.slice(start, start + limit), returnCount: all.length };
  });
}
