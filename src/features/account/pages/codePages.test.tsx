/*
 * Tests the pages that follow the account step: the code pages of registration and recovery, and
 * the new-password page. They are rendered directly with the props a previous step would supply,
 * and the tests inspect the form fields that reached the fake platform, the toasts and the route
 * calls. Together they pin down that passwords travel as MD5 digests, that a server refusal
 * produces a single message, and that a page moves on only after a successful reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { MD5Utils } from '@/core/utils/md5';
import { fail, fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { PASSWORD_RULE_TEXT } from '../RegExpTool';
import { RegisterCode } from './RegisterCode';
import { ForgotPasswordCode } from './ForgotPasswordCode';
import { ForgotNewPasswordPage } from './ForgotNewPasswordPage';
import { accountPages } from '../contracts';

setUpPageTests();

describe('resend countdown of the code pages', () => {
  // The table holds functions that build the page, so the element is created inside its own test.
  it.each([
    ['registration', 'REGIST', () => <RegisterCode userName="13800009999" realName="新同学" />],
    ['recovery', 'RETRIEVE_PASSWORD', () => <ForgotPasswordCode number="13800000001" isPhone />],
  ])('the %s code page counts from the tap, even when sending failed', async (_page, usedBy, page) => {
    const server = fakePlatform({ '/public/captcha.mobile.send': () => fail(500, '发送失败') });
    render(page());
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Read straight after the tap, before the failing reply can have been handled, which shows
    // that the count does not wait for the server.
    expect(screen.getByRole('button', { name: '重新发送(60)' })).toBeInTheDocument();
    // The second tap lands on the counting button and must not add a request, so one call is
    // expected below.
    fireEvent.click(screen.getByRole('button', { name: '重新发送(60)' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    // Tells the two flows apart: both send through the same path, and usedBy states what the code
    // is for.
    expect(server.last('/public/captcha.mobile.send')?.get('usedBy')).toBe(usedBy);
  });
});

describe('registration, step two', () => {
  // Fills in all three things the button depends on: code, password and agreement. The rule itself
  // is not checked until the button is pressed.
  const fill = (password: string) => {
    typeInto('请输入验证码', '123456');
    typeInto('请输入密码', password);
    fireEvent.click(screen.getByRole('button', { name: '未同意' }));
  };

  it('sends the hashed password with the name and opens the login page after "注册成功"', async () => {
    const server = fakePlatform({ '/userCenter/signIn': () => ok() });
    const push = vi.spyOn(accountPages.loginPage, 'push').mockResolvedValue(undefined);
    render(<RegisterCode userName="new@example.com" realName="新同学" />);
    fill('Abc12345');
    fireEvent.click(screen.getByRole('button', { name: '立即注册' }));
    // Navigation is the last step of onRegister, so once it is seen the request and the success
    // toast have already happened and can be checked without waiting.
    await waitFor(() => expect(push).toHaveBeenCalledWith());
    expect(Object.fromEntries(server.last('/userCenter/signIn')!)).toMatchObject({
      userName: 'new@example.com',
      captcha: '123456',
      password: MD5Utils.toMD5('Abc12345'),
      registType: 'REGIST',
      realName: '新同学',
    });
    expect(ToastUtils.showToast).toHaveBeenCalledWith('注册成功');
  });

  it('a refused registration shows only the server message once and stays', async () => {
    fakePlatform({ '/userCenter/signIn': () => fail(1301, '验证码错误') });
    const push = vi.spyOn(accountPages.loginPage, 'push').mockResolvedValue(undefined);
    render(<RegisterCode userName="new@example.com" realName="新同学" />);
    fill('Abc12345');
    fireEvent.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('验证码错误'));
    // Compares the full list of toasts, so a second message added by the page on top of the
    // server's would fail the test.
    expect(vi.mocked(ToastUtils.showToast).mock.calls).toEqual([['验证码错误']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('after the clear icon the button keeps its look and shows the rule; the eye then recomputes it', async () => {
    const server = fakePlatform({});
    render(<RegisterCode userName="new@example.com" realName="新同学" />);
    fill('Abc12345');
    const button = screen.getByRole('button', { name: '立即注册' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The icon empties the password without calling recompute, so the button still looks active
    // from the earlier edits.
    expect(button.className).not.toMatch(/inactive/);
    // The tap gets past the active check and is then stopped by the password rule, because the
    // password is now empty.
    fireEvent.click(button);
    expect(screen.getByText(PASSWORD_RULE_TEXT)).toBeInTheDocument();
    // Toggling the eye calls recompute with the code, an empty password and a ticked agreement,
    // which gives false.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(button.className).toMatch(/inactive/);
    expect(server.calls).toEqual([]);
  });
});

describe('recovery, code step', () => {
  // The columns pair a kind of account with its endpoint, its field name and its masked form.
  // 13800000001 keeps its first three and last four digits; "teacher" keeps "tea" and "r" before
  // the domain.
  it.each([
    [true, '13800000001', '/public/phoneNumber.valid.check', 'phoneNumber', '138****0001'],
    [false, 'teacher@example.com', '/public/email.valid.check', 'email', 'tea***r@example.com'],
  ])('is phone %s: verifies %s at its own path and opens the new password with the code', async (isPhone, number, path, key, masked) => {
    const server = fakePlatform({ [path]: () => ok() });
    const push = vi.spyOn(accountPages.forgotNewPassword, 'push').mockResolvedValue(undefined);
    render(<ForgotPasswordCode number={number} isPhone={isPhone} />);
    expect(screen.getByText(masked)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The first tap comes with an empty code and must send nothing; the same button works once a
    // code is typed.
    expect(server.calls).toEqual([]);
    // Two characters, one of them a letter, show that the page does not insist on a six-digit code
    // but leaves the verdict to the server.
    typeInto('请输入验证码', 'a1');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The code travels on with the account because the new-password step has to send it again as
    // its captcha.
    await waitFor(() => expect(push).toHaveBeenCalledWith({ Number: number, code: 'a1' }));
    expect(Object.fromEntries(server.last(path)!)).toMatchObject({ [key]: number, captcha: 'a1', usedBy: 'RETRIEVE_PASSWORD' });
  });

  it('a refused code shows only the server message and opens nothing', async () => {
    fakePlatform({ '/public/phoneNumber.valid.check': () => fail(1301, '验证码错误') });
    const push = vi.spyOn(accountPages.forgotNewPassword, 'push').mockResolvedValue(undefined);
    render(<ForgotPasswordCode number="13800000001" isPhone />);
    typeInto('请输入验证码', '000000');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('验证码错误'));
    // One toast in total: the page relies on the server's message and adds none of its own.
    expect(vi.mocked(ToastUtils.showToast).mock.calls).toEqual([['验证码错误']]);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('recovery, new password', () => {
  it('two identical texts against the rule show the error under both fields and send nothing', () => {
    const server = fakePlatform({});
    render(<ForgotNewPasswordPage userName="13800000001" code="123456" />);
    // Eight letters satisfy the length but contain one kind of character where two are required.
    // Both fields match, so the rule is the sole reason for the refusal.
    typeInto('请输入密码', 'abcdefgh');
    typeInto('再次输入新密码', 'abcdefgh');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two matches mean that the error stands under the first and the second field alike.
    expect(screen.getAllByText('密码要求8-20位，至少包含数字、字母、符号两种元素')).toHaveLength(2);
    expect(server.calls).toEqual([]);
  });

  it('a clear icon after both matched makes "确定" inactive at once', () => {
    render(<ForgotNewPasswordPage userName="13800000001" code="123456" />);
    typeInto('请输入密码', 'Abc12345');
    typeInto('再次输入新密码', 'Abc12345');
    const button = screen.getByRole('button', { name: '确定' });
    expect(button.className).not.toMatch(/inactive/);
    // Index 1 is the clear icon of the second field. Unlike on the registration page, clearing
    // here has to update the button at once.
    fireEvent.click(screen.getAllByRole('button', { name: '清除' })[1]);
    expect(button.className).toMatch(/inactive/);
  });

  it('sets the hashed password with the verified code and opens the login page after "修改成功"', async () => {
    const server = fakePlatform({ '/userCenter/signIn': () => ok() });
    const push = vi.spyOn(accountPages.loginPage, 'push').mockResolvedValue(undefined);
    render(<ForgotNewPasswordPage userName="13800000001" code="123456" />);
    typeInto('请输入密码', 'Abc12345');
    typeInto('再次输入新密码', 'Abc12345');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith());
    // Recovery uses the same endpoint as registration; registType is what marks the request as a
    // password reset.
    expect(Object.fromEntries(server.last('/userCenter/signIn')!)).toMatchObject({
      userName: '13800000001',
      captcha: '123456',
      password: MD5Utils.toMD5('Abc12345'),
      registType: 'RETRIEVE_PASSWORD',
    });
    // toMatchObject ignores extra fields, so the absence of realName needs its own assertion.
    expect(server.last('/userCenter/signIn')!.has('realName')).toBe(false);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('修改成功');
  });
});
