/*
 * Checks the page that binds or replaces a mobile number, from typing the number to the sign-out
 * at the end. The stored user name set before rendering decides between the two modes, and the
 * fake server supplies the answers about taken numbers, codes and the final request. The tests
 * also check what is not sent, because several refusals must happen before a request is made.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { MobileNumBindReplacePage } from './MobileNumBindReplacePage';
import { accountPages } from '@/features/account';

setUpPageTests({ stored: { currentUserToken: 'tok' } });

/**
 * Both fields are looked up anew at each use, so a test reads the state after the latest render.
 */
const number = () => screen.getByPlaceholderText('请输入新手机号');
const code = () => screen.getByPlaceholderText('请输入验证码');

describe('phone binding and replacement', () => {
  it('a taken number shows its note again at once, without a new request', async () => {
    // This has to be finished before rendering, since the page reads the stored name once, on its
    // first render.
    await StoredValues.currentUserName.set('13800000001');
    const server = fakePlatform({ '/userCenter/userName.hasBeenUsed.check': () => ok({ isExist: 1 }) });
    render(<MobileNumBindReplacePage />);
    expect(screen.getByRole('heading', { name: '更换手机' })).toBeInTheDocument();
    fireEvent.change(number(), { target: { value: '13900000001' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    expect(server.paths()).toEqual(['/userCenter/userName.hasBeenUsed.check']);

    // One digit less is a different number, so the note goes away. Typing the full number again
    // finds it among the remembered ones, which is why the request count below is still 1.
    fireEvent.change(number(), { target: { value: '1390000000' } });
    expect(screen.queryByText('该手机号已注册')).toBeNull();
    fireEvent.change(number(), { target: { value: '13900000001' } });
    expect(screen.getByText('该手机号已注册')).toBeInTheDocument();
    expect(server.calls).toHaveLength(1);
  });

  it('editing the number empties a typed code', () => {
    fakePlatform({});
    render(<MobileNumBindReplacePage />);
    fireEvent.change(number(), { target: { value: '13900000009' } });
    fireEvent.change(code(), { target: { value: '123456' } });
    fireEvent.change(number(), { target: { value: '1390000000' } });
    // A code belongs to the number it was requested for, so it must not survive an edit of that
    // number.
    expect(code()).toHaveValue('');
  });

  // The second number has ten digits, one too few. Both cases stop at the local check, before the
  // server is asked whether the number is taken.
  it.each([
    ['', '请输入手机号'],
    ['1390000000', '账号输入错误'],
  ])('"获取验证码" with %j says %s and sends nothing', (typed, toast) => {
    const server = fakePlatform({});
    render(<MobileNumBindReplacePage />);
    fireEvent.change(number(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    expect(server.calls).toHaveLength(0);
  });

  // An e-mail address as stored name leads to binding, a mobile number to replacing. The two modes
  // differ in title, final path and toast but share the steps in between.
  it.each([
    ['bind', 'teacher@example.com', '绑定手机', '/userCenter/phoneNumber.binding.add', '绑定成功'],
    ['change', '13800000001', '更换手机', '/userCenter/phoneNumber.binding.update', '修改成功'],
  ])('the %s ending logs out 750 ms later and leaves one login page', async (_mode, stored, title, path, toast) => {
    await StoredValues.currentUserName.set(stored);
    const server = fakePlatform({
      '/userCenter/userName.hasBeenUsed.check': () => ok({ isExist: 0 }),
      '/public/captcha.mobile.send': () => ok(),
      [path]: () => ok(),
    });
    // With the stub in place the test can tell when the login page would open, without any real
    // navigation.
    const login = vi.spyOn(accountPages.loginPage, 'closeAllViews').mockImplementation(() => {});
    render(<MobileNumBindReplacePage />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.change(number(), { target: { value: '13900000009' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '重新发送(60)' })).toBeInTheDocument();
    fireEvent.change(code(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith(toast));
    // At the moment of the toast the delayed ending has not run yet. The wait below uses the real
    // timer and allows 2000 ms, enough for the 750 ms delay and the clearing of the stored values.
    expect(login).not.toHaveBeenCalled();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1), { timeout: 2000 });
    // The token is already gone here, because the login page opens only after the stored values
    // have been cleared.
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
    // Only a replacement has an old number to send along.
    if (path.endsWith('update')) {
      expect(server.last(path)?.get('oldPhoneNumber')).toBe('13800000001');
      expect(server.last(path)?.get('newCaptcha')).toBe('123456');
    }
  });

  // The code button is not pressed, so this covers the comparison made on finishing, and no
  // request goes out.
  it('in change mode the bound number itself is refused', async () => {
    await StoredValues.currentUserName.set('13800000001');
    const server = fakePlatform({});
    render(<MobileNumBindReplacePage />);
    fireEvent.change(number(), { target: { value: '13800000001' } });
    fireEvent.change(code(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('修改手机号码与当前手机号码相同');
    expect(server.calls).toHaveLength(0);
  });
});
