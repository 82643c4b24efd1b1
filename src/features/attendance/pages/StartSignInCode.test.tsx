/*
 * Checks the teacher's code page through a round's life: a new round before its release, the
 * repeated reading of a running one, and its end. Fake intervals move the poll forward by hand
 * while fakePlatform answers and records the requests, so most tests count reads against elapsed
 * ticks. Several handlers return a variable that the test changes midway, which turns the next
 * reply from failure to success.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/query';
import { RouterUtil } from '@/core/router';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { SIGN_IN_POLL_MS } from '../signInPoll';
import { StartSignInCode, type StartSignInCodeProps } from './StartSignInCode';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

/**
 * One student on each side: the tests find 赵敏, marked TEACHER_ATTENDANCE, among the signed and 李明
 * among those who have not signed.
 */
const students = [
  { studentMemberId: '1', studentName: '李明', stuAttendanceStatus: 'NOT_ATTENDANCE' },
  { studentMemberId: '2', studentName: '赵敏', stuAttendanceStatus: 'TEACHER_ATTENDANCE' },
];

function show(props: StartSignInCodeProps) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <StartSignInCode {...props} />
    </QueryClientProvider>,
  );
}

const digitsShown = () => screen.getByTestId('sign-code').textContent;
/**
 * Presses the second button of the alert, the one that confirms; the order of the buttons matters
 * here.
 */
const confirmAlert = () => fireEvent.click(screen.getByRole('alertdialog').querySelectorAll('button')[1]);

