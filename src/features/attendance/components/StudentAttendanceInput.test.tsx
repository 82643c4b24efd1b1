/*
 * Checks the student's code entry at three levels: the digit boxes alone, the dialog around them
 * with a spy as onClose, and the dialog as showStudentAttendanceDialog opens it. Requests are
 * answered by handlers given to fakePlatform per path, and the tests read back what was sent, what
 * the prompt says and whether the dialog closed. A request is answered asynchronously, so its
 * effects are awaited, while checks made before sending, such as the empty code, are asserted at
 * once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { showStudentAttendanceDialog } from '../showStudentAttendance';
import { StudentAttendanceInput } from './StudentAttendanceInput';
import { VerificationBox } from './VerificationBox';

type User = ReturnType<typeof userEvent.setup>;

// The stored member id 300201 is the one the sign-in request is expected to carry further down, so
// the two must change together.
setUpPageTests({ stored: { currentUserToken: 't', currentMemberId: '300201', currentIdentityType: 'STUDENT' } });

const field = () => screen.getByLabelText('签到口令');
/**
 * Replaces the whole field value in one change event, unlike user.keyboard, which sends one change
 * per key. type('12') therefore reports '12' without a '1' before it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const borders = () => screen.getAllByTestId('code-box').map((b) => b.style.borderColor);
/**
 * The DOM gives inline colours back as rgb, so this is the default focusBorderColor #FF6B00 (FF =
 * 255, 6B = 107, 00 = 0), and GREY is the default borderColor #C6C6C6 (C6 = 198).
 */
const ORANGE = 'rgb(255, 107, 0)';
const GREY = 'rgb(198, 198, 198)';

describe('code boxes', () => {
  // The second '1234' is the extra call made when the length reaches count. Backspace then reports
  // '123' and clearing reports an empty text, each once, because neither is complete. No click
  // comes first: the keys arrive because the field takes the focus on mount.
  it('report the whole text on every keystroke and the complete code once more', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    render(<VerificationBox onSubmitted={(t) => seen.push(t)} />);
    await user.keyboard('1234{Backspace}');
    await user.clear(field());
    expect(seen).toEqual(['1', '12', '123', '1234', '1234', '123', '']);
  });

  // The letters must go before the cut to four: '2a4b68' becomes '2468', whereas cutting first
  // would leave '2a4b' and only two digits. Two digits leave the last two boxes empty rather than
  // absent.
  it.each([
    { name: 'a pasted text with letters', input: (u: User) => u.paste('2a4b68'), boxes: ['2', '4', '6', '8'] },
    { name: 'a pasted text longer than four digits', input: (u: User) => u.paste('9876543'), boxes: ['9', '8', '7', '6'] },
    { name: 'typed letters among digits', input: (u: User) => u.keyboard('a1b2'), boxes: ['1', '2', '', ''] },
    { name: 'typing past four digits', input: (u: User) => u.keyboard('123456'), boxes: ['1', '2', '3', '4'] },
  ])('keep only the digits of $name, at most four', async ({ input, boxes }) => {
    const user = userEvent.setup();
    const seen: string[] = [];
    render(<VerificationBox onSubmitted={(t) => seen.push(t)} />);
    await input(user);
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent)).toEqual(boxes);
    // Only the last report is compared, since typing and pasting cause different numbers of calls
    // before it.
    expect(seen.at(-1)).toBe(boxes.join(''));
  });

  // Box i is coloured when i <= length. Length 0 colours box 0, length 2 colours boxes 0 to 2, and
  // length 4 colours all four, there being no fifth box to mark as next.
  it('colour the filled boxes and the next one, and keep the keyboard', async () => {
    const user = userEvent.setup();
    render(<VerificationBox onSubmitted={() => {}} />);
    expect(document.activeElement).toBe(field());
    expect(borders()).toEqual([ORANGE, GREY, GREY, GREY]);
    await user.keyboard('12');
    expect(borders()).toEqual([ORANGE, ORANGE, ORANGE, GREY]);
    await user.keyboard('34');
    expect(borders()).toEqual([ORANGE, ORANGE, ORANGE, ORANGE]);
  });
});

