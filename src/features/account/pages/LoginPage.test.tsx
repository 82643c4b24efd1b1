/*
 * Drives the login page through its visible texts, with a fake server behind it, and checks the
 * refusals made before any request, the content of a login request, what is stored afterwards and
 * the differences between the editions. Navigation is replaced by spies on the page contracts, so
 * a test sees which page would open without leaving the login page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { MD5Utils } from '@/core/utils/md5';
import { fail, fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { LoginPage } from './LoginPage';
import { accountPages } from '../contracts';

// The tests start outside the official edition; the last group sets the flag itself for each row.
setUpPageTests({ official: false });

const type = typeInto;
const login = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));

describe('login page', () => {
  // Each row leaves out exactly one thing, so the toast can only come from that check. The third
  // row fills in name and password and relies on no school being stored.
  it.each([
    ['account mode without a name', false, '', 'pw', '请输入手机号/邮箱!'],
    ['account mode without a password', false, '13800000001', '', '请输入密码!'],
    ['number mode without a school', true, 'T1001', 'pw', '请选择学校!'],
  ])('%s says so and sends nothing', (_case, numberMode, name, password, toast) => {
    // No replies are defined, because none of these cases may reach the server.
    const server = fakePlatform({});
    render(<LoginPage />);
    if (numberMode) fireEvent.click(screen.getByRole('button', { name: '学号/教工号登录' }));
    type(numberMode ? '请输入学号/教工号' : '请输入手机号/邮箱', name);
    type('请输入密码', password);
    login();
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    expect(server.calls).toHaveLength(0);
  });

  it('sends the password as its MD5, stores the user and opens the identity choice without its close button', async () => {
    // Outside the official edition the page reads the school from storage as it draws, so it has
    // to be stored before rendering. Its id is then expected in the request even though this is
    // account mode.
    await StoredValues.currentSchoolID.set('10001');
    await StoredValues.currentSchoolName.set('霁川实验中学');
    const server = fakePlatform({ '/userCenter/login': () => ok({ userToken: 'tok', userType: 'NORMAL', userName: '13800000001', userId: '1001' }) });
    // The close button is off because the identity choice replaces the login page, leaving nothing
    // to go back to.
    const next = vi.spyOn(accountPages.choiceIdentityPage, 'pushReplacement').mockResolvedValue(undefined);
    render(<LoginPage />);
    type('请输入手机号/邮箱', ' 13800000001');
    type('请输入密码', 'Teach123');
    login();
    await waitFor(() => expect(next).toHaveBeenCalledWith({ showClose: false }));
    const sent = server.last('/userCenter/login')!;
    // typed texts go as they are: nothing is trimmed
    expect([sent.get('userName'), sent.get('password'), sent.get('loginType'), sent.get('schoolId')]).toEqual([
      ' 13800000001',
      MD5Utils.toMD5('Teach123'),
      'PHONEMAIL',
      '10001',
    ]);
    // The name stored is the one in the server's reply, without the leading space that was typed.
    expect([StoredValues.currentUserToken.get(), StoredValues.currentUserType.get(), StoredValues.currentUserName.get(), StoredValues.currentUserId.get()]).toEqual([
      'tok',
      'NORMAL',
      '13800000001',
      '1001',
    ]);
  });

  it('a refused login stores nothing and keeps the fields', async () => {
    fakePlatform({ '/userCenter/login': () => fail(1401, '密码错误') });
    const next = vi.spyOn(accountPages.choiceIdentityPage, 'pushReplacement').mockResolvedValue(undefined);
    render(<LoginPage />);
    type('请输入手机号/邮箱', '13800000001');
    type('请输入密码', 'wrong');
    login();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('密码错误'));
    // Exactly one toast: the message is already shown when the request fails, and the page must
    // not add another.
    expect(ToastUtils.showToast).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
    expect(screen.getByPlaceholderText('请输入手机号/邮箱')).toHaveValue('13800000001');
  });

  // A phone number is of no use as a student or staff number, so the name goes, while the password
  // may still apply.
  it('switching modes empties the name but keeps the password', () => {
    fakePlatform({});
    render(<LoginPage />);
    type('请输入手机号/邮箱', '13800000001');
    type('请输入密码', 'Teach123');
    fireEvent.click(screen.getByRole('button', { name: '学号/教工号登录' }));
    expect(screen.getByPlaceholderText('请输入学号/教工号')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('Teach123');
    expect(screen.getByRole('button', { name: '账号登录' })).toBeInTheDocument();
  });
});

describe('login page by edition', () => {
  // The page passes atStartUp, but push receives it under the route key 'id', as the key map of
  // the contract lays down.
  it.each([
    [true, { id: false, isJobNumber: true }],
    [false, { id: false, isJobNumber: false }],
  ])('official %s: links, school field and the school page it opens', async (official, args) => {
    GlobalConfig.isOfficial = official;
    // Plays the part of the school page: it stores a school before its promise resolves, which is
    // the order the login page depends on when it reads the storage afterwards.
    const open = vi.spyOn(accountPages.loginSelectApiPage, 'push').mockImplementation(async () => {
      await StoredValues.currentSchoolID.set('10001');
      await StoredValues.currentSchoolName.set('霁川实验中学');
      return undefined;
    });
    render(<LoginPage />);
    // Comparing presence with the flag checks both directions: the links must be there in the
    // official edition and absent in the other.
    expect(screen.queryByRole('button', { name: '立即注册' }) !== null).toBe(official);
    expect(screen.queryByRole('button', { name: '忘记密码' }) !== null).toBe(official);
    // the official edition asks for the school in number mode only
    expect(screen.queryByText('请选择学校') !== null).toBe(!official);
    // Number mode shows the school row in both editions, so the rest of the test can be the same
    // for each.
    fireEvent.click(screen.getByRole('button', { name: '学号/教工号登录' }));
    fireEvent.click(screen.getByText('请选择学校'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(args));
    // The official edition shows the name from its own state, the other one from storage on the
    // redraw that follows.
    expect(await screen.findByText('霁川实验中学')).toBeInTheDocument();
  });
});
