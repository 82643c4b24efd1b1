/*
 * Renders the course list against a fake platform whose handlers answer by request path, then
 * works it through its buttons as a member would. Most cases go from a row to the dialog and on to
 * the request, and compare what the row, the dialog and the recorded calls show afterwards.
 * Handlers that depend on a local flag stand for server state: the submit handler flips the flag,
 * so the reload that follows gets different data. The last case lets the load itself fail.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { CourseOfferingList } from './CourseOfferingList';

// The stored token and member id are in place for each test, so the list loads as for a signed-in
// member.
setUpPageTests({ stored: { currentUserToken: 'tok', currentMemberId: '300201' } });

/**
 * Builds an offering that can be chosen, with 5 of 40 places taken. `extra` is spread last, so a
 * test overrides just the fields it is about.
 */
const offering = (id: string, extra: Record<string, unknown> = {}) => ({
  schedulePlanClassId: id,
  scheduleClassId: `SC${id}`,
  eductionCourseId: 'EC1',
  courseProperty: '3',
  selectNum: 5,
  peopleNum: 40,
  beginWeek: 1,
  endWeek: 16,
  scheduleList: [{ classTime: '周一第1-2节', classPlace: 'A201', teacherName: '王建国' }],
  ...extra,
});

/**
 * Puts the given offerings under one course of one module, so they share a single card.
 */
const taskReply = (offerings: unknown[]) => ok({ task: { id: 'T1', chooseYear: '2026', chooseTerm: '1' }, round: { roundSort: 1 }, wish: 100, moduleCourses: [{ moduleList: [{ courseName: '人工智能导论', courseCode: 'XX1', courseCredit: 2, courseList: offerings }] }], selectNumList: [] });

function renderList() {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <CourseOfferingList classId="CL1" majorId="MJ1" enrollYear={2024} />
    </QueryClientProvider>,
  );
}

describe('the course list', () => {
  it('an offering without lessons and a record id that is no number still show and withdraw', async () => {
    // The record names its ids crosswise to the offering: its scheduleClassId holds the offering's
    // schedulePlanClassId (P1), and its schedulePlanClassId holds the offering's scheduleClassId
    // (SCP1). With this pairing the row counts as chosen and offers 退选.
    const wire = fakePlatform({
      '/plan/coursetask.getSeledTask': () => taskReply([offering('P1', { scheduleList: [] })]),
      '/plan/coursetask.getTaskSelectedInfo': () => ok({ data: [{ scheduleClassId: 'P1', schedulePlanClassId: 'SCP1', recordId: 'r-1' }] }),
      '/plan/coursetask.getTaskWish': () => ok({ data: [] }),
      '/plan/coursetask.manualCourse': () => ok({ selectNum: 4 }),
    });
    renderList();
    const row = await screen.findByTestId('offering');
    expect(row).toHaveTextContent('授课教师:');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: '退选' })));
    // Row and dialog both have a button named 退选, so each lookup is scoped with `within`. The
    // first click opens the dialog, the second sends the request.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: '课程详情' })).getByRole('button', { name: '退选' })));
    // 'r-1' cannot be read as a number, and the request then carries 0.
    expect(wire.last('/plan/coursetask.manualCourse')?.get('recordId')).toBe('0');
  });

  it('shows the accepted choice at once, then reloads the task, the choices and the wishes', async () => {
    let chosen = false;
    const wire = fakePlatform({
      '/plan/coursetask.getSeledTask': () => taskReply([offering('P1', { selectNum: chosen ? 6 : 5 })]),
      '/plan/coursetask.getTaskSelectedInfo': () => ok({ data: chosen ? [{ scheduleClassId: 'P1', schedulePlanClassId: 'SCP1', recordId: '77' }] : [] }),
      '/plan/coursetask.getTaskWish': () => ok({ data: [] }),
      '/plan/coursetask.manualCourse': () => {
        // Set before the reply is returned, so the reload already finds 6 selected and record 77.
        chosen = true;
        return ok({ selectNum: 6 });
      },
    });
    renderList();
    const row = await screen.findByTestId('offering');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: '选课' })));
    // A choice passes a step about wishes before the details dialog; a withdrawal goes straight to
    // the details.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '跳过，直接选课' })));
    // Marks where the first load ends, so the slice below holds only the submit and its reload, in
    // exact order.
    const before = wire.calls.length;
    await act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: '课程详情' })).getByRole('button', { name: '选课' })));
    expect(within(row).getByRole('button', { name: '退选' })).toBeInTheDocument();
    expect(row).toHaveTextContent('6/40');
    expect(wire.paths().slice(before)).toEqual(['/plan/coursetask.manualCourse', '/plan/coursetask.getSeledTask', '/plan/coursetask.getTaskSelectedInfo', '/plan/coursetask.getTaskWish']);
    // the withdrawal that follows uses the record the server now holds
    await act(async () => fireEvent.click(within(await screen.findByTestId('offering')).getByRole('button', { name: '退选' })));
    await act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: '课程详情' })).getByRole('button', { name: '退选' })));
    expect(wire.last('/plan/coursetask.manualCourse')?.get('recordId')).toBe('77');
  });

  it('a choice refused because the last seat went meanwhile shows the reloaded count in the row and the open dialog alike', async () => {
    let taken = false;
    fakePlatform({
      '/plan/coursetask.getSeledTask': () => taskReply([offering('P1', { selectNum: taken ? 40 : 39 })]),
      '/plan/coursetask.getTaskSelectedInfo': () => ok({ data: [] }),
      '/plan/coursetask.getTaskWish': () => ok({ data: [] }),
      '/plan/coursetask.manualCourse': () => {
        // The last seat goes in the same moment as the refusal: the reload after it reports 40
        // where the row showed 39.
        taken = true;
        return fail(409, '该课程人数已满');
      },
    });
    renderList();
    const row = await screen.findByTestId('offering');
    expect(row).toHaveTextContent('39/40');
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: '选课' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '跳过，直接选课' })));
    const details = screen.getByRole('dialog', { name: '课程详情' });
    expect(details).toHaveTextContent('已选人数：39/40');
    await act(async () => fireEvent.click(within(details).getByRole('button', { name: '选课' })));
    // The reload runs on after the click has settled, hence the wait. The dialog is still open and
    // must follow the same new count.
    await waitFor(() => expect(screen.getByTestId('offering')).toHaveTextContent('40/40'));
    expect(screen.getByRole('dialog', { name: '课程详情' })).toHaveTextContent('已选人数：40/40');
  });

  it('a failed step hides the overlay and shows the failure, not an empty list', async () => {
    fakePlatform({
      '/plan/coursetask.getSeledTask': () => taskReply([offering('P1')]),
      '/plan/coursetask.getTaskSelectedInfo': () => fail(500, '服务器繁忙'),
    });
    renderList();
    expect(await screen.findByTestId('retry_refresh')).toBeInTheDocument();
    expect(LoadingUtils.showLoading).toHaveBeenCalledTimes(1);
    expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
    // Without data the course list is empty too, so this guards the order in which the component
    // tests for error and for emptiness.
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });
});
