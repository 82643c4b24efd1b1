/*
 * Exercises the first step of registration and of password recovery by filling the rendered forms
 * and watching the fake platform, the visible errors and the spied routes. Both flows ask the same
 * endpoint whether the account exists but react in opposite ways: registration goes on when it
 * does not, recovery when it does.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { RegisterPage } from './RegisterPage';
import { accountPages } from '../contracts';

setUpPageTests();

const type = typeInto;

describe('registration, step one', () => {
  it.each([
    ['unticked', '13800009999', '张三', false, null],
    ['a number starting with 12', '12800009999', '张三', true, '请输入正确的手机号或邮箱'],
    ['blanks around the number', ' 13800009999', '张三', true, '请输入正确的手机号或邮箱'],
    ['both wrong: only the account error', '1280000', '张', true, '请输入正确的手机号或邮箱'],
    ['a one-character name', 'new@example.com', '张', true, '请输入正确的名字'],
  ])('%s: shows %j and sends nothing', (_case, account, name, tick, error) => {
    // No endpoints are defined because none of these inputs may get as far as a request.
    const server = fakePlatform({});
    render(<RegisterPage />);
    type('请输入手机号/邮箱', account);
    type('请输入姓名', name);
    // The agreement button is found by its unticked label, so this click ticks it. The "unticked"
    // case has valid fields and is held back by the agreement alone.
    if (tick) fireEvent.click(screen.getByRole('button', { name: '未同意' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(server.calls).toHaveLength(0);
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
    // Looks for the error of the other field. With '1280000' and '张' both are wrong, but the
    // account check returns first, so the name error must not show. When no error is expected, the
    // name error is the one looked for.
    expect(screen.queryByText(error === '请输入正确的名字' ? '请输入正确的手机号或邮箱' : '请输入正确的名字')).toBeNull();
  });

  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('"isExist" %j opens the code step: %s', async (isExist, opens) => {
    // The undefined case leaves the field out of the reply altogether, which must count as not
    // registered, just like 0.
    fakePlatform({ '/userCenter/userName.hasBeenUsed.check': () => ok(isExist === undefined ? {} : { isExist }) });
    const push = vi.spyOn(accountPages.registerCode, 'push').mockResolvedValue(undefined);
    render(<RegisterPage />);
    type('请输入手机号/邮箱', 'new@example.com');
    type('请输入姓名', '张三');
    fireEvent.click(screen.getByRole('button', { name: '未同意' }));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The page passes account and realName to open(), while the spy sits on push(), so this also
    // fixes the Number and Name keys the route hands on.
    if (opens) await waitFor(() => expect(push).toHaveBeenCalledWith({ Number: 'new@example.com', Name: '张三' }));
    else {
      expect(await screen.findByText('该账号已注册')).toBeInTheDocument();
      // The toast ends in "!" and the text under the field does not, so the two assertions cannot
      // be met by the same message.
      expect(ToastUtils.showToast).toHaveBeenCalledWith('该账号已注册!');
      expect(push).not.toHaveBeenCalled();
    }
  });
});

describe('password recovery, step one', () => {
  it.each([
    ['13800000001', true],
    ['teacher@example.com', false],
  ])('a registered %s opens the code step with "isTrues" %s', async (account, isPhone) => {
    fakePlatform({ '/userCenter/userName.hasBeenUsed.check': () => ok({ isExist: 1 }) });
    const push = vi.spyOn(accountPages.forgotPasswordCode, 'push').mockResolvedValue(undefined);
    render(<ForgotPasswordPage />);
    type('请输入手机号/邮箱', account);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // isTrues carries whether the account is a phone number: true for 13800000001, false for the
    // e-mail address.
    await waitFor(() => expect(push).toHaveBeenCalledWith({ Number: account, isTrues: isPhone }));
  });

  it('an unregistered account is told so and opens nothing', async () => {
    fakePlatform({ '/userCenter/userName.hasBeenUsed.check': () => ok({ isExist: 0 }) });
    const push = vi.spyOn(accountPages.forgotPasswordCode, 'push').mockResolvedValue(undefined);
    render(<ForgotPasswordPage />);
    type('请输入手机号/邮箱', '13800009999');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('该账号未注册')).toBeInTheDocument();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('该账号未注册!');
    // Checked after the error text has appeared, when the reply has already been handled;
    // asserting earlier could pass before navigation had a chance to happen.
    expect(push).not.toHaveBeenCalled();
  });
});
