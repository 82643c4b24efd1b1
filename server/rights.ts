import { Codes, refuse } from './http/protocol';
import { findClass, studiesIn, teaches, type TeachClass } from './domain/classes';
import type { MemberType, Session, Store } from './store';
import { nodeOf, type ProcessInstance, type ProcessNode, type WorkflowState } from './domain/workflow';

/**
 * Who may do what: one helper per question, each refusing with the platform's code when the answer is no.
 * Routes ask these; a route file never writes its own check of membership or of a part in a class.
 */

/** The caller as a member of the signed-in school: the school and the identity chosen at sign-in. */
export interface SchoolMember {
  session: Session;
  memberId: string;
  schoolId: string;
  memberType: MemberType;
}

/** A teacher of the signed-in school. */
export type Teacher = SchoolMember & { memberType: 'TEACHER' };

/** A student of the signed-in school. */
export type Student = SchoolMember & { memberType: 'STUDENT' };

/** The caller as a member of the school they signed in to; 403 until a school and an identity are chosen. */
export function schoolMemberOf(session: Session): SchoolMember {
  const { memberId, schoolId, memberType } = session;
  if (!memberId || !schoolId || !memberType) refuse(Codes.forbidden, '请先选择学校和身份');
  return { session, memberId, schoolId, memberType };
}

/** The caller as a teacher of the signed-in school; `refusal` says what only teachers may do. */
export function teacherOf(session: Session, refusal = '仅教师可操作'): Teacher {
  const m = schoolMemberOf(session);
  if (m.memberType !== 'TEACHER') refuse(Codes.forbidden, refusal);
  return m as Teacher;
}

/** The caller as a student of the signed-in school; `refusal` says what only students may do. */
export function studentOf(session: Session, refusal = '仅学生可操作'): Student {
  const m = schoolMemberOf(session);
  if (m.memberType !== 'STUDENT') refuse(Codes.forbidden, refusal);
  return m as Student;
}

/** A class of the signed-in school; a class of another school does not exist for the caller. */
function classOfSchool(store: Store, session: Session, teachClassId: string): TeachClass {
  const c = findClass(store, teachClassId);
  if (!c || c.schoolId !== session.schoolId) refuse(Codes.notFound, '教学班不存在');
  return c;
}

/** The class, when the caller is its teacher. */
export function classTeacherOf(store: Store, session: Session, teachClassId: string): TeachClass {
  const c = classOfSchool(store, session, teachClassId);
  if (!teaches(session, c)) refuse(Codes.forbidden, '您不是该教学班的老师');
  return c;
}

/** The class and the caller's member id, when the caller is one of its admitted students (not one still waiting). */
export function classStudentOf(store: Store, session: Session, teachClassId: string): { c: TeachClass; memberId: string } {
  const c = classOfSchool(store, session, teachClassId);
  if (session.memberType !== 'STUDENT' || !studiesIn(session.memberId, c)) refuse(Codes.forbidden, '您不在该教学班中');
  return { c, memberId: session.memberId! };
}

/** The class and the caller's part in it, when the caller is its teacher or one of its admitted students. */
export function classMemberOf(store: Store, session: Session, teachClassId: string): { c: TeachClass; memberId: string; teacher: boolean } {
  const c = classOfSchool(store, session, teachClassId);
  if (teaches(session, c)) return { c, memberId: session.memberId!, teacher: true };
  if (session.memberType === 'STUDENT' && studiesIn(session.memberId, c)) return { c, memberId: session.memberId!, teacher: false };
  refuse(Codes.forbidden, '您不在该教学班中');
}

/** The step of an application that the teacher decides now: an approver of the step that waits, never its initiator. */
export function approverStepOf(w: WorkflowState, inst: ProcessInstance, teacher: Teacher): ProcessNode {
  const node = nodeOf(w, inst);
  if (!node || !node.approverMemberIds.includes(teacher.memberId)) refuse(Codes.forbidden, '您不是当前节点的审批人');
  if (inst.createMemberId === teacher.memberId) refuse(Codes.forbidden, '不能审批自己发起的申请');
  return node;
}
