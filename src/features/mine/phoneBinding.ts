import { RegExpTool } from '@/features/account';

export interface BindMode {
  mode: 'bind' | 'change';
  title: string;
  usedBy: 'BINDING_PHONENUMBER' | 'UPDATE_BINDING_PHONENUMBER';
}

/** A login name that is a mobile number is a bound number: then the page changes it, else it binds one. */
export function bindMode(storedUserName: string | undefined): BindMode {
  return RegExpTool.checkMobileNumIsValid(storedUserName)
    ? { mode: 'change', title: '更换手机', usedBy: 'UPDATE_BINDING_PHONENUMBER' }
    : { mode: 'bind', title: '绑定手机', usedBy: 'BINDING_PHONENUMBER' };
}

/** The toast that stops "获取验证码" before the number check, or null to go on. */
export function checkNewNumber(newNumber: string): string | null {
  if (newNumber === '') return '请输入手机号';
  if (!RegExpTool.checkMobileNumIsValid(newNumber)) return '账号输入错误';
  return null;
}

export const SAME_NUMBER_TEXT = '修改手机号码与当前手机号码相同';

/** In change mode the bound number itself is refused. */
export function isSameNumber(mode: BindMode, newNumber: string, storedUserName: string | undefined): boolean {
  return mode.mode === 'change' && newNumber === (storedUserName ?? '');
}

/** The check of a typed code shared by the verification and the binding page: a toast, or null to send. */
export function checkCode(code: string): string | null {
  if (!RegExpTool.checkIsNumber(code)) return '验证码输入错误';
  if (code.length !== 6) return '请确认验证码为6位';
  return null;
}

export type FinishPlan = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'bind' } | { kind: 'change' };

/** What "完成" does with the page's texts. */
export function planFinish(newNumber: string, code: string, storedUserName: string | undefined): FinishPlan {
  if (newNumber === '' || code === '') return { kind: 'none' };
  const mode = bindMode(storedUserName);
  if (isSameNumber(mode, newNumber, storedUserName)) return { kind: 'toast', text: SAME_NUMBER_TEXT };
  if (!RegExpTool.checkMobileNumIsValid(newNumber)) return { kind: 'toast', text: '账号输入错误' };
  const bad = checkCode(code);
  if (bad) return { kind: 'toast', text: bad };
  return { kind: mode.mode };
}
