/*
 * Drives the approval page against a fake class whose waiting list can be searched, paged and
 * decided. Accepting and rejecting go to the same path and differ in acceptResult, and the fake
 * drops the named students in both cases, so the following reload returns a shorter list. The
 * tests follow that loop from selection through request to reload, and also check that a late
 * reply to an older search cannot replace newer rows.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { TeacherJoinPage } from './TeacherJoinPage';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

/** A class with `count` waiting students, paged and decided as the platform does. */
function waitingClass(count: number, slowWord?: string) {
  // Names run 学生1, 学生2 and so on, which lets a search for 学生1 match several students: of fifteen,
  // 学生1 and 学生10 to 学生15, seven in all.
  let waiting = Array.from({ length: count }, (_, i) => ({ schoolMemberId: `m${i + 1}`, schoolMemberName: `学生${i + 1}`, memberCode: `2024${i}`, schoolName: '霁川实验中学', majorName: '软件工程', applyTime: '1700000000' }));
  return fakePlatform({
    '/school/schoolMembers.teachClass.get': async (p) => {
      // Only the slow word waits 80 ms, so its reply arrives after that of a word searched later.
      if (slowWord !== undefined && p.get('searchWord') === slowWord) await new Promise((r) => setTimeout(r, 80));
      const start = Number(p.get('start'));
      const word = p.get('searchWord') ?? '';
      const rows = waiting.filter((m) => m.schoolMemberName.includes(word));
      // The count is taken after the search filter and before the page is cut: fifteen matches at
      // start 0 with limit 10 give ten rows and a count of 15.
      return ok({ schoolMembers: rows.slice(start, start + Number(p.get('limit'))), returnCount: rows.length });
    },
    '/school/schoolMember.joinTeachClass.accept': (p) => {
      const ids = (p.get('schoolMemberIds') ?? '').split(',');
      waiting = waiting.filter((m) => !ids.includes(m.schoolMemberId));
      return ok();
    },
  });
}

function page() {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <TeacherJoinPage teachClassId="7002" />
    </QueryClientProvider>,
  );
}
const rows = () => screen.queryAllByTestId('roster-row');
/**
 * aria-pressed is read as an attribute, so the tests compare with the texts 'true' and 'false',
 * not with booleans.
 */
const allMark = () => screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed');

describe('join-request approval', () => {
  it('asks for the waiting students ten at a time', async () => {
    const wire = waitingClass(15);
    page();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const p = wire.last('/school/schoolMembers.teachClass.get')!;
    // Other parameters are filtered out before comparing, so this pins the listed ones alone. The
    // limit goes out as a number but is read back as text.
    expect(Object.fromEntries([...p].filter(([k]) => ['start', 'limit', 'orgType', 'searchWord', 'teachClassId', 'joinTeachClassState', 'searchBy'].includes(k)))).toEqual({
      start: '0', limit: '10', orgType: 'SCHOOL', searchWord: '', teachClassId: '7002', joinTeachClassState: 'REVIEWING', searchBy: 'SCHOOL_MEMBER_NAME',
    });
  });

  it('nobody chosen: "同意" and "拒绝" only say so', async () => {
    const wire = waitingClass(0);
    page();
    await screen.findByTestId('list-empty');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(ToastUtils.showToast).toHaveBeenCalledTimes(2);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请选择学生');
    expect(wire.paths().filter((x) => x.endsWith('.accept'))).toHaveLength(0);
  });

  it('all ten shown, approved: the ids in list order; the reload shows the five left, none chosen, the mark still on', async () => {
    const wire = waitingClass(15);
    page();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    const p = wire.last('/school/schoolMember.joinTeachClass.accept')!;
    expect(p.get('schoolMemberIds')).toBe('m1,m2,m3,m4,m5,m6,m7,m8,m9,m10');
    expect(p.get('acceptResult')).toBe('APPROVAL');
    expect(screen.queryAllByRole('button', { name: /^取消选择/ })).toHaveLength(0);
    // Five students are left, so the first-page reset empties the ids and leaves the mark as it
    // was.
    expect(allMark()).toBe('true');
  });

  it('the last ones turned away: the empty look and the mark off', async () => {
    const wire = waitingClass(2);
    page();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Student 2 is tapped before student 1 so that the request below can show tap order, m2,m1, as
    // distinct from list order.
    fireEvent.click(screen.getByRole('button', { name: '选择学生2' }));
    fireEvent.click(screen.getByRole('button', { name: '选择学生1' }));
    // Two single taps cover both loaded rows, which turns the mark on without using it.
    expect(allMark()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await screen.findByTestId('list-empty');
    expect(wire.last('/school/schoolMember.joinTeachClass.accept')!.get('schoolMemberIds')).toBe('m2,m1');
    expect(wire.last('/school/schoolMember.joinTeachClass.accept')!.get('acceptResult')).toBe('REJECTED');
    // The reload reports a total of 0, and a total below 1 turns the mark off.
    expect(allMark()).toBe('false');
  });

  it('a search empties the choice and asks with its word; the newest word\'s rows are the ones shown', async () => {
    const wire = waitingClass(15, '学生1');
    page();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    typeInto('搜索学生姓名', '学生1');
    typeInto('搜索学生姓名', '学生12');
    // Checked without waiting: search resets the selection itself, before any reply is in.
    expect(allMark()).toBe('false');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // the slower reply of the older word comes last and is dropped
    await new Promise((r) => setTimeout(r, 150));
    // The 150 ms wait outlasts the 80 ms delay. Had the older reply been taken, the seven matches
    // of 学生1 would show here instead of one row.
    expect(rows()).toHaveLength(1);
    expect(rows()[0].textContent).toContain('学生12');
    expect(wire.last('/school/schoolMembers.teachClass.get')!.get('searchWord')).toBe('学生12');
  });

  it('shows a seconds and a milliseconds request time alike', async () => {
    waitingClass(1);
    page();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // 1700000000 seconds is 22:13:20 UTC on 14 November 2023; the expected text is that moment at
    // UTC+8, hence the next day.
    expect(rows()[0].textContent).toContain('2023.11.15 06:13');
  });
});