/**
 * Renders the dialog directly with its own query client. The returned onClose is a bare spy that
 * unmounts nothing, so the dialog stays on screen after "closing" and later taps can still be
 * counted.
 */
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

  // The memberId prop is 999999 on purpose: the request must carry the stored 300201 instead. The
  // two digits go out because confirm stops only an empty text; a length other than 4 merely dims
  // the button.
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
    // Filled in when the handler runs, so it may be called only after the request is seen on the
    // wire; the wait for one call below guarantees that.
    let answer!: () => void;
    const wire = fakePlatform({ '/school/student.attendance.add': () => new Promise((r) => (answer = () => r(ok()))) });
    const onClose = dialog();
    type('1234');
    send();
    // This tap returns early because sending.current was set synchronously by the first one.
    send();
    await waitFor(() => expect(wire.calls).toHaveLength(1));
    expect(screen.getByText('输入签到口令')).toBeTruthy();
    answer();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(wire.calls).toHaveLength(1);
  });

  // Reply code 1601 takes the wrongCode branch. Editing changes only the typed text and leaves the
  // outcome alone, so the red prompt outlives the change from '9999' to '999'.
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

  // Neither case yields a refusal from the server: one fetch rejects, the other answers status 200
  // with a body that is not JSON. Both must end as the network outcome, or a student would retype
  // a correct code.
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

  it('another refusal keeps the server\'s reason in red while the code is edited, until a send succeeds', async () => {
    // Each request takes the next answer off the list, so this test allows exactly two sends; a
    // third would find nothing to call.
    const answers = [() => fail(1602, '口令错误次数过多，请联系老师签到'), () => ok()];
    fakePlatform({ '/school/student.attendance.add': () => answers.shift()!() });
    const onClose = dialog();
    type('1234');
    send();
    const prompt = await screen.findByText('口令错误次数过多，请联系老师签到', { selector: '[role="status"]' });
    expect(prompt.className).toMatch(/error/);
    type('123');
    expect(screen.getByRole('status')).toHaveTextContent('口令错误次数过多，请联系老师签到');
    expect(screen.getByRole('status').className).toMatch(/error/);
    expect(onClose).not.toHaveBeenCalled();
    // This send gets through only because onSettled cleared sending.current after the refusal;
    // otherwise it would be dropped and the wait below would time out.
    send();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  // The click handler sits on the veil and receives bubbled clicks from the card. It ignores those
  // starting in a button, an input or the code boxes, so the motto closes the dialog and the field
  // does not.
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

describe('one dialog at a time, belonging to its round', () => {
  // Waits until the dialog is really gone, since an opening while one is still shown would add
  // nothing.
  const close = async () => {
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it('a second opening while one is shown adds nothing; after closing it opens again', async () => {
    fakePlatform({});
    act(() => showStudentAttendanceDialog('签到', ''));
    act(() => showStudentAttendanceDialog('签到', ''));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await close();
    act(() => showStudentAttendanceDialog('高等数学', ''));
    await screen.findByText('高等数学');
    await close();
  });

  // The third argument names the round; undefined stands for an opening from a header. The shown
  // dialog is replaced only when the new call names a round different from its own. Boxes still
  // holding '12' prove the same dialog survived, and empty boxes prove a fresh one was mounted.
  it.each([
    { name: 'a push for the round shown keeps what was typed', first: 'att-1', next: 'att-1', boxes: '12' },
    { name: 'a push for another round replaces it with empty boxes', first: 'att-1', next: 'att-2', boxes: '' },
    { name: 'a push over a dialog opened from a header replaces it', first: undefined, next: 'att-2', boxes: '' },
    { name: "a header's tap over a round's dialog keeps it", first: 'att-1', next: undefined, boxes: '12' },
  ])('$name', async ({ first, next, boxes }) => {
    fakePlatform({});
    act(() => showStudentAttendanceDialog('签到', '', first));
    await screen.findByRole('dialog');
    await userEvent.setup().keyboard('12');
    act(() => showStudentAttendanceDialog('签到', '', next));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByTestId('code-box').map((b) => b.textContent).join('')).toBe(boxes));
    await close();
  });

  // Reply 404 counts as an ended round, so onError closes the dialog instead of turning the prompt
  // red. The reason then reaches the student only through the toast.
  it('a code sent after its round ended closes the dialog, the server telling why', async () => {
    fakePlatform({ '/school/student.attendance.add': () => fail(404, '当前没有进行中的签到') });
    act(() => showStudentAttendanceDialog('签到', '', 'att-1'));
    await screen.findByRole('dialog');
    await userEvent.setup().keyboard('1234');
    send();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ToastUtils.showToast).toHaveBeenCalledWith('当前没有进行中的签到');
  });
});
