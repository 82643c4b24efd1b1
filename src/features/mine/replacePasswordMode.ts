import type { ArgMap } from '@/core/router/types';
import { MD5Utils } from '@/core/utils/md5';

export type ReplacePasswordMode = 'own' | 'studentReset';

/** The argument key that names the page's job; both openers send it. */
export const MODE_KEY = 'mode';

/** Argument maps of the two openers of "/replacePassword". */
export const ReplacePasswordArgs = {
  ownPassword: (): ArgMap => ({ modifyUserIds: '1', [MODE_KEY]: 'own' }),
  studentReset: (modifyUserIds: string): ArgMap => ({ modifyUserIds, [MODE_KEY]: 'studentReset' }),
};

/** Only an explicit "studentReset" resets students; the length of the id list decides nothing. */
export function replacePasswordMode(args: ArgMap | undefined): ReplacePasswordMode {
  return args?.[MODE_KEY] === 'studentReset' ? 'studentReset' : 'own';
}

export const REPLACE_PASSWORD_HINTS: Record<ReplacePasswordMode, [string, string, string]> = {
  own: ['请输入登录密码', '请输入新密码', '请确认新密码'],
  studentReset: ['请输入教师登录密码', '请输入学生新密码', '请确认学生新密码'],
};

/** "确定" takes part only when all three entries are filled and the last two agree exactly. */
export function replacePasswordEnabled(entries: readonly [string, string, string]): boolean {
  return entries[0] !== '' && entries[1] !== '' && entries[2] !== '' && entries[1] === entries[2];
}

export type ReplacePasswordPlan =
  | { kind: 'toast'; text: string }
  | { kind: 'own'; oldPassword: string; newPassword: string }
  | { kind: 'studentReset'; modifyUserIds: string; userPassword: string; userIdsNewPassword: string };

/** What a tap on an enabled "确定" sends, or the toast that stops it. */
export function planReplacePassword(
  mode: ReplacePasswordMode,
  entries: readonly [string, string, string],
  modifyUserIds: string,
  passwordOk: (text: string) => boolean,
): ReplacePasswordPlan {
  const [current, next] = entries;
  if (!passwordOk(next)) return { kind: 'toast', text: '密码要求8-20位，至少包含数字、字母、符号两种元素。' };
  if (mode === 'studentReset') {
    // The teacher's own password is hashed; the students' new one goes exactly as typed.
    return { kind: 'studentReset', modifyUserIds, userPassword: MD5Utils.toMD5(current), userIdsNewPassword: next };
  }
  if (current === next) return { kind: 'toast', text: '新密码不能与旧密码一致' };
  return { kind: 'own', oldPassword: MD5Utils.toMD5(current), newPassword: MD5Utils.toMD5(next) };
}
