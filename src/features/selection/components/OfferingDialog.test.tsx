/*
 * Drives the dialogs through a fake server and checks three things: which dialog opens, what is
 * posted, and what the caller hears back. `show` renders them for one offering, `tap` presses a
 * button by its name and `body` reduces a recorded request to its own fields. The tests follow the
 * path from wish to details, the shortcuts past the wish, and refusals by the server.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { OfferingDialog, type ShowWishValueArgs } from './OfferingDialog';

// The requests need a signed-in user, so a token and a member id are stored before the tests.
setUpPageTests({ stored: { currentUserToken: 'tok', currentMemberId: '300201' } });

/**
 * The key order matters: the first test compares the posted fields as an ordered list.
 */
const PARAMS = { courseId: 'EC1', recordId: 0, scheduleClassId: 'SP1', chooseTaskId: 'T1', round: 1, classId: 'CL1', type: 1, curTime: 1798682400, grade: 2024, year: '2026', term: '1', peopleNum: 40 };

/**
 * Renders an offering not yet chosen, with a wish of 20, unless `extra` overrides it. Each call
 * builds its own query client, so no query state passes from one test to the next.
 */
function show(extra: Partial<ShowWishValueArgs> = {}) {
  const callBack = vi.fn();
  const onClose = vi.fn();
  const args: ShowWishValueArgs = { sumWishValue: 70, wishValue: 20, title: '人工智能导论', code: 'XX1', time: '周一第1-2节', week: '1-16', site: 'A201', teacher: '王建国', number: '12/40', click: false, params: JSON.stringify(PARAMS), ...extra };
  render(
    <QueryClientProvider client={createQueryClient()}>
      <OfferingDialog args={args} callBack={callBack} onClose={onClose} />
    </QueryClientProvider>,
  );
  return { callBack, onClose };
}

/**
 * The async `act` lets the promises started by the click settle before the test goes on to look at
 * requests or callbacks.
 */
const tap = async (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Drops the session fields sent along with a call, leaving the pairs in the order they were
 * posted.
 */
const body = (p: URLSearchParams | undefined) => [...(p?.entries() ?? [])].filter(([k]) => !['userToken', 'userType', 'userName', 'userId', 'schoolId', 'orgId', 'memberId', 'clientType'].includes(k));

describe('the course-selection dialogs', () => {
  it('records the typed wish, then chooses with its difference and reports the server\'s count as text', async () => {
    const wire = fakePlatform({ '/plan/coursetask.modWish': () => ok(), '/plan/coursetask.manualCourse': () => ok({ selectNum: 12 }) });
    const { callBack, onClose } = show();
    expect(screen.getByRole('dialog', { name: '选课' })).toHaveTextContent('你的心愿值：70/100');
    const input = screen.getByLabelText('输入心愿值');
    expect(input).toHaveValue('20');
    fireEvent.change(input, { target: { value: '50' } });
    await tap('投递');
    // From 20 to 50 the change is 30 upwards, so "50", "30" and "+" are sent.
    expect(body(wire.last('/plan/coursetask.modWish'))).toEqual([['scheduleClassId', 'SP1'], ['chooseTaskId', 'T1'], ['recordId', '0'], ['newWish', '50'], ['chWish', '30'], ['chType', '+']]);
    expect(await screen.findByRole('dialog', { name: '课程详情' })).toHaveTextContent('已选人数：12/40');
    await tap('选课');
    // The wish leads the list and is the difference 30, not the new value 50; the parameters
    // follow in the order of `PARAMS`.
    expect(body(wire.last('/plan/coursetask.manualCourse'))).toEqual([
      ['wish', '30'], ['courseId', 'EC1'], ['recordId', '0'], ['scheduleClassId', 'SP1'], ['chooseTaskId', 'T1'], ['round', '1'], ['classId', 'CL1'],
      ['type', '1'], ['curTime', '1798682400'], ['grade', '2024'], ['year', '2026'], ['term', '1'], ['peopleNum', '40'],
    ]);
    // The server answers with the number 12, and the caller receives the text "12".
    expect(callBack).toHaveBeenCalledWith({ click: false, selectNum: '12' });
    expect(onClose).toHaveBeenCalled();
  });

  it('skipping the wish chooses with "0" and records no wish', async () => {
    const wire = fakePlatform({ '/plan/coursetask.manualCourse': () => ok({ selectNum: 3 }) });
    show({ wishValue: undefined });
    expect(screen.getByLabelText('输入心愿值')).toHaveValue('0');
    await tap('跳过，直接选课');
    await tap('选课');
    expect(wire.last('/plan/coursetask.manualCourse')?.get('wish')).toBe('0');
    expect(wire.paths()).not.toContain('/plan/coursetask.modWish');
  });

  it('"投递" is off while the input is empty and a wrong keystroke keeps the value', async () => {
    fakePlatform({});
    show();
    const input = screen.getByLabelText('输入心愿值');
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('button', { name: '投递' })).toBeDisabled();
    fireEvent.change(input, { target: { value: '9' } });
    // "9x" is refused as a whole, so the input keeps the "9" typed before it.
    fireEvent.change(input, { target: { value: '9x' } });
    expect(input).toHaveValue('9');
    expect(screen.getByRole('button', { name: '投递' })).toBeEnabled();
  });

  it('a chosen offering goes straight to "退选" with its wish, and reports "click" true', async () => {
    const wire = fakePlatform({ '/plan/coursetask.manualCourse': () => ok({ selectNum: 11 }) });
    // `click: true` skips the wish dialog, so the stored wish of 25 is sent unchanged, together
    // with type 0 and the existing record.
    const { callBack } = show({ click: true, wishValue: 25, params: JSON.stringify({ ...PARAMS, type: 0, recordId: 5001 }) });
    expect(screen.queryByRole('dialog', { name: '选课' })).toBeNull();
    await tap('退选');
    expect(wire.last('/plan/coursetask.manualCourse')?.get('wish')).toBe('25');
    expect(wire.last('/plan/coursetask.manualCourse')?.get('recordId')).toBe('5001');
    expect(callBack).toHaveBeenCalledWith({ click: true, selectNum: '11' });
  });

  // Each row names the refused path, the button that calls it and the dialog that must still be
  // open afterwards.
  it.each([
    ['the wish', '/plan/coursetask.modWish', '投递', '选课'],
    ['the choice', '/plan/coursetask.manualCourse', '选课', '课程详情'],
  ])('a refused %s leaves its dialog open and reports nothing', async (_what, path, button, dialog) => {
    fakePlatform({ [path]: () => fail(409, '该课程人数已满') });
    // `false` opens the wish dialog; `undefined` goes straight to the details but still labels the
    // button "选课", because only `true` gives "退选".
    const { callBack, onClose } = show({ click: path.endsWith('modWish') ? false : undefined });
    await tap(button);
    expect(screen.getByRole('dialog', { name: dialog })).toBeInTheDocument();
    expect(callBack).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
