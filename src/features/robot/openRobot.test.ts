import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { StoredValues } from '@/core/data/sp';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { openGeneralRobot } from './openRobot';
import { robotPages } from './contracts';

setUpPageTests();

describe('the general tutor', () => {
  it.each([
    { identity: 'TEACHER', course: 'other_teacher' },
    { identity: 'STUDENT', course: 'other_student' },
    { identity: 'PARENT', course: 'other_student' },
  ])('logs a $identity in with "$course" and opens the dialogue with the whole reply', async ({ identity, course }) => {
    await StoredValues.currentIdentityType.set(identity);
    const platform = fakePlatform({ '/assistant/robot.vpa.login': () => ok({ courseId: 'c9', recommend: [] }) });
    const push = vi.spyOn(robotPages.robotMainPage, 'push').mockResolvedValue(undefined);
    openGeneralRobot();
    await waitFor(() => expect(push).toHaveBeenCalledWith({ code: 200, msg: '操作成功', courseId: 'c9', recommend: [] }));
    expect(platform.last('/assistant/robot.vpa.login')?.get('course')).toBe(course);
  });
});
