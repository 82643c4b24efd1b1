/*
 * Checks the page that verifies the bound number, with a fake server in place of the real one. One
 * part follows the send button through a failed and then a successful send, the other follows the
 * submit button through refused and accepted codes. Requests are read back from the fake server,
 * and toasts and page openings are checked through mocks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { MobileNumBindPage } from './MobileNumBindPage';
import { minePages } from '../contracts';

// The stored name is the bound number in these tests: the page shows it masked as 138****0001 but
// sends it in full.
setUpPageTests({ stored: { currentUserToken: 'tok', currentUserName: '13800000001' } });

describe('when the resend countdown starts', () => {
  it('the phone verification page counts only after a successful send', async () => {
    // The route returns whatever `answer` holds at the time of the request, so assigning it later
    // turns the same page's next send into a success.
    let answer = fail(500, '发送失败');
    const server = fakePlatform({ '/public/captcha.mobile.send': () => answer });
    render(<MobileNumBindPage />);
    expect(screen.getByText('您当前手机号是：138****0001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();

    answer = ok();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The 60 in the label is the visible start of the countdown; after the failed send the label
    // had not changed.
    expect(await screen.findByRole('button', { name: '重新发送(60)' })).toBeInTheDocument();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('验证码已发送');
    expect(server.last('/public/captcha.mobile.send')?.get('usedBy')).toBe('UPDATE_BINDING_PHONENUMBER');
  });
});

describe('phone verification', () => {
  // The first code has five characters and fails on length. The second has the right length but
  // contains a letter, so it gets the other text.
  it.each([
    ['12345', '请确认验证码为6位'],
    ['12a456', '验证码输入错误'],
  ])('code %j says %s and checks nothing', (code, toast) => {
    const server = fakePlatform({});
    render(<MobileNumBindPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '验证' }));
    // No waiting is needed, because the page checks the code before its first await and the toast
    // is requested within the click itself.
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    expect(server.calls).toHaveLength(0);
  });

  it('an accepted code opens the replacement page', async () => {
    const server = fakePlatform({ '/public/phoneNumber.valid.check': () => ok() });
    // The stub records the opening without really navigating.
    const push = vi.spyOn(minePages.mobileNumBindReplace, 'push').mockResolvedValue(undefined);
    render(<MobileNumBindPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '验证' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(server.last('/public/phoneNumber.valid.check')?.get('phoneNumber')).toBe('13800000001');
  });
});
