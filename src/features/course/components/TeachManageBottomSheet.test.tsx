/*
 * Checks that each entry of the class-management sheet closes it once and pushes its own page with
 * the right arguments, and that cancelling pushes nothing. Navigation is observed through spies on
 * the page contracts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeachManageBottomSheet } from './TeachManageBottomSheet';
import { attendancePages } from '@/features/attendance';
import { teachingPages } from '@/features/teaching';
import { coursePages } from '../contracts';

/**
 * Merged so that the table can name a page by key, whichever feature owns it. The contract objects
 * are shared, so a spy set here is seen by the sheet too.
 */
const page = { ...teachingPages, ...attendancePages, ...coursePages };
// The spies sit on shared contract objects and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the close callback's mock, so that each case can count its calls.
 */
function open() {
  const onClose = vi.fn();
  render(<TeachManageBottomSheet visible teachClassId="7001" onClose={onClose} />);
  return onClose;
}

describe('the class-management sheet', () => {
  it.each([
    ['学生管理', 'studentManagePage', { teachClassId: '7001', joinTeachClassState: '' }],
    ['进班审核', 'teacherJoinVerbPage', { teachClassId: '7001' }],
    ['发起签到', 'startSignInPage', { teachClassId: '7001' }],
    ['开课时间', 'courseUpdateTimePage', { teachClassId: '7001' }],
  ] as const)('"%s" closes the sheet and opens %s', async (title, route, args) => {
    // Set before the tap, with a resolved promise in place of real navigation.
    const push = vi.spyOn(page[route], 'push').mockResolvedValue(undefined);
    const onClose = open();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(args);
  });

  it('"取消" only closes the sheet', () => {
    // All four pages are watched, so a push to the wrong one would also fail the case.
    const pushes = (['studentManagePage', 'teacherJoinVerbPage', 'startSignInPage', 'courseUpdateTimePage'] as const).map((r) => vi.spyOn(page[r], 'push'));
    const onClose = open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    for (const p of pushes) expect(p).not.toHaveBeenCalled();
  });
});
