/*
 * Drives the student management page against a fake platform whose roster shrinks when students
 * are removed. Each test builds the roster first, renders the page in a fresh query client and
 * waits for the rows before tapping, because the selection is made from loaded rows. The
 * assertions then read both the screen and the recorded requests, so they cover what is sent as
 * well as what is shown.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { StudentManagePage } from './StudentManagePage';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

function roster(count: number) {
  // The remove handler reassigns this list, so a later list request pages over whoever is left.
  // With 12 students, start 0 gives m1 to m10 and a count of 12; once those ten are removed, start
  // 0 gives m11 and m12 and a count of 2.
  let members = Array.from({ length: count }, (_, i) => ({ schoolMemberId: `m${i + 1}`, schoolMemberName: `学生${i + 1}`, memberCode: `S${i + 1}`, userId: `u${i + 1}` }));
  return fakePlatform({
    '/school/schoolMembers.teachClass.get': (p) => {
      // The parameter is text, and without the conversion the + below would join digits: '10' + 10
      // is '1010', not 20.
      const start = Number(p.get('start'));
      return ok({ schoolMembers: members.slice(start, start + 10), returnCount: members.length });
    },
    '/school/schoolMember.teachClass.remove': (p) => {
      const ids = (p.get('schoolMemberIds') ?? '').split(',');
      members = members.filter((m) => !ids.includes(m.schoolMemberId));
      return ok();
    },
  });
}

function page(joinTeachClassState?: string) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StudentManagePage teachClassId="7001" joinTeachClassState={joinTeachClassState} />
    </QueryClientProvider>,
  );
}
const rows = () => screen.queryAllByTestId('roster-row');
const allMark = () => screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed');

describe('class student management', () => {
  it.each([[''], ['REVIEWING'], [undefined]])('asks for the joined students whatever state the opener names (%j)', async (state) => {
    const wire = roster(3);
    page(state);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(wire.last('/school/schoolMembers.teachClass.get')!.get('joinTeachClassState')).toBe('JOINED');
  });

  it('a class without students: the empty look; both actions only say "请选择学生"', async () => {
    const wire = roster(0);
    page();
    await screen.findByTestId('list-empty');
    fireEvent.click(screen.getByRole('button', { name: '移出班级' }));
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect(ToastUtils.showToast).toHaveBeenCalledTimes(2);
    // The one call is the first list load; both taps return at the empty-selection check, before a
    // dialog or a request.
    expect(wire.calls).toHaveLength(1);
  });

  it('"取消" in the confirmation sends nothing and keeps the choice', async () => {
    const wire = roster(3);
    page();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '选择学生2' }));
    fireEvent.click(screen.getByRole('button', { name: '移出班级' }));
    expect(screen.getByText('是否移出选中的学生')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否移出选中的学生')).toBeNull());
    expect(wire.paths()).not.toContain('/school/schoolMember.teachClass.remove');
    // A chosen row's button is named 取消选择 plus the student, so finding that name shows the choice
    // is still there.
    expect(screen.getByRole('button', { name: '取消选择学生2' })).toBeTruthy();
  });

  it('ten of twelve chosen with "全选" and removed: exactly those ten go, the two left show unchosen with the mark still on', async () => {
    const wire = roster(12);
    page();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '移出班级' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const p = wire.last('/school/schoolMember.teachClass.remove')!;
    // The filter keeps just these three names, so the comparison shows that orgType is not sent
    // and ignores other parameters.
    expect([...p.keys()].filter((k) => ['teachClassId', 'schoolMemberIds', 'orgType'].includes(k))).toEqual(['teachClassId', 'schoolMemberIds']);
    expect(p.get('schoolMemberIds')).toBe('m1,m2,m3,m4,m5,m6,m7,m8,m9,m10');
    expect(screen.queryAllByRole('button', { name: /^取消选择/ })).toHaveLength(0);
    // The first page after the removal empties the ids but turns the mark off only for a total
    // below 1; here the total is 2.
    expect(allMark()).toBe('true');
  });
});
