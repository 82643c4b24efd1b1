/*
 * Drives a result tab and its status sheet through the rendered page, with the network replaced by
 * `fakePlatform`. Cases pick students by their button labels, open the sheet, and then check the
 * request sent, the question shown and the choice left behind. The choice belongs to the tab and
 * outlives both a search and a dismissed sheet; a successful change is what empties it. Each case
 * must install its fake platform before rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import type { RoundStudent } from '../attendanceQueries';
import { AttendanceFinishTab } from './AttendanceFinishTab';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

/**
 * The codes matter to the search cases: 'S100' matches 李明 and 张华 and hides 赵敏. The same list is
 * rendered for either side, so the statuses here do not decide which tab a student appears on.
 */
const people: RoundStudent[] = [
  { studentMemberId: 'm1', studentName: '李明', memberCode: 'S1001', stuAttendanceStatus: 'ATTENDANCED' },
  { studentMemberId: 'm2', studentName: '张华', memberCode: 'S1002', stuAttendanceStatus: 'TEACHER_ATTENDANCE' },
  { studentMemberId: 'm3', studentName: '赵敏', memberCode: 'S2003', stuAttendanceStatus: 'ATTENDANCED' },
];

function tab(signed = true) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <AttendanceFinishTab studentList={people} signed={signed} teachClassId="7001" attendanceId="a1" />
    </QueryClientProvider>,
  );
}
/**
 * The optional prefix matches a row whether or not it is chosen, so one helper both selects and
 * deselects.
 */
const pick = (name: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^(取消)?选择${name}$`) }));
const allMark = () => screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed');
/**
 * Reads rendered rows only, so a chosen student hidden by a search is missing from the result.
 * `slice(4)` drops the four characters of 取消选择 and leaves the name.
 */
const chosen = () => screen.queryAllByRole('button', { name: /^取消选择/ }).map((b) => b.getAttribute('aria-label')!.slice(4));

describe('a result tab', () => {
  it('"设置考勤状态" with nobody chosen only says so', () => {
    const wire = fakePlatform({});
    tab();
    fireEvent.click(screen.getByRole('button', { name: '设置考勤状态' }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请选择学生');
    expect(wire.calls).toHaveLength(0);
  });

  it('choosing every shown row turns the mark on; deselecting one turns it off', () => {
    fakePlatform({});
    tab();
    pick('李明');
    pick('张华');
    expect(allMark()).toBe('false');
    pick('赵敏');
    expect(allMark()).toBe('true');
    pick('张华');
    expect(allMark()).toBe('false');
  });

  it('a search keeps hidden choices for the sheet; select-all then chooses only what is shown', async () => {
    fakePlatform({});
    tab();
    pick('赵敏');
    typeInto('搜索学生姓名/学号', 'S100');
    expect(screen.queryByText('赵敏')).toBeNull();
    pick('李明');
    fireEvent.click(screen.getByRole('button', { name: '设置考勤状态' }));
    // Two students are counted although one row is marked on screen: 赵敏 was picked before the
    // search hid her row.
    expect(await screen.findByText('确定将2位同学改为未签到吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText(/确定将/)).toBeNull());
    expect(chosen()).toEqual(['李明']);
    // the hidden choice counts: two chosen for two rows shown
    expect(allMark()).toBe('true');

    // The mark is on, so this tap clears the choice, hidden students included. The next tap picks
    // just the two shown rows, and emptying the search afterwards proves that 赵敏 is no longer
    // chosen.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    typeInto('搜索学生姓名/学号', '');
    expect(chosen().sort()).toEqual(['张华', '李明'].sort());
  });

  it('a search that matches nobody leaves the card blank and turns the mark off', () => {
    fakePlatform({});
    tab();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    typeInto('搜索学生姓名/学号', '王');
    expect(screen.getByTestId('finish-signed')).toBeEmptyDOMElement();
    // All three were chosen before the search, yet the mark is off once no row is shown.
    expect(allMark()).toBe('false');
  });

  it('a side without students is a blank card', () => {
    fakePlatform({});
    render(
      <QueryClientProvider client={createQueryClient()}>
        <AttendanceFinishTab studentList={[]} signed={false} teachClassId="7001" attendanceId="a1" />
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('finish-not-signed')).toBeEmptyDOMElement();
    expect(screen.queryByText('无数据')).toBeNull();
  });
});

describe('the status sheet', () => {
  it.each([
    [true, '确定将2位同学改为未签到吗？', 'NOT_ATTENDANCE'],
    [false, '确定将2位同学改为已签到吗？', 'TEACHER_ATTENDANCE'],
  ])('from the signed tab %s it asks "%s" and sends %s for the ids in order', async (signed, question, status) => {
    const wire = fakePlatform({ '/school/student.attendanceStatus.set': () => ok() });
    tab(signed);
    // Picked against the list order on purpose: the ids must go out in the order of picking,
    // 'm3,m1'.
    pick('赵敏');
    pick('李明');
    fireEvent.click(screen.getByRole('button', { name: '设置考勤状态' }));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    const p = wire.last('/school/student.attendanceStatus.set')!;
    // Pins the order of the first four parameters; whatever follows them is left open.
    expect([...p.keys()].slice(0, 4)).toEqual(['studentMemberIds', 'attendanceId', 'orgType', 'stuAttendanceStatus']);
    expect(p.get('studentMemberIds')).toBe('m3,m1');
    expect(p.get('stuAttendanceStatus')).toBe(status);
    // a change that went through leaves nobody chosen
    expect(chosen()).toEqual([]);
  });

  it('choosing the tab\'s own status sends it all the same; a failed change keeps the sheet and the choice', async () => {
    // The handler reads this variable on each call, so reassigning it later lets the second
    // confirmation succeed without a new fake platform.
    let reply = fail(500, '服务器繁忙');
    const wire = fakePlatform({ '/school/student.attendanceStatus.set': () => reply });
    tab(true);
    pick('李明');
    fireEvent.click(screen.getByRole('button', { name: '设置考勤状态' }));
    fireEvent.click(await screen.findByRole('button', { name: '已签到' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(wire.calls).toHaveLength(1));
    expect(wire.last('/school/student.attendanceStatus.set')!.get('stuAttendanceStatus')).toBe('TEACHER_ATTENDANCE');
    // The question still says 未签到 while the pressed option is 已签到: its wording depends on the tab
    // the sheet was opened from, not on the option picked.
    expect(screen.getByText('确定将1位同学改为未签到吗？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已签到' }).getAttribute('aria-pressed')).toBe('true');
    reply = ok();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText(/确定将/)).toBeNull());
  });

  it('dragging the sheet down dismisses it: nothing is sent and the choice stays', async () => {
    const wire = fakePlatform({});
    tab(true);
    pick('李明');
    fireEvent.click(screen.getByRole('button', { name: '设置考勤状态' }));
    const question = await screen.findByText('确定将1位同学改为未签到吗？');
    fireEvent.pointerDown(question, { clientY: 100 });
    // The pointer travels 260 - 100 = 160 pixels down, beyond the 80 that the sheet requires
    // before it closes with a null result.
    fireEvent.pointerUp(question, { clientY: 260 });
    await waitFor(() => expect(screen.queryByText(/确定将/)).toBeNull());
    expect(wire.calls).toHaveLength(0);
    expect(chosen()).toEqual(['李明']);
  });
});
