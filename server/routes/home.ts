/*
 * Answers the home screen's requests: class lists, joining by invite code, banners, live rooms and
 * learning records, plus sample images, pages and files. Both class lists select the caller's
 * classes, then share one filter and one paging step. Joins, banner views and learning times are
 * written straight into the shared store. The routes registered with app.get read no session,
 * unlike those registered through ctx.signedIn.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx } from '../http/protocol';
import { findClass, type TeachClass } from '../domain/classes';
import { classMemberOf, schoolMemberOf, studentOf, teacherOf } from '../rights';
import { homeArea } from '../domain/home';
import { isSampleAsset, SAMPLE_ASSETS, SAMPLE_PAGES, sampleAsset, sampleSvg } from '../domain/sampleFiles';
import { INVITES_LOCKED } from '../domain/limits';

/**
 * ALL is no class type but means no restriction; the others are compared with teachClassType as
 * they stand.
 */
const STATES = ['ALL', 'BE_DOING', 'NOT_START', 'HAVE_DONE'] as const;

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store, config } = ctx;
  const area = () => homeArea(store);
  const origin = config.publicOrigin;

  // Without a memberId, as in the teacher's list, isAuditing is '0'; it is '1' only when that
  // student's joining still waits for approval.
  const toMap = (c: TeachClass, memberId?: string) => ({
    teachClassId: c.teachClassId,
    teachClassName: c.teachClassName,
    courseVersionId: c.courseVersionId,
    courseVersionCode: c.courseVersionCode,
    courseLogoUrl: `${origin}/home/img/logo-${c.logo}.svg`,
    inviteCode: c.inviteCode,
    teachType: c.teachType,
    teachClassType: c.teachClassType,
    teachStartTime: c.teachStartTime,
    teachEndTime: c.teachEndTime,
    teachClassLecturers: c.lecturers.map((lecturerName) => ({ lecturerName })),
    isAuditing: memberId && c.students.find((s) => s.memberId === memberId)?.auditing ? '1' : '0',
  });

  // With 23 rows, start 10 and limit 10 this gives page 2 of 3. With no rows it reports page 1 of
  // 0.
  function listReply(rows: TeachClass[], start: number, limit: number, memberId?: string) {
    const page = rows.slice(start, start + limit);
    return {
      teachClasses: page.map((c) => toMap(c, memberId)),
      returnCount: rows.length,
      currentPage: Math.floor(start / limit) + 1,
      allPage: Math.ceil(rows.length / limit),
    };
  }

  function filter(rows: TeachClass[], state: string, searchWord: string | undefined) {
    // A missing or empty search word matches every class; otherwise it must occur in the class
    // name, case included.
    return rows.filter((c) => (state === 'ALL' || c.teachClassType === state) && (!searchWord || c.teachClassName.includes(searchWord)));
  }

  ctx.signedIn('/school/teachClasses.teacherManage.get', ({ p, session }) => {
    const { memberId, schoolId } = teacherOf(session, '仅教师可查看');
    const { start, limit } = pageOf(p, 10);
    const state = p.opt('teachClassState') ?? 'ALL';
    // The tuple's includes accepts only its own literals, so it is widened to test an arbitrary
    // string.
    if (!(STATES as readonly string[]).includes(state)) refuse(Codes.badParam, '参数teachClassState取值无效');
    const mine = store.classes.filter((c) => c.teacherMemberId === memberId && c.schoolId === schoolId);
    return listReply(filter(mine, state, p.opt('searchWord', 50)), start, limit);
  });

  ctx.signedIn('/school/teachClasses.studentJoined.get', ({ p, session }) => {
    const { memberId, schoolId } = schoolMemberOf(session);
    const { start, limit } = pageOf(p, 15);
    const state = p.opt('teachClassState') ?? 'ALL';
    if (!(STATES as readonly string[]).includes(state)) refuse(Codes.badParam, '参数teachClassState取值无效');
    const joinedAt = (c: TeachClass) => c.students.find((s) => s.memberId === memberId)?.joinedAt ?? 0;
    // Newest joining first. filter returns a new array, so the in-place sort does not reorder
    // store.classes.
    const joined = store.classes
      .filter((c) => c.schoolId === schoolId && c.students.some((s) => s.memberId === memberId))
      .sort((a, b) => joinedAt(b) - joinedAt(a));
    // Passing memberId lets classes still awaiting approval show up marked as such.
    return listReply(filter(joined, state, p.opt('searchWord', 50)), start, limit, memberId);
  });

  ctx.signedIn('/school/teachClass.preClassReadyStatus.get', ({ p, session }) => {
    const { memberId } = schoolMemberOf(session);
    const teachClassId = p.need('teachClassId', 40);
    // a student whose joining waits is told so, not turned away
    if (findClass(store, teachClassId)?.students.some((s) => s.memberId === memberId && s.auditing)) refuse(Codes.forbidden, '请耐心等待老师审批');
    const { c } = classMemberOf(store, session, teachClassId);
    return { isPreClassReady: c.preClassReady ? '1' : '0' };
  });

  ctx.signedIn('/school/teachClass.byInviteCode.join', ({ p, session: s, req }) => {
    const { memberId, schoolId } = studentOf(s, '仅学生可加入课程');
    const code = p.need('inviteCode', 40);
    // guessing is limited like passwords: a locked account or address is refused even the right code
    const { inviteAccount, inviteAddress } = store.limits;
    inviteAddress.check(`ip:${req.ip}`, INVITES_LOCKED);
    inviteAccount.check(`user:${s.userId}`, INVITES_LOCKED);
    // A code from another school counts as wrong, and is recorded against both limits like any
    // other bad guess.
    const c = store.classes.find((x) => x.inviteCode === code && x.schoolId === schoolId);
    if (!c) {
      inviteAddress.add(`ip:${req.ip}`);
      inviteAccount.add(`user:${s.userId}`);
      refuse(Codes.notFound, '邀请码无效');
    }
    // From here on the code was right, so these refusals add nothing to the guess limits.
    if (c.teachClassType === 'HAVE_DONE') refuse(Codes.conflict, '教学班已结束');
    // A joining that still waits is already in the list, so asking again cannot create a second
    // entry.
    if (c.students.some((x) => x.memberId === memberId)) refuse(Codes.conflict, '您已加入该课程');
    // The class setting is copied at this moment, so changing it later does not alter this entry.
    // joinedAt is in milliseconds, unlike lastLearnTime below.
    c.students.push({ memberId, auditing: c.joinNeedsApproval, joinedAt: Date.now() });
    return {};
  });

  ctx.signedIn('/public/public.activityBannerList.get', ({ p }) => {
    // Other platforms get an empty list rather than an error.
    if (p.opt('platform') !== 'APP') return { bannerArray: [] };
    // Shallow copies keep the reply from sharing the stored banner objects.
    return { bannerArray: area().banners.map((b) => ({ ...b })) };
  });

  ctx.signedIn('/public/public.banner.view', ({ p }) => {
    const id = p.need('activityId', 40);
    if (!area().banners.some((b) => b.activityId === id)) refuse(Codes.notFound, '活动不存在');
    // Each view adds an entry, so repeated views by the same user are all kept.
    area().bannerViews.push(id);
    return {};
  });

  ctx.signedIn('/live/audienceLoginUrl.byLiveToken.get', ({ p }) => {
    const url = area().liveRooms.get(p.str('liveToken') ?? '');
    if (!url) refuse(Codes.notFound, '公开课口令无效');
    return { audienceLoginUrl: url };
  });

  ctx.signedIn('/schooldata/resource.componentFile.get', ({ p }) => {
    const c = area().components.find((x) => x.componentId === p.need('componentId', 64));
    if (!c) refuse(Codes.notFound, '资源不存在');
    // A component without a file is still found; it is answered with an empty address instead of a
    // refusal.
    return { fileType: c.fileType, fileUrl: c.file ? `${origin}/home/files/${c.file}` : '' };
  });

  ctx.signedIn('/schooldata/resource.learn.record', ({ p, session }) => {
    const { memberId } = schoolMemberOf(session);
    const componentId = p.need('componentId', 64);
    if (!area().components.some((x) => x.componentId === componentId)) refuse(Codes.notFound, '资源不存在');
    const at = Math.floor(Date.now() / 1000);
    // One record is kept per member and component: learning again only moves its time, and its
    // recordId stays the same.
    const kept = area().learnRecords.find((r) => r.memberId === memberId && r.componentId === componentId);
    if (kept) kept.lastLearnTime = at;
    else area().learnRecords.push({ recordId: store.nextId('lr'), memberId, componentId, lastLearnTime: at });
    return {};
  });

  app.get<{ Params: { name: string } }>('/home/img/:name', async (req, reply) => {
    const svg = sampleSvg(req.params.name);
    if (!svg) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    // Browsers and shared caches may reuse an image for 3600 seconds, one hour.
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { name: string } }>('/home/pages/:name', async (req, reply) => {
    // The own-property test keeps inherited names such as "constructor" from being taken for
    // pages.
    const html = Object.hasOwn(SAMPLE_PAGES, req.params.name) ? SAMPLE_PAGES[req.params.name] : undefined;
    if (!html) return reply.code(404).send({ code: 404, msg: '页面不存在' });
    return reply.header('content-type', 'text/html; charset=utf-8').send(html);
  });

  // Resource files; the cross-origin header lets the in-app viewer read them.
  app.get<{ Params: { name: string } }>('/home/files/:name', async (req, reply) => {
    // Set before the name is checked, so the viewer can read the 404 reply too. Without a
    // configured origin no such header is sent.
    if (config.appOrigin) reply.header('access-control-allow-origin', config.appOrigin);
    const name = req.params.name;
    // Must come before the lookups below, which rely on the name being a known asset.
    if (!isSampleAsset(name)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.header('content-type', SAMPLE_ASSETS[name]).send(sampleAsset(name));
  });
}
