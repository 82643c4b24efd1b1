import type { CopyMember } from './records';

export const MAX_COPY_MEMBERS = 5;
export const TOO_MANY_TEXT = '最多选择5个';

/**
 * A tap on a teacher of the chooser: every entry with the teacher's member code leaves the selection; when
 * none did, the teacher joins at the end unless five are chosen already (then the refusal text).
 */
export function toggleMember(selection: readonly CopyMember[], member: CopyMember): { selection: CopyMember[]; refusal?: string } {
  const kept = selection.filter((m) => m.memberCode !== member.memberCode);
  if (kept.length !== selection.length) return { selection: kept };
  if (selection.length >= MAX_COPY_MEMBERS) return { selection: [...selection], refusal: TOO_MANY_TEXT };
  return { selection: [...selection, member] };
}

export const isChosen = (selection: readonly CopyMember[], member: CopyMember) => selection.some((m) => m.memberCode === member.memberCode);
