import { Codes, refuse, signedIn, type Params } from './protocol';
import { findClass, studiesIn, teaches, type TeachClass } from './classes';
import type { Session, Store } from './store';

/** A signed-in teacher with a chosen school and member identity. */
export interface Teacher {
  session: Session;
  memberId: string;
  schoolId: string;
}

/** The caller as a teacher of the campus office: other identities are refused. */
export function teacherOf(session: Session | null): Teacher {
  const s = signedIn(session);
  if (!s.memberId || !s.schoolId) refuse(Codes.forbidden, '请先选择身份');
  if (s.memberType !== 'TEACHER') refuse(Codes.forbidden, '仅教师可使用协同办公');
  return { session: s, memberId: s.memberId, schoolId: s.schoolId };
}

/** The class named by "teachClassId", for its teacher or one of its admitted students; a class of another school does not exist. */
export function classOf(store: Store, p: Params, session: Session | null): { c: TeachClass; s: Session; teacher: boolean } {
  const s = signedIn(session);
  const c = findClass(store, p.need('teachClassId', 40));
  if (!c || c.schoolId !== s.schoolId) refuse(Codes.notFound, '教学班不存在');
  if (teaches(s, c)) return { c, s, teacher: true };
  if (s.memberType === 'STUDENT' && studiesIn(s.memberId, c)) return { c, s, teacher: false };
  refuse(Codes.forbidden, '您不在该教学班中');
}
