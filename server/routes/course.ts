/*
 * Serves a class's course tree, micro courses, teaching plans and files, and keeps what students
 * report of their study. A request passes through classOf, teacherOf or studentOf, which settle
 * the class and the caller's part in it, then through checkVersion where a version is sent. Study
 * reports end in opened and record, which write to the shared courseArea; stateOf reads those
 * records back, replacing the state for homework and quizzes, and feeds the tree, the progress
 * counts and the student lists. Files leave by signed addresses: the signed-in routes decide who
 * gets one, and the two plain GET routes check only the signature.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx, type Params } from '../http/protocol';
import { ENTRY_LOG_PER_MEMBER } from '../domain/limits';
import type { Session } from '../store';
import { admittedStudents, studiesIn, teaches, type TeachClass } from '../domain/classes';
import { classMemberOf, classStudentOf, classTeacherOf } from '../rights';
import { registerElementSource } from '../domain/elements';
import { homeworkLearnState } from '../domain/homework';
import { quizLearnState, quizzesOf } from '../domain/quizzes';
import { sampleAsset } from '../domain/sampleFiles';
import {
  courseOf as courseTree,
  elementsOf,
  materialsOf,
  microCourseOf,
  recordKey,
  SAMPLE_VIDEO,
  courseArea,
  type CourseElement,
  type LearnRecord,
  type LearnState,
} from '../domain/course';

/**
 * Ranks exist to be compared in advance; a new state needs a number that fits its place between
 * the others.
 */
const RANK: Record<LearnState, number> = { NOT_LEARN: 0, LEARNING: 1, HAVE_LEARNED: 2 };

/** A learn state only moves forward. */
function advance(current: LearnState, next: LearnState): LearnState {
  // With current HAVE_LEARNED (2) and next LEARNING (1) the current state stays; equal ranks also
  // keep the current one.
  return RANK[next] > RANK[current] ? next : current;
}

/** The course version a package class (version "0") hands out with its elements. */
export function projectVersionOf(c: TeachClass): string {
  // Class "57" with version "0" hands out "857"; a class with any other version hands out that
  // version unchanged.
  return c.courseVersionId === '0' ? `8${c.teachClassId}` : c.courseVersionId;
}

