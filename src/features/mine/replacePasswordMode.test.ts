/*
 * Covers the password page from its opening arguments to the request it plans. The mode comes from
 * the arguments, the button's state from the three entries, and the plan from the mode plus the
 * first two entries. The real password rule is passed in, so its accepted and refused texts are
 * tested along with the plan.
 */
import { describe, expect, it } from 'vitest';
import { RegExpTool } from '@/features/account';
import { MD5Utils } from '@/core/utils/md5';
import {
  planReplacePassword,
  replacePasswordEnabled,
  replacePasswordMode,
  ReplacePasswordArgs,
} from './replacePasswordMode';

describe('password page mode', () => {
  it.each([
    [ReplacePasswordArgs.ownPassword(), 'own'],
    [ReplacePasswordArgs.studentReset('7'), 'studentReset'],
    [ReplacePasswordArgs.studentReset('12'), 'studentReset'],
    [ReplacePasswordArgs.studentReset('2001,2002'), 'studentReset'],
    // an id list alone never turns the teacher's own password into a student reset, nor the other way
    [{ modifyUserIds: '2001,2002' }, 'own'],
    [undefined, 'own'],
  ])('%j -> %s', (args, mode) => {
    expect(replacePasswordMode(args)).toBe(mode);
  });
});

// Each false row fails one condition: the repeat is a character short, the current password is
// empty, or the new pair agrees but is empty.
describe('"确定" enabled', () => {
  it.each([
    [['old', 'abc12345', 'abc12345'], true],
    [['old', 'abc12345', 'abc1234'], false],
    [['', 'abc12345', 'abc12345'], false],
    [['old', '', ''], false],
  ] as const)('%j -> %s', (entries, on) => {
    expect(replacePasswordEnabled(entries)).toBe(on);
  });
});

describe('what "确定" sends', () => {
  const ok = RegExpTool.checkPassword;

  // The id list "1" is given but does not appear in the plan for the own password.
  it('own password: both hashed, the same text refused before hashing', () => {
    expect(planReplacePassword('own', ['Teach123', 'New12345', 'New12345'], '1', ok)).toEqual({
      kind: 'own',
      oldPassword: MD5Utils.toMD5('Teach123'),
      newPassword: MD5Utils.toMD5('New12345'),
    });
    // "Same1234" passes the password rule, so the call gets as far as comparing old and new.
    expect(planReplacePassword('own', ['Same1234', 'Same1234', 'Same1234'], '1', ok)).toEqual({
      kind: 'toast',
      text: '新密码不能与旧密码一致',
    });
  });

  // The two passwords travel differently: only the teacher's is compared with an MD5 value here,
  // and hashing the students' one as well would break the expected plan.
  it("student reset: the teacher's password hashed, the students' new password as typed", () => {
    expect(planReplacePassword('studentReset', ['Teach123', 'Study9!x', 'Study9!x'], '2001', ok)).toEqual({
      kind: 'studentReset',
      modifyUserIds: '2001',
      userPassword: MD5Utils.toMD5('Teach123'),
      userIdsNewPassword: 'Study9!x',
    });
  });

  // The first three hold one kind of character each, two more contain a space or a Chinese
  // character, and "abc1234" mixes two kinds but has only 7 characters.
  it.each(['abcdefgh', '12345678', '!@#$%^&*', 'abc 1234', 'abc1234中', 'abc1234'])(
    'a new password %j breaks the rule in both modes',
    (pw) => {
      // The rule is checked before the plan splits by mode, so both modes must give the same
      // toast.
      for (const mode of ['own', 'studentReset'] as const) {
        expect(planReplacePassword(mode, ['Teach123', pw, pw], '1', ok)).toEqual({
          kind: 'toast',
          text: '密码要求8-20位，至少包含数字、字母、符号两种元素。',
        });
      }
    },
  );
});
