/*
 * Runs the identity choice page against a fake server and checks what each outcome of the card
 * list leads to: a failure keeps the session, an empty list ends it, and a chosen card is set on
 * the server, stored and followed by the main page. The showClose argument separates the page
 * shown after login from the one opened from the mine page. Each test lists the replies it needs,
 * renders the page and then reads the recorded calls, the stored values or the spies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ChoiceIdentityPage } from './ChoiceIdentityPage';
import { mainPages } from '@/features/main';

/**
 * One card that can be chosen and one administrator card, which the page refuses; the tests find
 * them by school name.
 */
const CARDS = [
  { schoolId: '10001', schoolName: '霁川实验中学', schoolMemberId: '300101', memberType: 'TEACHER' },
  { schoolId: '20001', schoolName: '明德大学', schoolMemberId: '500101', memberType: 'SCHOOL_ADMINISTRATOR' },
];

// A token and a school address are stored beforehand, so a test can tell a kept session from a
// cleared one. The edition is not the official one, which is why a sign-out is expected to remove
// the address too.
setUpPageTests({ official: false, stored: { currentUserToken: 'tok', deviceHost: 'https://school.example.edu' } });

describe('identity choice', () => {
  it('a failed list offers a retry and keeps the user signed in', async () => {
    const server = fakePlatform({ '/school/schoolMember.auth.get': () => fail(500, '服务器开小差了') });
    render(<ChoiceIdentityPage args={{ showClose: false }} />);
    expect(await screen.findByText('身份卡加载失败')).toBeInTheDocument();
    expect(screen.queryByText('您的账号已失效')).toBeNull();
    expect(StoredValues.currentUserToken.get()).toBe('tok');
    expect(StoredValues.deviceHost.get()).toBe('https://school.example.edu');

    // Emptying the record drops the first load, so the paths compared below can only come from the
    // retry.
    server.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(server.paths()).toEqual(['/school/schoolMember.auth.get']));
  });

  it('as the only page, a failed list also offers 退出, which signs out', async () => {
    fakePlatform({ '/school/schoolMember.auth.get': () => fail(500, '服务器开小差了') });
    render(<ChoiceIdentityPage args={{ showClose: false }} />);
    fireEvent.click(await screen.findByRole('button', { name: '退出' }));
    await waitFor(() => expect(StoredValues.currentUserToken.get()).toBeUndefined());
  });

  it('opened from the mine page, a failed list offers only the retry', async () => {
    fakePlatform({ '/school/schoolMember.auth.get': () => fail(500, '服务器开小差了') });
    render(<ChoiceIdentityPage args={{ showClose: true }} />);
    expect(await screen.findByText('身份卡加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出' })).toBeNull();
  });

  // The opposite of the failed list: a successful reply without cards counts as proof that the
  // account is gone. The page clears the storage by itself, without a click.
  it('a successful empty list shows the lost account and logs out, the school address included', async () => {
    fakePlatform({ '/school/schoolMember.auth.get': () => ok({ authSchools: [] }) });
    render(<ChoiceIdentityPage args={{ showClose: false }} />);
    expect(await screen.findByText('您的账号已失效')).toBeInTheDocument();
    await waitFor(() => expect(StoredValues.currentUserToken.get()).toBeUndefined());
    expect(StoredValues.deviceHost.get()).toBeUndefined();
  });

  // With showClose false the main page replaces this one. The second row passes no arguments at
  // all, which the page treats as showClose true, so the whole stack is reset.
  it.each([
    ['after login', 'pushReplacement', { showClose: false }],
    ['from the mine page', 'closeAllViews', undefined],
  ] as const)('choosing a card %s stores it and opens the main page by %s', async (_when, how, args) => {
    const server = fakePlatform({
      '/school/schoolMember.auth.get': () => ok({ authSchools: CARDS }),
      '/school/school.currentSchool.set': () => ok(),
    });
    const main = mainPages.mainPage;
    // Both ways of opening the main page are replaced by spies, so nothing navigates and the test
    // can also assert that the other way was not taken.
    const replace = vi.spyOn(main, 'pushReplacement').mockResolvedValue(undefined);
    const reset = vi.spyOn(main, 'closeAllViews').mockImplementation(() => {});
    render(<ChoiceIdentityPage args={args} />);
    fireEvent.click(await screen.findByRole('button', { name: /霁川实验中学/ }));
    await waitFor(() => expect((how === 'closeAllViews' ? reset : replace)).toHaveBeenCalledTimes(1));
    expect((how === 'closeAllViews' ? replace : reset)).not.toHaveBeenCalled();
    expect(server.last('/school/school.currentSchool.set')?.get('memberType')).toBe('TEACHER');
    expect([StoredValues.currentSchoolID.get(), StoredValues.currentMemberId.get(), StoredValues.currentIdentityType.get()]).toEqual(['10001', '300101', 'TEACHER']);
  });

  it('an administrator card never leaves the page', async () => {
    const server = fakePlatform({ '/school/schoolMember.auth.get': () => ok({ authSchools: CARDS }) });
    render(<ChoiceIdentityPage args={{ showClose: false }} />);
    fireEvent.click(await screen.findByRole('button', { name: /明德大学/ }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('正在快马加鞭开发中，敬请期待！请您移步PC端使用');
    // The refusal comes before any request, so the server's current school stays as it was.
    expect(server.paths()).not.toContain('/school/school.currentSchool.set');
  });
});
