/*
 * Checks both ways into the robot against a faked platform: which course is sent to the login, and
 * that the dialogue page is pushed only after a login succeeds. The page's push is replaced by a
 * spy, so no navigation happens and its argument can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { StoredValues } from '@/core/data/sp';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { openGeneralRobot, openRobotTutor } from './openRobot';
import { robotPages } from './contracts';

setUpPageTests();

describe('the general tutor', () => {
  // A parent shares the student's course; only a teacher gets a different one.
  it.each([
    { identity: 'TEACHER', course: 'other_teacher' },
    { identity: 'STUDENT', course: 'other_student' },
    { identity: 'PARENT', course: 'other_student' },
  ])('logs a $identity in with "$course" and opens the dialogue with the whole reply', async ({ identity, course }) => {
    // Stored before the call, because the expected course depends on it.
    await StoredValues.currentIdentityType.set(identity);
    const platform = fakePlatform({ '/assistant/robot.vpa.login': () => ok({ courseId: 'c9', recommend: [] }) });
    const push = vi.spyOn(robotPages.robotMainPage, 'push').mockResolvedValue(undefined);
    openGeneralRobot();
    await waitFor(() => expect(push).toHaveBeenCalledWith({ code: 200, msg: '操作成功', courseId: 'c9', recommend: [] }));
    expect(platform.last('/assistant/robot.vpa.login')?.get('course')).toBe(course);
  });

  it("a course's tutor logs in with the course, and a failed login opens nothing", async () => {
    // The handler reads this flag at each request, so flipping it makes the next login fail.
    let refuse = false;
    const platform = fakePlatform({ '/assistant/robot.vpa.login': () => (refuse ? { code: 500, msg: '服务繁忙' } : ok({ courseId: 'v9001' })) });
    const push = vi.spyOn(robotPages.robotMainPage, 'push').mockResolvedValue(undefined);
    openRobotTutor({ courseID: '9001' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(platform.last('/assistant/robot.vpa.login')?.get('course')).toBe('9001');
    refuse = true;
    openRobotTutor({ courseID: '9001' });
    await waitFor(() => expect(platform.calls).toHaveLength(2));
    // A push that never happens cannot be awaited, so a short pause lets the failed reply be
    // handled before counting.
    await new Promise((r) => setTimeout(r, 10));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
