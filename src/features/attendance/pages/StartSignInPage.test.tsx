/*
 * Exercises the record list against a fake platform that answers `/school/attendances.get`,
 * covering the row texts, the request parameters, and what the button and rows do while a round is
 * running. The handlers read variables from the enclosing test, so changing one midway changes the
 * next reply without setting up the platform again. That is how a reload with new data and a
 * reload that fails are staged.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { StartSignInPage } from './StartSignInPage';
import { attendancePages } from '../contracts';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

/**
 * With the defaults, 2 signed and 1 not give 2 / 3, which is cut to the 66% expected below.
 */
const record = (id: string, status: string, signed = 2, notSigned = 1) => ({ attendanceId: id, attendanceStatus: status, attendanceDate: 1615167000, attendanceTime: 125, attendancedNum: signed, notAttendenceNum: notSigned });

describe('the sign-in records', () => {
  it('asks with the page\'s parameters and shows each round with its cut rate', async () => {
    const wire = fakePlatform({ '/school/attendances.get': () => ok({ attendances: [record('r1', 'END')], returnCount: 1 }) });
    render(<StartSignInPage teachClassId="7001" />);
    const row = await screen.findByTestId('sign-record');
    expect(row.textContent).toContain('2021-03-08  09:30   星期一');
    expect(row.textContent).toContain('签到率 66%');
    expect(row.textContent).not.toContain('签到中...');
    const p = wire.last('/school/attendances.get')!;
    // Only the first four keys are compared, so the request may carry further parameters after
    // them, but these must lead in this order.
    expect([...p.keys()].slice(0, 4)).toEqual(['start', 'limit', 'orgType', 'teachClassId']);
    expect([p.get('start'), p.get('limit'), p.get('teachClassId')]).toEqual(['0', '20', '7001']);
  });

  it('a running round: the button reads "正在签到" and does nothing; its row opens the code page, and coming back reloads', async () => {
    // The handler reads this binding on each request, so it has to be a `let` that can be
    // reassigned below.
    let rounds = [record('r2', 'DOING'), record('r1', 'END')];
    const wire = fakePlatform({ '/school/attendances.get': () => ok({ attendances: rounds, returnCount: rounds.length }) });
    const code = vi.spyOn(attendancePages.startSignInCode, 'push').mockResolvedValue(undefined);
    render(<StartSignInPage teachClassId="7001" />);
    await screen.findAllByTestId('sign-record');
    // The label has a line break between its two halves, hence `\s*` in the pattern.
    const button = screen.getByRole('button', { name: /正在\s*签到/ });
    fireEvent.click(button);
    expect(code).not.toHaveBeenCalled();

    // Must happen before the row is tapped, since the tap leads to the reload that should find the
    // round ended.
    rounds = [record('r2', 'END'), record('r1', 'END')];
    fireEvent.click(screen.getAllByTestId('sign-record')[0]);
    expect(code).toHaveBeenCalledWith({ isTrue: false, attendanceId: 'r2', teachClassId: '7001' });
    // One request is the first load and the second is the reload after coming back.
    await waitFor(() => expect(wire.paths().filter((x) => x === '/school/attendances.get')).toHaveLength(2));
    await screen.findByRole('button', { name: /发起\s*签到/ });
  });

  it('a failed reload keeps the rows and the running mark, so no second round can be started', async () => {
    let fails = false;
    fakePlatform({ '/school/attendances.get': () => (fails ? { code: 500, msg: '服务器繁忙' } : ok({ attendances: [record('r2', 'DOING')], returnCount: 1 })) });
    const finish = vi.spyOn(attendancePages.startSignInCode, 'push').mockImplementation(async () => {
      // Set while the page is being opened, so the first load has already succeeded and only the
      // reload gets the error reply.
      fails = true;
      return undefined;
    });
    render(<StartSignInPage teachClassId="7001" />);
    fireEvent.click(await screen.findByTestId('sign-record'));
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // A failed reload changes nothing visible to wait for, so a short pause lets it settle before
    // the rows are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByTestId('sign-record')).toHaveLength(1);
    // The count must stay at the one call made by the row's tap.
    fireEvent.click(screen.getByRole('button', { name: /正在\s*签到/ }));
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
