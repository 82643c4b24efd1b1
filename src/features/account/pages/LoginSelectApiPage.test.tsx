/*
 * Drives the school picker through the DOM against a fake platform, then checks what ended up in
 * StoredValues and whether the login route was asked to open. chooseSchool runs the whole search,
 * pick and "下一步" sequence with one school whose server address the test supplies, so the address
 * cases differ in that string alone. The other tests cover "下一步" with nothing picked and the reset
 * of the stored address when the field is tapped.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { LoginSelectApiPage } from './LoginSelectApiPage';
import { accountPages } from '../contracts';

setUpPageTests();

async function chooseSchool(serverAddress: string) {
  const server = fakePlatform({
    '/school/app.schoolConfig.list': () => ok({ schoolConfigs: [{ schoolId: '9', schoolName: '远方学校', serverAddress }] }),
  });
  // Stubbed before rendering, so a test can ask whether navigation was requested without the login
  // page being opened.
  const replace = vi.spyOn(accountPages.loginPage, 'pushReplacement').mockResolvedValue(undefined);
  render(<LoginSelectApiPage />);
  const field = screen.getByPlaceholderText('请输入学校');
  fireEvent.click(field);
  fireEvent.change(field, { target: { value: '远方' } });
  // The result button appears after an asynchronous search, hence the awaited lookup; the later
  // "下一步" button is there from the first render.
  fireEvent.click(await screen.findByRole('button', { name: '远方学校' }));
  fireEvent.click(screen.getByRole('button', { name: '下一步' }));
  return { server, replace };
}

describe('school selection', () => {
  it.each([
    'http://school.example.edu',
    'https://user:pw@school.example.edu',
    'https://school.example.edu/api?x=1',
    'javascript:alert(1)',
    '',
  ])('a school address %j is refused and nothing is stored', async (address) => {
    const { replace } = await chooseSchool(address);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('该学校的服务地址无效，请联系学校');
    expect(replace).not.toHaveBeenCalled();
    // The school id is checked along with the host because onNext must refuse the address before
    // its first write, not halfway through.
    expect([StoredValues.deviceHost.get(), StoredValues.currentSchoolID.get()]).toEqual([undefined, undefined]);
  });

  it('an https school address is stored with the school and the login page follows', async () => {
    const { server, replace } = await chooseSchool('https://school.example.edu');
    expect(replace).toHaveBeenCalledTimes(1);
    expect([StoredValues.deviceHost.get(), StoredValues.currentSchoolID.get(), StoredValues.currentSchoolName.get()]).toEqual(['https://school.example.edu', '9', '远方学校']);
    expect(server.last('/school/app.schoolConfig.list')?.get('userId')).toBe('2022');
  });

  it('"下一步" before any choice does nothing', () => {
    fakePlatform({});
    const replace = vi.spyOn(accountPages.loginPage, 'pushReplacement').mockResolvedValue(undefined);
    render(<LoginSelectApiPage />);
    // With no pick chosenFlag is still false, so onNext returns ahead of the address check and
    // even the invalid-address toast must stay away.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(replace).not.toHaveBeenCalled();
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
  });

  it('tapping the field forgets the stored school address', async () => {
    await StoredValues.deviceHost.set('https://old.example.edu');
    fakePlatform({});
    render(<LoginSelectApiPage />);
    fireEvent.click(screen.getByPlaceholderText('请输入学校'));
    await waitFor(() => expect(StoredValues.deviceHost.get()).toBeUndefined());
  });
});
