import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, fakePlatform, setUpPageTests } from '@/test/fakePlatform';
import { RegisterCode } from './RegisterCode';
import { ForgotPasswordCode } from './ForgotPasswordCode';

setUpPageTests();

describe('resend countdown of the code pages', () => {
  it.each([
    ['registration', 'REGIST', () => <RegisterCode userName="13800009999" realName="新同学" />],
    ['recovery', 'RETRIEVE_PASSWORD', () => <ForgotPasswordCode number="13800000001" isPhone />],
  ])('the %s code page counts from the tap, even when sending failed', async (_page, usedBy, page) => {
    const server = fakePlatform({ '/public/captcha.mobile.send': () => fail(500, '发送失败') });
    render(page());
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByRole('button', { name: '重新发送(60)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新发送(60)' }));
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.last('/public/captcha.mobile.send')?.get('usedBy')).toBe(usedBy);
  });
});