// Only the interval functions are faked, and before the page mounts, so that its poll lands on the
// fake clock. setTimeout and Date stay real, which the 30 ms pause and the start time check below
// rely on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the watch of a round', () => {
  it('reads nothing before the release, then at once and once per 15 s, and stops when the page goes', async () => {
    const wire = fakePlatform({
      '/school/attendance.release': () => ok({ attendanceId: 'a1' }),
      '/school/attendance.info.get': (p) => ok({ attendancePassword: '0000', students, id: p.get('attendanceId') }),
    });
    const reads = () => wire.paths().filter((p) => p === '/school/attendance.info.get').length;
    const view = show({ isTrue: true, teachClassId: '7001' });
    // Kept to compare with the release request: the code sent must be the one already on screen.
    const code = digitsShown();
    expect(code).toMatch(/^\d{4}$/);
    // Three full periods pass without a read, because there is no attendanceId to ask about before
    // the release.
    act(() => void vi.advanceTimersByTime(3 * SIGN_IN_POLL_MS));
    expect(reads()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '立即开始' }));
    await waitFor(() => expect(reads()).toBe(1));
    const release = wire.last('/school/attendance.release')!;
    expect(release.get('attendancePassword')).toBe(code);
    // seconds less 222, never milliseconds (the second may have turned since the tap)
    const sentStart = Number(release.get('startTime'));
    // With the tap at second 1000 the page sends 778; checked at second 1001 this gives 1001 - 222
    // - 778 = 1. Up to 2 is allowed for a slow run, and a start time in milliseconds would make
    // the result hugely negative.
    expect(Math.floor(Date.now() / 1000) - 222 - sentStart).toBeGreaterThanOrEqual(0);
    expect(Math.floor(Date.now() / 1000) - 222 - sentStart).toBeLessThanOrEqual(2);
    expect(wire.last('/school/attendance.info.get')!.get('attendanceId')).toBe('a1');
    await screen.findByText('签到中');
    expect(screen.getByText('李明')).toBeTruthy();

    // Stops 10 ms short of the period to show that no read comes early; the next 10 ms complete it
    // and bring the second read.
    await act(async () => void vi.advanceTimersByTime(SIGN_IN_POLL_MS - 10));
    expect(reads()).toBe(1);
    await act(async () => void vi.advanceTimersByTime(10));
    await waitFor(() => expect(reads()).toBe(2));
    await act(async () => void vi.advanceTimersByTime(SIGN_IN_POLL_MS));
    await waitFor(() => expect(reads()).toBe(3));

    view.unmount();
    await act(async () => void vi.advanceTimersByTime(3 * SIGN_IN_POLL_MS));
    expect(reads()).toBe(3);
  });

  it('a running round shows 0 0 0 0 until its first read, keeps the chosen side across reads, and ignores a broken code', async () => {
    // The handler reads this variable at each request, so a later assignment changes the next
    // reply. The leading zeros also show that the code is kept as text: as a number, 0073 would be
    // 73.
    let password = '0073';
    fakePlatform({ '/school/attendance.info.get': () => ok({ attendancePassword: password, students }) });
    show({ isTrue: false, teachClassId: '7001', attendanceId: 'a9' });
    expect(digitsShown()).toBe('0000');
    await waitFor(() => expect(digitsShown()).toBe('0073'));
    expect(screen.getByText('李明')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看已签到' }));
    expect(screen.getByText('赵敏')).toBeTruthy();
    expect(screen.queryByText('李明')).toBeNull();

    // Two digits are not a full code, so the page must keep 0073 while the list from the same
    // reply is still drawn on the chosen side.
    password = '12';
    await act(async () => void vi.advanceTimersByTime(SIGN_IN_POLL_MS));
    await act(async () => Promise.resolve());
    expect(digitsShown()).toBe('0073');
    expect(screen.getByTestId('grid-signed').textContent).toContain('赵敏');
  });

  it('a tick while a read is still on its way sends nothing new; a failed first read says so and the next tick tries again', async () => {
    let release!: () => void;
    let hold = true;
    let answer: Record<string, unknown> = fail(500, '服务器繁忙');
    const wire = fakePlatform({
      '/school/attendance.info.get': async () => {
        // Holds the first read open until release is called. The answer is picked up after the
        // wait, so the held read returns whatever is set at that moment.
        if (hold) await new Promise<void>((r) => (release = r));
        return answer;
      },
    });
    const reads = () => wire.paths().filter((p) => p === '/school/attendance.info.get').length;
    show({ isTrue: false, teachClassId: '7001', attendanceId: 'a9' });
    await waitFor(() => expect(reads()).toBe(1));
    // Two ticks pass during the held read and neither may start another, so the count stays at 1.
    await act(async () => void vi.advanceTimersByTime(2 * SIGN_IN_POLL_MS));
    expect(reads()).toBe(1);
    // Cleared before the release, so that the next tick's read is answered at once.
    hold = false;
    await act(async () => release());
    await screen.findByText('签到名单读取失败，稍后自动重试');
    answer = ok({ attendancePassword: '5678', students });
    await act(async () => void vi.advanceTimersByTime(SIGN_IN_POLL_MS));
    await waitFor(() => expect(digitsShown()).toBe('5678'));
    expect(screen.queryByText('签到名单读取失败，稍后自动重试')).toBeNull();
  });

  it('a failed end leaves the watch going; the end that goes through closes the page', async () => {
    // The mocked pop leaves the page mounted, so closing is seen only as a call to it.
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    let endReply = fail(500, '服务器繁忙');
    const wire = fakePlatform({
      '/school/attendance.info.get': () => ok({ attendancePassword: '1234', students }),
      '/school/attendance.attendanceStatus.update': () => endReply,
    });
    const reads = () => wire.paths().filter((p) => p === '/school/attendance.info.get').length;
    show({ isTrue: false, teachClassId: '7001', attendanceId: 'a9' });
    await waitFor(() => expect(reads()).toBe(1));

    fireEvent.click(screen.getByRole('button', { name: '结束签到' }));
    confirmAlert();
    await waitFor(() => expect(wire.paths()).toContain('/school/attendance.attendanceStatus.update'));
    expect(wire.last('/school/attendance.attendanceStatus.update')!.get('actionType')).toBe('END');
    // One more period must still bring a read: the failed end may not stop the poll.
    await act(async () => void vi.advanceTimersByTime(SIGN_IN_POLL_MS));
    await waitFor(() => expect(reads()).toBe(2));
    expect(pop).not.toHaveBeenCalled();

    endReply = ok();
    // Giving up uses the same path as ending and differs only in actionType, DELETE instead of
    // END.
    fireEvent.click(screen.getByRole('button', { name: '放弃签到' }));
    confirmAlert();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(wire.last('/school/attendance.attendanceStatus.update')!.get('actionType')).toBe('DELETE');
  });

  it('a failed release leaves the new round as it was; tapping again sends the same code', async () => {
    let reply = fail(409, '该教学班已有进行中的签到');
    const wire = fakePlatform({ '/school/attendance.release': () => reply, '/school/attendance.info.get': () => ok({ attendancePassword: '0000', students }) });
    show({ isTrue: true, teachClassId: '7001' });
    const code = digitsShown();
    fireEvent.click(screen.getByRole('button', { name: '立即开始' }));
    // nothing on screen changes, so wait on the clock rather than on the page
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // The release is the only request so far, so the failed release has not started the reading
    // either.
    expect(wire.calls).toHaveLength(1);
    expect(screen.getByText('发起签到')).toBeTruthy();
    reply = ok({ attendanceId: 'a2' });
    fireEvent.click(screen.getByRole('button', { name: '立即开始' }));
    await screen.findByText('签到中');
    const sent = wire.calls.filter((c) => c.path === '/school/attendance.release').map((c) => c.params.get('attendancePassword'));
    // Both releases carry the code drawn at the start; a new one after the failure would no longer
    // match the digits the teacher has already shown.
    expect(sent).toEqual([code, code]);
  });

  // No round exists on the server yet, so confirming only has to leave the page, and the empty
  // call list proves that nothing was sent.
  it('"取消" before the release asks, then closes without any request', async () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    const wire = fakePlatform({});
    show({ isTrue: true, teachClassId: '7001' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('是否取消?')).toBeTruthy();
    confirmAlert();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(wire.calls).toHaveLength(0);
  });
});
