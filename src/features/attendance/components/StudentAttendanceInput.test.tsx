import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { showStudentAttendanceDialog } from '../showStudentAttendance';
import { StudentAttendanceInput } from './StudentAttendanceInput';
import { VerificationBox } from './VerificationBox';

setUpPageTests({ stored: { currentUserToken: 't', currentMemberId: '300201', currentIdentityType: 'STUDENT' } });

const field = () => screen.getByLabelText('签到口令');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const borders = () => screen.getAllByTestId('code-box').map((b) => (b).style.borderColor);

describe('code boxes', () => {
  it('report the whole text on every change and the complete code once more', () => {
    const seen: string[] = [];
    render(<VerificationBox onSubmitted={(t) => seen.push(t)} />);
    for (const t of ['1', '12', '123', '1234', '123', '']) type(t);
    expect(seen).toEqual(['1', '12', '123', '1234', '1234', '123', '']);
  });

  it('keep only digits, at most four, and colour the filled boxes and the next one', () => {
    const seen: string[] = [];
    render(<VerificationBox onSubmitted={(t) => seen.push(t)} />);
    expect(borders()).toEqual(['rgb(255, 107, 0)', 'rgb(198, 198, 198)', 'rgb(198, 198, 198)', 'rgb(198, 198, 198)']);
    type('a1b2');
    expect(borders().slice(0, 3).every((c) => c === 'rgb(255, 107, 0)')).toBe(true);
    expect(borders()[3]).toBe('rgb(198, 198, 198)');
    type('9a8b7c6d5');
    expect(seen.at(-1)).toBe('9876');
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent)).toEqual(['9', '8', '7', '6']);
    expect(document.activeElement).toBe(field());
  });
});

function dialog(memberId = '') {
  const onClose = vi.fn();
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StudentAttendanceInput title="签到" memberId={memberId} onClose={onClose} />
    </QueryClientProvider>,
  );
  return onClose;
}
const send = () => fireEvent.click(screen.getByRole('button', { name: '确认签到' }));

describe('the sign-in dialog', () => {
  it('an empty code sends nothing', () => {
    const wire = fakePlatform({});
    dialog();
    send();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入签到码');
    expect(wire.calls).toHaveLength(0);
  });

  it('signs in the member of this phone with the code as typed, also a short one, and closes', async () => {
    const wire = fakePlatform({ '/school/student.attendance.add': () => ok() });
    const onClose = dialog('999999');
    type('12');
    send();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const p = wire.last('/school/student.attendance.add')!;
    expect(p.get('attendancePassword')).toBe('12');
    expect(p.get('memberId')).toBe('300201');
  });

  it('a second tap while the code is on its way sends nothing more and says nothing', async () => {
    let answer!: () => void;
    const wire = fakePlatform({ '/school/student.attendance.add': () => new Promise((r) => (answer = () => r(ok()))) });
    const onClose = dialog();
    type('1234');
    send();
    send();
    await waitFor(() => expect(wire.calls).toHaveLength(1));
    expect(screen.getByText('输入签到口令')).toBeTruthy();
    answer();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(wire.calls).toHaveLength(1);
  });

  it('tells a refused code as wrong, keeps the digits and the red prompt while they are edited', async () => {
    fakePlatform({ '/school/student.attendance.add': () => fail(1601, '签到口令错误') });
    const onClose = dialog();
    type('9999');
    send();
    await screen.findByText('口令错误，重新输入');
    type('999');
    expect(screen.getByText('口令错误，重新输入')).toBeTruthy();
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent).join('')).toBe('999');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a broken reply', () => Promise.resolve(new Response('<html>502</html>', { status: 200 }))],
  ])('never tells %s as a wrong code', async (_n, answer) => {
    fakePlatform({});
    vi.stubGlobal('fetch', vi.fn(answer));
    dialog();
    type('1234');
    send();
    await screen.findByText('网络异常，签到未送达，请重试');
    expect(screen.queryByText('口令错误，重新输入')).toBeNull();
  });

  it('other refusals leave the prompt as it is (the server\'s message is shown as a toast)', async () => {
    fakePlatform({ '/school/student.attendance.add': () => fail(1602, '口令错误次数过多，请联系老师签到') });
    dialog();
    type('1234');
    send();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('口令错误次数过多，请联系老师签到'));
    expect(screen.getByText('输入签到口令')).toBeTruthy();
  });

  it('a tap on the picture or the veil closes it; a tap on the boxes does not', () => {
    fakePlatform({});
    const onClose = dialog();
    fireEvent.click(field());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('每天都有一点收获'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('sign-dialog-veil'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('one dialog at a time', () => {
  it('a second opening while one is shown adds nothing; after closing it opens again', async () => {
    fakePlatform({});
    act(() => showStudentAttendanceDialog('签到', ''));
    act(() => showStudentAttendanceDialog('签到', ''));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => showStudentAttendanceDialog('高等数学', ''));
    await screen.findByText('高等数学');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
