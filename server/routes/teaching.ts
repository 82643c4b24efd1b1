/*
 * Lets a teacher page through a class's members or join requests, decide on requests and remove
 * members. Requests and members share the class's `students` list, told apart by the `auditing`
 * flag, so approving flips the flag while rejecting and removing drop entries. Each route first
 * gets the class through classTeacherOf, and a change is made for all the ids sent or for none.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, pageOf, refuse, type Ctx, type Params } from '../http/protocol';
import type { TeachClass } from '../domain/classes';
import { classTeacherOf } from '../rights';

const MAX_IDS = 200;

/** A comma-joined id list: every entry present, no repeats kept, at most a sane number. */
export function idList(p: Params, key: string): string[] {
  // Repeats go before the count: 250 entries with 60 different ids pass. "a,,b" is refused for its
  // empty entry.
  const ids = [...new Set(p.need(key, 8000).split(','))];
  if (ids.some((id) => id === '' || id.length > 40) || ids.length > MAX_IDS) refuse(Codes.badParam, `参数${key}格式错误`);
  return ids;
}

/** Join requests and class rosters: a teacher sees and changes only the classes he teaches. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  const memberRow = (c: TeachClass, entry: TeachClass['students'][number]) => {
    // A missing member or user record leaves empty strings in the row instead of failing the whole
    // list.
    const m = store.members.find((x) => x.memberId === entry.memberId);
    const u = m ? store.users.get(m.userId) : undefined;
    return {
      schoolMemberId: entry.memberId,
      schoolMemberName: u?.realName ?? '',
      userId: m?.userId ?? '',
      memberCode: m?.memberCode ?? '',
      schoolName: store.school(c.schoolId)?.schoolName ?? '',
      majorName: m?.majorName ?? '',
      // seconds, as the platform stamps requests; the seeded members carry none
      applyTime: entry.joinedAt ? Math.floor(entry.joinedAt / 1000) : undefined,
    };
  };

  ctx.signedIn('/school/schoolMembers.teachClass.get', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    const state = p.oneOf('joinTeachClassState', ['REVIEWING', 'JOINED'] as const);
    const { start, limit } = pageOf(p, 10);
    const word = p.opt('searchWord', 50);
    const rows = c.students
      .filter((s) => s.auditing === (state === 'REVIEWING'))
      .map((s) => memberRow(c, s))
      .filter((r) => !word || r.schoolMemberName.includes(word));
    // The total is taken after filtering but before paging, so it covers all pages.
    return { schoolMembers: rows.slice(start, start + limit), returnCount: rows.length };
  });

  ctx.signedIn('/school/schoolMember.joinTeachClass.accept', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    const result = p.oneOf('acceptResult', ['APPROVAL', 'REJECTED'] as const);
    const ids = idList(p, 'schoolMemberIds');
    const pending = ids.map((id) => c.students.find((s) => s.memberId === id && s.auditing));
    // One id that isn't pending refuses the whole request before anything changes, as when the
    // same approval is sent twice.
    if (pending.some((s) => !s)) refuse(Codes.conflict, '所选学生不在待审核列表中');
    if (result === 'APPROVAL') {
      for (const s of pending) {
        // These are the class's own entries, not copies, so the edit changes the roster. joinedAt
        // is in milliseconds; memberRow turns it into seconds.
        s!.auditing = false;
        s!.joinedAt = Date.now();
      }
    } else {
      c.students = c.students.filter((s) => !(s.auditing && ids.includes(s.memberId)));
    }
    return {};
  });

  ctx.signedIn('/school/schoolMember.teachClass.remove', ({ p, session }) => {
    const c = classTeacherOf(store, session, p.need('teachClassId', 40));
    const ids = idList(p, 'schoolMemberIds');
    if (!ids.every((id) => c.students.some((s) => s.memberId === id && !s.auditing))) refuse(Codes.conflict, '所选学生不在该教学班中');
    // Entries still under review stay, whatever their id; they are handled by the accept route.
    c.students = c.students.filter((s) => s.auditing || !ids.includes(s.memberId));
    return {};
  });
}
