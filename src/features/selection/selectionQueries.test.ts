/*
 * These tests run loadStartPage against a fake platform whose handlers answer by request path. The
 * table covers the places where the load can stop, and each case checks the resulting state and
 * the number of requests sent, so a step that runs too early or too often fails the case. A
 * separate test checks the fields sent with the task request.
 */
import { describe, expect, it } from 'vitest';
import { LoadingUtils } from '@/core/feedback';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { loadStartPage } from './selectionQueries';

setUpPageTests({ stored: { currentUserToken: 'tok', currentMemberId: '300201' } });

const ENROLLMENT = { code: 200, classId: 'CL1', majorId: 'MJ1', enrollYear: 2024 };
const TASK = { code: 200, task: { id: 'T1', chooseYear: '2026', chooseTerm: '1' }, round: { beginTime: '1000', endTime: '2000', roundSort: 1 } };
/**
 * The time 900 lies before the round's 1000, yet the last table case still expects the choices to
 * be read: the load passes the times on without comparing them.
 */
const TIME = ok({ currentSystemTime: 900 });

describe('the start page\'s load sequence', () => {
  // `sent` shows how far the sequence got: 1 is the enrolment alone, 3 adds the server time and
  // the task, and 4 adds the choices made so far.
  it.each([
    { name: 'no enrolment (code 132202) says so', enrollment: fail(132202, '学籍不存在'), task: TASK, sent: 1, expected: { enrollment: { msg: '学籍不存在' }, failed: false } },
    { name: 'the text "132202" is another failure', enrollment: { code: '132202', msg: 'x' }, task: TASK, sent: 1, expected: { failed: true, serverTime: -1 } },
    { name: 'a message in the enrolment stops there', enrollment: { code: 200, msg: '请先完善学籍' }, task: TASK, sent: 1, expected: { enrollment: { msg: '请先完善学籍' } } },
    { name: 'a task message means nothing to select', enrollment: ENROLLMENT, task: ok({ msg: '暂无选课任务' }), sent: 3, expected: { taskData: expect.objectContaining({ msg: '暂无选课任务' }) } },
    { name: 'a task without a round asks for no choices', enrollment: ENROLLMENT, task: { ...TASK, round: undefined }, sent: 3, expected: { serverTime: 900, selectedRecords: [] } },
    { name: 'a round reads the choices so far', enrollment: ENROLLMENT, task: TASK, sent: 4, expected: { serverTime: 900, selectedRecords: [{ scheduleClassId: 'P1', schedulePlanClassId: 'SC1', recordId: '9' }] } },
  ])('$name', async ({ enrollment, task, sent, expected }) => {
    const wire = fakePlatform({
      '/plan/enrollment.student.get': () => enrollment,
      '/public/pubserver.currentSystemTime.get': () => TIME,
      '/plan/coursetask.getSeledTask': () => task,
      '/plan/coursetask.getTaskSelectedInfo': () => ok({ data: [{ scheduleClassId: 'P1', schedulePlanClassId: 'SC1', recordId: '9' }] }),
    });
    const st = await loadStartPage();
    // toMatchObject compares just the fields listed, so a case that leaves out `failed` does not
    // check it.
    expect(st).toMatchObject(expected);
    expect(wire.calls).toHaveLength(sent);
    // One dismissal per load, whether it ended early, failed or ran through.
    expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('sends the enrolment with the device time in seconds', async () => {
    const wire = fakePlatform({
      '/plan/enrollment.student.get': () => ENROLLMENT,
      '/public/pubserver.currentSystemTime.get': () => TIME,
      '/plan/coursetask.getSeledTask': () => ok({ msg: '暂无选课任务' }),
    });
    await loadStartPage();
    const p = wire.last('/plan/coursetask.getSeledTask');
    expect([p?.get('classId'), p?.get('majorId'), p?.get('year')]).toEqual(['CL1', 'MJ1', '2024']);
    // The five-second tolerance allows for a slow run and still tells the units apart: a time in
    // milliseconds would be about a thousand times too large, and the server's 900 would fail as
    // well.
    expect(Math.abs(Number(p?.get('curTime')) - Date.now() / 1000)).toBeLessThan(5);
  });
});
