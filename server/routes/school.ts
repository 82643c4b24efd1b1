/*
 * Lets a client look up schools before sign-in, then lists the signed-in user's memberships and
 * switches the session to one of them. The switch rewrites the session's school, member id and
 * role, which are the identity later requests act under.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, refuse, type Ctx } from '../http/protocol';
import type { MemberType } from '../store';

const MEMBER_TYPES: readonly MemberType[] = ['TEACHER', 'STUDENT', 'SCHOOL_ADMINISTRATOR'];

/** Schools, their server addresses, and the user's memberships. */
export function register(_app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // Missing or empty text matches every school; otherwise a case-sensitive part of the name is
  // enough.
  const matching = (text: string | undefined) => store.schools.filter((s) => !text || s.schoolName.includes(text));

  ctx.withoutSignIn('/school/app.schoolConfig.list', ({ p }) => ({
    schoolConfigs: matching(p.opt('searchKeyWord', 50)).map((s) => ({ serverAddress: s.serverAddress, schoolId: s.schoolId, schoolName: s.schoolName })),
  }));

  ctx.withoutSignIn('/school/school.schoolName.list', ({ p }) => ({
    schools: matching(p.opt('schoolName', 50)).map((s) => ({ schoolId: s.schoolId, schoolName: s.schoolName })),
  }));

  ctx.signedIn('/school/schoolMember.auth.get', { ownSchool: true }, ({ session }) => ({
    authSchools: store.membersOf(session.userId).map((m) => ({
      schoolId: m.schoolId,
      schoolName: store.school(m.schoolId)?.schoolName ?? '',
      schoolMemberId: m.memberId,
      memberType: m.memberType,
    })),
  }));

  ctx.signedIn('/school/school.currentSchool.set', { ownSchool: true }, ({ p, session: s }) => {
    const schoolId = p.need('schoolId', 40);
    const memberType = p.oneOf('memberType', MEMBER_TYPES);
    // School and role are compared together, as one user may hold several roles in a school. The
    // session is written only after a match, so a refused switch leaves the old identity whole.
    const member = store.membersOf(s.userId).find((m) => m.schoolId === schoolId && m.memberType === memberType);
    if (!member) refuse(Codes.forbidden, '您不是该学校的成员');
    s.schoolId = schoolId;
    s.memberId = member.memberId;
    s.memberType = member.memberType;
    return {};
  });
}
