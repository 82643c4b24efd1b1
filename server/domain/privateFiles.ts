import { findClass, studiesIn, teaches } from './classes';
import { homeworkArea, homeworkLearnState, homeworksOf } from './homework';
import type { Session, Store, StoredObject } from '../store';
import { mayRead as mayReadApplication, workflowOf, type ProcessInstance } from './workflow';

/** Every attachment id an application carries: its own files, and its decisions' and postscripts' pictures. */
function attachmentIdsOf(inst: ProcessInstance): string[] {
  return [...inst.attachmentIds, ...inst.decisions.flatMap((d) => d.attachmentIds), ...(inst.postscripts ?? []).flatMap((p) => p.attachmentIds)];
}

/**
 * Who may read a private stored file, found at its unsigned `address`: its owner; for a homework hand-in, the
 * teacher of the class it was handed in to; for a homework's reference answers, the class's teacher and its
 * students who have handed that homework in; for an application's files and the pictures of its opinions and
 * postscripts, those who may read the application (its initiator, the approvers of its steps, its copy
 * recipients). No one else, whatever school they share with the owner.
 */
export function mayReadPrivateFile(store: Store, session: Session, object: StoredObject, address: string): boolean {
  if (object.ownerUserId === session.userId) return true;
  const attachmentIds = new Set([...store.attachments.values()].filter((a) => a.attachmentUrl === address).map((a) => a.attachmentId));

  if (attachmentIds.size > 0) {
    for (const sub of homeworkArea(store).submissions) {
      if (!sub.attachmentIds.some((id) => attachmentIds.has(id))) continue;
      const c = findClass(store, sub.teachClassId);
      if (c && teaches(session, c)) return true;
    }
    const w = workflowOf(store);
    const memberId = session.memberId;
    if (memberId && session.memberType === 'TEACHER') {
      for (const inst of w.instances) {
        if (inst.schoolId !== session.schoolId || !attachmentIdsOf(inst).some((id) => attachmentIds.has(id))) continue;
        if (mayReadApplication(w, inst, memberId)) return true;
      }
    }
  }

  for (const c of store.classes) {
    for (const h of homeworksOf(c)) {
      if (!h.homeworkAnswerFiles.some((f) => f.achievementAnswerFileDownloadUrl === address)) continue;
      if (teaches(session, c)) return true;
      const student = session.memberType === 'STUDENT' && session.schoolId === c.schoolId && studiesIn(session.memberId, c);
      if (student && homeworkLearnState(store, c.teachClassId, h.courseComponentId, session.memberId ?? '') === 'HAVE_LEARNED') return true;
    }
  }
  return false;
}
