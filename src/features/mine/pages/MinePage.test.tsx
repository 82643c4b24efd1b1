/*
 * Exercises the mine page and the signature page against a fake platform that records requests.
 * The pages are rendered directly and navigation is stubbed, so what links them is the profile
 * query: a saved signature invalidates it and the mounted card loads again. Stored values supply
 * the school that is queried and the name used as a fallback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { SignatureEditPage } from './SignatureEditPage';
import { MinePage } from './MinePage';
import { minePages } from '../contracts';

// The stored user name is what the card falls back to, and the school ID is what the profile
// request must carry.
setUpPageTests({ stored: { currentUserToken: 'tok', currentUserName: '13800000001', currentSchoolID: '10001', currentSchoolName: '霁川实验中学' } });

const profile = (data: Record<string, unknown>) => ({ '/userCenter/user.login.baseinfo.get': () => ok(data) });

describe('mine page', () => {
  // The two rows fall back differently. An empty realName yields the reply's userName, which is
  // long enough to show. '王' is not empty, so readProfile keeps it, but it is under two characters
  // and the card shows the stored 13800000001 instead of the reply's userName.
  it.each([
    ['an empty "realName"', 'teacher@example.com', { realName: '', userName: 'teacher@example.com', desc: '' }],
    ['a one-character "realName"', '13800000001', { realName: '王', userName: 'teacher@example.com', desc: '' }],
  ])('%s shows %s, and an empty signature opens the signature page with the placeholder', async (_c, shown, data) => {
    const server = fakePlatform(profile(data));
    // Resolving with undefined stands for a signature page closed without a result.
    const open = vi.spyOn(minePages.signatureEditPage, 'push').mockResolvedValue(undefined);
    render(<MinePage />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(server.last('/userCenter/user.login.baseinfo.get')?.get('schoolId')).toBe('10001');
    fireEvent.click(screen.getByRole('button', { name: /还没有签名哦~/ }));
    // The argument travels under 'Change', the key the contract maps signature to.
    await waitFor(() => expect(open).toHaveBeenCalledWith({ Change: '还没有签名哦~' }));
    // leaving the signature page by its back arrow reloads nothing
    expect(server.paths().filter((p) => p === '/userCenter/user.login.baseinfo.get')).toHaveLength(1);
  });

  it('a signature changed on the signature page reloads the profile', async () => {
    const server = fakePlatform({ ...profile({ realName: '王建国', desc: '教书育人', headImgUrl: '' }), '/userCenter/user.login.baseinfo.update': () => ok() });
    vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<MinePage />);
    await screen.findByRole('button', { name: /教书育人/ });
    // Rendered beside the mine page rather than in place of it, so the profile query still has a
    // mounted observer when the save invalidates it.
    render(<SignatureEditPage signature="教书育人" />);
    fireEvent.change(screen.getByPlaceholderText('好的签名可以让你与众不同。'), { target: { value: '新签名' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two requests are the first load plus the reload after the save.
    await waitFor(() => expect(server.paths().filter((p) => p === '/userCenter/user.login.baseinfo.get')).toHaveLength(2));
    expect(JSON.parse(StoredValues.userInfo.get()!)).toEqual({ headImgUrl: '' });
  });

  it('a failed profile keeps the stored name and offers a retry', async () => {
    fakePlatform({ '/userCenter/user.login.baseinfo.get': () => fail(500, '服务器错误') });
    render(<MinePage />);
    expect(await screen.findByRole('button', { name: '资料加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    // loadProfile writes userInfo only after the request has succeeded, so a failure leaves it
    // unset.
    expect(StoredValues.userInfo.get()).toBeUndefined();
  });
});

describe('signature page', () => {
  it('a single blank is sent with "sex" and closes with the literal result', async () => {
    const server = fakePlatform({ '/userCenter/user.login.baseinfo.update': () => ok() });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<SignatureEditPage signature="还没有签名哦~" />);
    // The placeholder signature is displayed as text but is not copied into the field, which
    // starts empty; confirming at that point sends no request.
    expect(screen.getByText('还没有签名哦~')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('好的签名可以让你与众不同。')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(server.calls).toEqual([]);
    // One space is enough to count as input, and it must reach the platform untrimmed as desc.
    fireEvent.change(screen.getByPlaceholderText('好的签名可以让你与众不同。'), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith({ Change: 'Change' }));
    expect(Object.fromEntries(server.last('/userCenter/user.login.baseinfo.update')!)).toMatchObject({ desc: ' ', sex: 'UNKNOWN' });
    expect(ToastUtils.showToast).toHaveBeenCalledWith('修改成功');
  });
});
