/*
 * Checks that the hand-in dialog does not outlive the page under it. The test pushes a page, opens
 * the form over it, clears the views, and expects the pending promise to settle with undefined and
 * the dialog to be gone.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installRouteTable, RouterContract, RouterHost, type RouteDef } from '@/core/router';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ShowStudentSubmitHomework } from './ShowStudentSubmitHomework';

setUpPageTests();

describe('the hand-in form over a page', () => {
  const pageDef = (label: string): RouteDef => ({ load: async () => ({}), build: () => createElement('p', null, label) });

  it('closes without a result when the page it was opened over is cleared away (a logout)', async () => {
    fakePlatform({ '/school/teachClass.courseComponent.homework.get': () => ok({ courseComponents: [{ courseComponentName: '第一章 课后习题', gradeType: 'SYSTEM', homeworkFiles: [] }] }) });
    const course = new RouterContract('/homeworkCourse');
    const login = new RouterContract('/homeworkLogin');
    installRouteTable({ routes: new Map([[course, pageDef('course')], [login, pageDef('login')]]), unknown: () => createElement('p'), failed: () => createElement('p') });
    render(<RouterHost />);
    await act(async () => void course.push());
    // Held without awaiting: the promise settles only when the dialog closes, so awaiting it
    // inside act would hang the test.
    let result: Promise<boolean | undefined> | undefined;
    await act(async () => {
      result = ShowStudentSubmitHomework.showStudentSubmitHomeworkDialog({ teachClassId: '7001', courseComponentId: 'hw70011', courseVersionId: '9001' });
    });
    expect(await screen.findByText('第一章 课后习题')).toBeInTheDocument();
    await act(async () => {
      // The short wait stays inside act so that the closing and the updates it causes are finished
      // before the assertions run.
      login.closeAllViews();
      await new Promise((r) => setTimeout(r, 20));
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: '提交作业' })).toBeNull();
  });
});