/** The most one study report may count where the element's own length is not known: a day. */
const UNKNOWN_LENGTH_SECONDS = 86_400;

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store, config } = ctx;
  const origin = config.publicOrigin;
  // Asked for at each use instead of being held in a variable, so handlers work on what courseArea
  // returns at that moment.
  const area = () => courseArea(store);
  // the quiz elements are the exam area's, placed in the tree under their own ids
  const courseOf = (c: TeachClass) => courseTree(store, c, quizzesOf(store, c.teachClassId));
  // The HMAC covers the text "course:" plus the name and is cut from 64 hex characters to 32.
  // Neither the caller nor the time goes into it, so one name has one signature for as long as the
  // secret stays. Any check on the person must therefore come before the address is handed out.
  // Changing the prefix or the length makes addresses already given out stop working.
  const sign = (name: string) => createHmac('sha256', ctx.ossSecret).update(`course:${name}`).digest('hex').slice(0, 32);
  const signedOk = (name: string, sig: unknown) => {
    // sign yields 32 characters, so another length is answered false here; timingSafeEqual throws
    // on buffers of unequal length instead of returning false.
    if (typeof sig !== 'string' || sig.length !== 32) return false;
    return timingSafeEqual(Buffer.from(sig), Buffer.from(sign(name)));
  };
  // The raw name is signed and only then encoded for the path. Fastify decodes path parameters, so
  // the file route compares the same raw name.
  const fileUrl = (name: string) => `${origin}/course/files/${sign(name)}/${encodeURIComponent(name)}`;
  // The extension is added after signing and is not part of the signed text; the video route has
  // to strip it before it checks.
  const videoUrl = (videoId: string) => `${origin}/course/video/${sign(videoId)}/${encodeURIComponent(videoId)}.webm`;

  /** The class named by "teachClassId", with the caller's part in it (server/rights.ts). */
  const classOf = (p: Params, s: Session) => ({ s, ...classMemberOf(store, s, p.need('teachClassId', 40)) });
  // Like classOf, this passes the session on as s next to the class, so a handler can take both
  // from one call; studentOf has the same shape.
  const teacherOf = (p: Params, s: Session) => ({ s, c: classTeacherOf(store, s, p.need('teachClassId', 40)) });
  const studentOf = (p: Params, s: Session) => ({ s, c: classStudentOf(store, s, p.need('teachClassId', 40)).c });

  /** The version sent must be the class's own, or the package's version it handed out. */
  function checkVersion(p: Params, c: TeachClass, required = true): void {
    // With required false a missing version is accepted, but one that is sent is still compared.
    const v = required ? p.need('courseVersionId', 40) : p.opt('courseVersionId', 40);
    if (v === undefined) return;
    // For class "57" with version "0" both "0" and "857" pass. For a class with its own version
    // the two comparisons are the same.
    if (v !== c.courseVersionId && v !== projectVersionOf(c)) refuse(Codes.badParam, '课程版本不匹配');
  }

  // a homework's or quiz's state is its hand-in's; every other element's is the study the student reported
  const stateOf = (c: TeachClass, memberId: string, e: CourseElement): LearnRecord => {
    // A missing record reads as not learned with zero counts. This default is only returned, not
    // stored, so reading a state creates no record.
    const r = area().records.get(recordKey(c.teachClassId, memberId, e.id)) ?? { state: 'NOT_LEARN', num: 0, time: 0 };
    // Only the state is replaced; num and time still come from the student's own reports.
    if (e.type === 'HOMEWORK') return { ...r, state: homeworkLearnState(store, c.teachClassId, e.id, memberId) };
    const quiz = e.type === 'QUIZ' ? quizzesOf(store, c.teachClassId).find((q) => q.courseComponentId === e.id) : undefined;
    // A QUIZ element without a matching quiz falls back to the stored record.
    return quiz ? { ...r, state: quizLearnState(store, quiz, memberId) } : r;
  };

  // Finds an element by id across the whole tree of the class and returns it with its chapter,
  // section and unit. An id from another class's course ends in the not-found refusal, so callers
  // can use the result without a check of their own.
  function elementOf(c: TeachClass, elementId: string) {
    const hit = elementsOf(courseOf(c)).find((x) => x.e.id === elementId);
    if (!hit) refuse(Codes.notFound, '课程内容不存在');
    return hit;
  }

  // Builds the reply row of one element for one viewer. Teachers have no study state of their own,
  // so they get NOT_LEARN without a lookup. For a locked element seen by a student both addresses
  // become null while the name and type stay visible.
  function componentMap(c: TeachClass, e: CourseElement, unitId: string, viewer: { teacher: boolean; memberId: string }) {
    // a student gets no address of a locked element
    const open = viewer.teacher || !e.locked;
    // A file value beginning with "v" is a platform video id and goes out as it is; the client
    // trades it for an address at video.info.download. Other files get their signed address here.
    const address = e.file === undefined ? undefined : e.file.startsWith('v') ? e.file : fileUrl(e.file);
    return {
      courseComponentId: e.id,
      courseComponentName: e.name,
      courseComponentType: e.type,
      courseUnitId: unitId,
      isUnlocked: e.locked ? 0 : 1,
      learnState: viewer.teacher ? 'NOT_LEARN' : stateOf(c, viewer.memberId, e).state,
      materialId: e.materialId,
      downloadUrl: open ? (address ?? null) : null,
      // the seeds name this server's own pages by their path
      learnUrl: open && e.learnUrl ? (e.learnUrl.startsWith('/') ? `${origin}${e.learnUrl}` : e.learnUrl) : null,
      projectCourseVersionId: projectVersionOf(c),
      isOrigin: 1,
      isOpenAnswer: 0,
      preTaskId: null,
      preTaskName: null,
      paintboardConfigUrl: null,
    };
  }

  ctx.signedIn('/school/teachClass.courseStructures.get', ({ p, session }) => {
    const { c } = classOf(p, session);
    checkVersion(p, c, false);
    // SECTION fills each chapter's children with its sections, while CHAPTER leaves them null.
    // Chapter codes are positions counted from 1, so they shift when the chapter order changes.
    const type = p.oneOf('courseStructureType', ['SECTION', 'CHAPTER'] as const);
    const course = courseOf(c);
    return {
      courseStructures: [
        {
          id: course.structureId,
          name: course.name,
          courseStructureType: 'COURSE',
          children: course.chapters.map((ch, i) => ({
            id: ch.id,
            name: ch.name,
            chapterCode: i + 1,
            courseStructureType: 'CHAPTER',
            unLockState: 'UNLOCKED',
            isOrigin: 1,
            children: type === 'SECTION' ? ch.sections.map((se) => ({ id: se.id, name: se.name, courseStructureType: 'SECTION', isOrigin: 1 })) : null,
          })),
        },
      ],
    };
  });

  ctx.signedIn('/school/teachClass.courseUnits.byCourseSectionId.get', ({ p, session }) => {
    const { c, s, teacher } = classOf(p, session);
    checkVersion(p, c, false);
    const asked = p.opt('schoolMemberId', 40);
    // The member id is optional, but if sent it must be the session's own. The states below are
    // read for the session's member, not for the id in the request.
    if (asked !== undefined && asked !== s.memberId) refuse(Codes.forbidden, '身份信息与登录用户不一致');
    const sectionId = p.need('courseSectionId', 40);
    // Sections are searched through all chapters, since the request names no chapter.
    const section = courseOf(c)
      .chapters.flatMap((ch) => ch.sections)
      .find((x) => x.id === sectionId);
    if (!section) refuse(Codes.notFound, '小节不存在');
    const viewer = { teacher, memberId: s.memberId ?? '' };
    return {
      courseUnits: section.units.map((u) => ({
        courseUnitId: u.id,
        courseUnitName: u.name,
        courseUnitDesc: u.desc,
        unLockedState: 'UNLOCKED',
        courseComponents: u.elements.map((e) => componentMap(c, e, u.id, viewer)),
      })),
    };
  });

  ctx.signedIn('/school/elements.learningProgress.get', ({ p, session }) => {
    const { c } = teacherOf(p, session);
    checkVersion(p, c, false);
    const chapter = courseOf(c).chapters.find((x) => x.id === p.need('chapterId', 40));
    if (!chapter) refuse(Codes.notFound, '章节不存在');
    // Both counts use this one list. With 30 admitted students of whom 12 have learned an element,
    // its row says shouldNum 30 and doneNum 12. Each element asks stateOf once per student, so
    // homework and quizzes count by their hand-ins.
    const students = admittedStudents(c);
    return {
      sections: chapter.sections.map((se) => ({
        sectionId: se.id,
        sectionName: se.name,
        elements: se.units.flatMap((u) =>
          u.elements.map((e) => ({
            elementId: e.id,
            elementName: e.name,
            elementType: e.type,
            shouldNum: students.length,
            doneNum: students.filter((m) => stateOf(c, m, e).state === 'HAVE_LEARNED').length,
          })),
        ),
      })),
    };
  });

  ctx.signedIn('/school/teachClass.entryLog.save', ({ p, session }) => {
    const { c, s, teacher } = classOf(p, session);
    const memberType = p.oneOf('memberType', ['TEACHER', 'STUDENT'] as const);
    // The comparison works both ways: a student sending TEACHER and a teacher sending STUDENT are
    // both refused, so the log holds the part the caller really has in this class.
    if ((memberType === 'TEACHER') !== teacher) refuse(Codes.forbidden, '身份信息与登录用户不一致');
    const key = `${c.teachClassId}|${s.memberId ?? ''}`;
    const log = area().entryLogs.get(key) ?? [];
    log.push({ memberType, at: Date.now() });
    // The slice keeps the newest entries and drops the oldest. The limit must stay above zero,
    // because slice(-0) would keep the whole list.
    area().entryLogs.set(key, log.slice(-ENTRY_LOG_PER_MEMBER));
    return {};
  });

  // Answers both the teacher's and the student's micro-course request. A class of another type
  // gets an empty chapter list, not a refusal. Without a memberId, as in the teacher's call, every
  // courseware shows NOT_LEARN.
  const microReply = (c: TeachClass, memberId: string | undefined) => {
    if (c.teachType !== 'MICRO_COURSE') return { courseChapters: [] };
    return {
      courseChapters: microCourseOf(store, c).chapters.map((ch) => ({
        courseChapterName: ch.name,
        coursewares: ch.coursewares.map((w) => coursewareMap(c, w, memberId)),
      })),
    };
  };
  // The state is found under class, member and courseware id joined with "|". The two routes that
  // write courseware states build the same key by hand, so the three must change together. An
  // empty file is tested first, since it would otherwise be signed and given an address.
  const coursewareMap = (c: TeachClass, w: ReturnType<typeof microCourseOf>['chapters'][number]['coursewares'][number], memberId: string | undefined) => ({
    coursewareId: w.coursewareId,
    coursewareName: w.name,
    resourceType: w.resourceType,
    learnState: memberId ? (area().coursewares.get(`${c.teachClassId}|${memberId}|${w.coursewareId}`) ?? 'NOT_LEARN') : 'NOT_LEARN',
    attachmentUrl: w.file === '' ? '' : w.file.startsWith('v') ? w.file : fileUrl(w.file),
    attachmentId: w.attachmentId,
  });

  ctx.signedIn('/course/microCourse.teacher.get', ({ p, session }) => {
    const { c } = teacherOf(p, session);
    checkVersion(p, c, false);
    return microReply(c, undefined);
  });

  ctx.signedIn('/course/microCourse.student.get', ({ p, session }) => {
    const { c, s } = studentOf(p, session);
    checkVersion(p, c, false);
    return microReply(c, s.memberId);
  });

  ctx.signedIn('/course/courseware.resource.student.get', ({ p, session }) => {
    const { c, s } = studentOf(p, session);
    checkVersion(p, c, false);
    // The same coursewares as in the student's micro course, flattened without their chapters;
    // other class types get an empty list here too.
    if (c.teachType !== 'MICRO_COURSE') return { courseWares: [] };
    return { courseWares: microCourseOf(store, c).chapters.flatMap((ch) => ch.coursewares).map((w) => coursewareMap(c, w, s.memberId)) };
  });

  // the student's quiz and homework lists: the course's open elements of that type, where the tree has them, with the student's state
  for (const type of ['QUIZ', 'HOMEWORK'] as const) {
    // The registered function runs later, once per request for a list, and rebuilds the tree each
    // time, so a newly unlocked element shows up without registering again. It works on the store
    // of ctx through courseOf and stateOf and leaves its own store argument unused.
    registerElementSource(type, (_store, c, memberId) =>
      elementsOf(courseOf(c))
        .filter(({ e }) => e.type === type && !e.locked)
        .map(({ e, chapter, section, unit }) => ({
          courseElementId: e.id,
          courseElementName: e.name,
          courseElementType: e.type,
          courseChapterName: chapter.name,
          courseSectionName: section.name,
          courseUnitName: unit.name,
          learnState: stateOf(c, memberId, e).state,
        })),
    );
  }

  ctx.signedIn('/course/course.resource.teachingPlan.get', ({ p, session: s }) => {
    const version = p.need('courseVersionId', 40);
    p.oneOf('resourceType', ['TEACHING_PLAN'] as const);
    // The request names a version and no class, so the right comes from teaching at least one
    // class with that version, or with the package version derived from the class id.
    if (!store.classes.some((c) => teaches(s, c) && (c.courseVersionId === version || projectVersionOf(c) === version))) refuse(Codes.forbidden, '仅本课程的教师可查看');
    const { start, limit } = pageOf(p, 20);
    const rows = materialsOf(store, version);
    // returnCount is the number of rows before the page is cut, so the client can work out how
    // many pages there are.
    return {
      courseResources: rows.slice(start, start + limit).map((m) => ({
        suffixName: m.suffixName,
        courseResourceName: m.courseResourceName,
        courseComponentType: m.courseComponentType,
        attachmentUrl: m.file.startsWith('v') ? m.file : fileUrl(m.file),
      })),
      returnCount: rows.length,
    };
  });

  // Name and code for the teacher's tables. A member or user that cannot be found gives empty
  // strings, which keeps the row in the list and the counts right.
  const memberRow = (memberId: string) => {
    const m = store.members.find((x) => x.memberId === memberId);
    const u = m ? store.users.get(m.userId) : undefined;
    return { name: u?.realName ?? '', code: m?.memberCode ?? '' };
  };

  ctx.signedIn('/school/students.element.learnState.get', ({ p, session }) => {
    const { c } = teacherOf(p, session);
    checkVersion(p, c, false);
    const state = p.oneOf('learnState', ['HAVE_LEARNED', 'NOT_LEARN', 'LEARNING'] as const);
    const { e } = elementOf(c, p.need('elementId', 40));
    const word = p.opt('searchWord', 50);
    const { start, limit } = pageOf(p, 20);
    // Name and state are gathered for each admitted student before filtering, because the search
    // word is matched against the name. Filtering precedes paging, so returnCount counts matches
    // only.
    const rows = admittedStudents(c)
      .map((memberId) => ({ memberId, r: stateOf(c, memberId, e), ...memberRow(memberId) }))
      .filter((x) => x.r.state === state && (!word || x.name.includes(word)));
    // A student whose num is 0 gets time -1, even if some seconds were recorded; with num 2 and
    // time 120 the row says 120.
    return {
      schoolMembers: rows.slice(start, start + limit).map((x) => ({ memberName: x.name, memberCode: x.code, num: x.r.num, time: x.r.num === 0 ? -1 : x.r.time })),
      returnCount: rows.length,
    };
  });

  ctx.signedIn('/school/schoolMembers.examScore.get', ({ p, session }) => {
    const { c } = teacherOf(p, session);
    p.oneOf('examScoreType', ['FIRST_LEVEL'] as const);
    const { start, limit } = pageOf(p, 20);
    const rows = admittedStudents(c).map((memberId, i) => ({ ...memberRow(memberId), score: [87.5, 92, 78, 95.5][i % 4] }));
    return {
      schoolMembers: rows.slice(start, start + limit).map((x) => ({ schoolMemberName: x.name, memberCode: x.code, memberExamPointScore: x.score })),
      returnCount: rows.length,
    };
  });

  // --- study reports: a student's own, on elements open to them ---

  function studiedElement(p: Params, session: Session, idKey: string) {
    const { c, s } = studentOf(p, session);
    checkVersion(p, c, false);
    const { e } = elementOf(c, p.need(idKey, 40));
    if (e.locked) refuse(Codes.forbidden, '课程未解锁');
    return { c, memberId: s.memberId ?? '', e };
  }

  /** Marks the element opened by the member, the first time only; answers when that was. */
  function opened(c: TeachClass, memberId: string, elementId: string): number {
    const key = recordKey(c.teachClassId, memberId, elementId);
    // A time already stored wins over the present one, so calling this again does not move the
    // start. The learned-record route measures its limit from this moment.
    const at = area().firstOpened.get(key) ?? Date.now();
    area().firstOpened.set(key, at);
    return at;
  }

  // Applies a change to the stored record and writes it back. Whatever state the change returns
  // goes through advance, so a late LEARNING cannot undo HAVE_LEARNED; num and time are taken as
  // the change returns them.
  function record(c: TeachClass, memberId: string, elementId: string, change: (r: LearnRecord) => LearnRecord) {
    const key = recordKey(c.teachClassId, memberId, elementId);
    const was = area().records.get(key) ?? { state: 'NOT_LEARN', num: 0, time: 0 };
    const next = change(was);
    area().records.set(key, { ...next, state: advance(was.state, next.state) });
  }

  ctx.signedIn('/course/courseComponent.learningState.update', ({ p, session }) => {
    const { c, memberId, e } = studiedElement(p, session, 'courseComponentId');
    const type = p.need('courseComponentType', 40);
    if (type !== e.type) refuse(Codes.badParam, '参数courseComponentType取值无效');
    opened(c, memberId, e.id);
    // Opening a FILE already counts as having learned it, while every other type only starts. For
    // homework and quizzes the stored state is hidden by stateOf, which reads the hand-in.
    record(c, memberId, e.id, (r) => ({ ...r, state: e.type === 'FILE' ? 'HAVE_LEARNED' : 'LEARNING' }));
    return {};
  });

  ctx.signedIn('/course/courseComponents.learnedRecord.student.edit', ({ p, session }) => {
    const { c, s } = studentOf(p, session);
    const id = p.need('courseComponentId', 40);
    // one report is at most the element's length; no element here knows its length, so at most a day
    const time = p.int('time', 0, UNKNOWN_LENGTH_SECONDS);
    const add = p.opt('isAddNum') === '1' ? 1 : 0;
    const memberId = s.memberId ?? '';
    // Handled before studiedElement, because courseware ids are looked up in the micro course, not
    // in the element tree.
    if (c.teachType === 'MICRO_COURSE') {
      // a micro-course video reports its courseware in the element's place
      if (!microCourseOf(store, c).chapters.some((ch) => ch.coursewares.some((w) => w.coursewareId === id))) refuse(Codes.notFound, '课件不存在');
      const key = `${c.teachClassId}|${memberId}|${id}`;
      // Any time above zero completes the courseware, and a report of zero only starts it. advance
      // keeps a completed one completed when a later report says zero.
      area().coursewares.set(key, advance(area().coursewares.get(key) ?? 'NOT_LEARN', time > 0 ? 'HAVE_LEARNED' : 'LEARNING'));
      return {};
    }
    const { e } = studiedElement(p, session, 'courseComponentId');
    // each report is bounded, and so is their sum: no more than the time since the element was first opened
    // (a report of an element never opened opens it, and counts nothing yet)
    const since = Math.floor((Date.now() - opened(c, memberId, e.id)) / 1000);
    // With 100 seconds stored, a report of 60 and 130 seconds since opening, the sum 160 is cut to
    // 130. With only 90 seconds since opening the cut gives 90, and the outer maximum keeps the
    // stored 100, so the total never falls.
    record(c, memberId, e.id, (r) => ({
      state: e.type === 'VIDEO' && time > 0 ? 'LEARNING' : r.state,
      num: r.num + add,
      time: Math.max(r.time, Math.min(r.time + time, since)),
    }));
    return {};
  });

  ctx.signedIn('/course/courseware.learningState.update', ({ p, session }) => {
    const { c, s } = studentOf(p, session);
    const id = p.need('coursewareId', 40);
    if (!microCourseOf(store, c).chapters.some((ch) => ch.coursewares.some((w) => w.coursewareId === id))) refuse(Codes.notFound, '课件不存在');
    const key = `${c.teachClassId}|${s.memberId ?? ''}|${id}`;
    // Written without advance, since HAVE_LEARNED is already the highest rank.
    area().coursewares.set(key, 'HAVE_LEARNED');
    return {};
  });

  // --- platform videos and course files ---

  /** Whether the caller may watch a platform video: open in a class they study in, or in a class they teach. */
  function mayWatch(s: Session, videoId: string): 'yes' | 'locked' | 'no' {
    // A locked hit is only remembered, not returned, because another class of the same student may
    // have the video open. A student with it locked in one class and open in a second gets "yes"
    // in either order.
    let locked = false;
    for (const c of store.classes) {
      const teacher = teaches(s, c);
      const student = s.memberType === 'STUDENT' && studiesIn(s.memberId, c);
      if (!teacher && !student) continue;
      // Teaching materials count for teachers only; students reach a video through micro-course
      // coursewares or unlocked elements.
      if (teacher && materialsOf(store, c.courseVersionId).some((m) => m.file === videoId)) return 'yes';
      if (c.teachType === 'MICRO_COURSE' && microCourseOf(store, c).chapters.some((ch) => ch.coursewares.some((w) => w.file === videoId))) return 'yes';
      for (const { e } of elementsOf(courseOf(c))) {
        if (e.file !== videoId) continue;
        if (teacher || !e.locked) return 'yes';
        locked = true;
      }
    }
    return locked ? 'locked' : 'no';
  }

  ctx.signedIn('/course/video.info.download', ({ p, session: s }) => {
    const videoId = p.need('videoId', 40);
    const may = mayWatch(s, videoId);
    // A locked video is told apart from an unknown one only for callers who have it in one of
    // their classes; everybody else hears that it does not exist.
    if (may === 'locked') refuse(Codes.forbidden, '课程未解锁');
    if (may === 'no') refuse(Codes.notFound, '视频不存在');
    // the player asks for the address as it opens: the student's study time of the video starts here
    if (s.memberType === 'STUDENT' && s.memberId) {
      // The video may stand in several of the student's classes, and each keeps its own start
      // time, so all unlocked places are marked. Without this the first learned-record report
      // would start the clock and count nothing.
      for (const c of store.classes) {
        if (!studiesIn(s.memberId, c)) continue;
        for (const { e } of elementsOf(courseOf(c))) if (e.file === videoId && !e.locked) opened(c, s.memberId, e.id);
      }
    }
    return { video: { videoId, url: videoUrl(videoId) } };
  });

  // the signature sits in the path, so the address still ends in the file's own extension
  app.get<{ Params: { sig: string; id: string } }>('/course/video/:sig/:id', async (req, reply) => {
    // videoUrl signed the bare id, so the extension has to go before the check.
    const id = req.params.id.replace(/\.webm$/, '');
    if (!signedOk(id, req.params.sig)) return reply.code(403).send({ code: 403, msg: '地址无效' });
    if (config.appOrigin) reply.header('access-control-allow-origin', config.appOrigin);
    // Every video id is answered with the same sample. "accept-ranges: none" tells the player not
    // to ask for parts of the file.
    return reply.header('content-type', 'video/webm').header('accept-ranges', 'none').send(sampleAsset(SAMPLE_VIDEO));
  });

  app.get<{ Params: { sig: string; name: string } }>('/course/files/:sig/:name', async (req, reply) => {
    // There is no session here: the signature in the path is the whole permission, and it fits
    // this one name only.
    if (!signedOk(req.params.name, req.params.sig)) return reply.code(403).send({ code: 403, msg: '地址无效' });
    if (config.appOrigin) reply.header('access-control-allow-origin', config.appOrigin);
    // the handbook is the school's own; every other course document is the sample lecture notes
    return reply.header('content-type', 'application/pdf').send(sampleAsset(req.params.name === 'handbook.pdf' ? 'handbook.pdf' : 'course-notes.pdf'));
  });
}
