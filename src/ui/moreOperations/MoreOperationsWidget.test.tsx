import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SP, SPKeys } from '@/core/data/sp';
import { RouterContractPage } from '@/core/router';
import { Request } from '@/core/net/Request';
import { MoreOperationsWidget } from './MoreOperationsWidget';

const routes = RouterContractPage.instance;
let sent: Record<string, unknown>[];

beforeAll(() => SP.init());

beforeEach(() => {
  sent = [];
  vi.restoreAllMocks();
  vi.spyOn(Request, 'post').mockImplementation(() => {
    const req = {
      params(map: Record<string, unknown>) {
        sent.push(map);
        return req;
      },
      get request() {
        return Promise.resolve({ code: 200, courseId: 'c9', recommend: [] });
      },
    };
    return req as unknown as Request;
  });
});

async function host(identity: string, official: boolean, callback?: () => void) {
  void SPKeys.currentIdentityType.set(identity);
  GlobalConfig.isOfficial = official;
  render(
    <MoreOperationsWidget callback={callback}>
      <p>页面</p>
    </MoreOperationsWidget>,
  );
}

describe('more-operations menu', () => {
  it.each([
    { identity: 'STUDENT', official: true, more: true },
    { identity: 'TEACHER', official: true, more: false },
    { identity: 'STUDENT', official: false, more: false },
    { identity: 'PARENT', official: true, more: false },
  ])('$identity in an official build $official sees the "more" icon: $more', async ({ identity, official, more }) => {
    await host(identity, official);
    expect(screen.getByRole('button', { name: '智能助教' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(more);
  });

  it.each([
    { identity: 'TEACHER', course: 'other_teacher' },
    { identity: 'STUDENT', course: 'other_student' },
    { identity: 'PARENT', course: 'other_student' },
  ])('the robot icon logs a $identity in with "$course" and opens the dialogue with the whole reply', async ({ identity, course }) => {
    const push = vi.spyOn(routes.robotMainPage, 'push').mockResolvedValue(undefined);
    await host(identity, true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '智能助教' })));
    expect(sent).toEqual([{ course }]);
    expect(push).toHaveBeenCalledWith({ code: 200, courseId: 'c9', recommend: [] });
  });

  it.each([
    { result: { data: true }, called: 1 },
    { result: undefined, called: 0 },
  ])('joining a course: result $result calls the callback $called time(s)', async ({ result, called }) => {
    vi.spyOn(routes.invitationCodePage, 'push').mockResolvedValue(result);
    const callback = vi.fn();
    await host('STUDENT', true, callback);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: '加入课程' })));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(called);
  });

  it('a tap outside the open menu closes it and opens nothing', async () => {
    const push = vi.spyOn(routes.qrCodePage, 'push').mockResolvedValue(undefined);
    await host('STUDENT', true);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByTestId('more-veil'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
