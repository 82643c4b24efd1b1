/*
 * Checks both uses of the password page: changing one's own password and resetting those of
 * students. Each test fills the three fields, confirms, and compares the request sent with the
 * page that follows. For the own password the outcomes are a success, the code that demands a new
 * login, and an ordinary failure, which differ in whether the stored session survives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { InternalRouterContract, RouterUtil } from '@/core/router';
import { MD5Utils } from '@/core/utils/md5';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ReplacePasswordArgs } from '../replacePasswordMode';
import { ReplacePassword } from './ReplacePassword';
import { accountPages } from '@/features/account';

// The token stands for the running session: gone after a logout, unchanged after an ordinary
// failure.
setUpPageTests({ stored: { currentUserToken: 'tok', currentUserName: '13800000001' } });

/**
 * Fields are found by their hints, so filling them also proves that the page shows the texts of
 * the expected mode. The confirming click comes last, since the page ignores it while its entries
 * do not allow a submit.
 */
function fill(hints: [string, string, string], values: [string, string, string]) {
  hints.forEach((h, i) => fireEvent.change(screen.getByPlaceholderText(h), { target: { value: values[i] } }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

const OWN: [string, string, string] = ['请输入登录密码', '请输入新密码', '请确认新密码'];

describe('own password change', () => {
  it('success logs out and makes a fresh splash page the only page', async () => {
    const server = fakePlatform({ '/userCenter/password.reset': () => ok() });
    // The stub keeps the test on this page and shows that the splash page was asked to replace all
    // others.
    const splash = vi.spyOn(InternalRouterContract.instance.splashPage, 'closeAllViews').mockImplementation(() => {});
    render(<ReplacePassword args={ReplacePasswordArgs.ownPassword()} />);
    fill(OWN, ['Teach123', 'Changed#22', 'Changed#22']);
    await waitFor(() => expect(splash).toHaveBeenCalledTimes(1));
    const sent = server.last('/userCenter/password.reset')!;
    // In this mode both the old and the new password leave the page as MD5 values.
    expect([sent.get('oldPassword'), sent.get('newPassword')]).toEqual([MD5Utils.toMD5('Teach123'), MD5Utils.toMD5('Changed#22')]);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('修改成功');
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
  });

  it('the code 1402 logs out and leaves exactly one login page', async () => {
    // The request fails, yet the user is logged out as on a success. The difference is the target:
    // the login page instead of the splash page.
    fakePlatform({ '/userCenter/password.reset': () => fail(1402, '请重新登录') });
    const login = vi.spyOn(accountPages.loginPage, 'closeAllViews').mockImplementation(() => {});
    render(<ReplacePassword args={ReplacePasswordArgs.ownPassword()} />);
    fill(OWN, ['Teach123', 'Changed#22', 'Changed#22']);
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
  });

  it('another failure keeps the user and the page', async () => {
    fakePlatform({ '/userCenter/password.reset': () => fail(1401, '原密码错误') });
    const login = vi.spyOn(accountPages.loginPage, 'closeAllViews').mockImplementation(() => {});
    render(<ReplacePassword args={ReplacePasswordArgs.ownPassword()} />);
    fill(OWN, ['Wrong123', 'Changed#22', 'Changed#22']);
    // Waiting for the toast first makes sure the failure has arrived before the next lines check
    // that nothing else happened.
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('原密码错误'));
    expect(login).not.toHaveBeenCalled();
    expect(StoredValues.currentUserToken.get()).toBe('tok');
  });
});

describe('students’ password reset', () => {
  it('sends the teacher’s password hashed and the new one as typed, then closes with a result', async () => {
    const server = fakePlatform({ '/userCenter/users.password.reset': () => ok() });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    // a single student with a short id stays a student reset
    render(<ReplacePassword args={ReplacePasswordArgs.studentReset('7')} />);
    fill(['请输入教师登录密码', '请输入学生新密码', '请确认学生新密码'], ['Teach123', 'Study9!x', 'Study9!x']);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const sent = server.last('/userCenter/users.password.reset')!;
    // Only the teacher's own password is hashed here; the students' new one is sent as typed,
    // unlike in the own password change.
    expect([sent.get('orgType'), sent.get('userPassword'), sent.get('userIdsNewPassword'), sent.get('modifyUserIds')]).toEqual([
      'SCHOOL',
      MD5Utils.toMD5('Teach123'),
      'Study9!x',
      '7',
    ]);
    // The teacher's own password must not be changed by a reset for students.
    expect(server.paths()).not.toContain('/userCenter/password.reset');
    expect(ToastUtils.showToast).toHaveBeenCalledWith('重置成功');
    // the student list clears its choice only on this result
    expect(pop).toHaveBeenCalledWith({ data: true });
  });
});
