/*
 * Renders the widget under combinations of identity and build edition, then taps its icons and
 * menu entries. Identity, edition and the robot opener live outside the component and outlast a
 * render, so `host` sets the first two before rendering. Navigation is observed through spies on
 * the `push` of the shared page contracts, so no page is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SP, StoredValues } from '@/core/data/sp';
import { setRobotOpener } from '@/core/openers';
import { MoreOperationsWidget } from './MoreOperationsWidget';
import { sharedPages } from '../pages/contracts';

beforeAll(() => SP.init());

// The spies sit on the shared `sharedPages` objects; restoring them keeps one test's calls from
// counting in the next.
beforeEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both values must be set before `render`, because the widget decides on the "more" icon while
 * rendering.
 */
async function host(identity: string, official: boolean) {
  void StoredValues.currentIdentityType.set(identity);
  GlobalConfig.isOfficial = official;
  render(
    <MoreOperationsWidget>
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

  it('the robot icon opens the tutor installed at start-up, or the one the page passes in', async () => {
    const installed = vi.fn();
    setRobotOpener(installed);
    await host('TEACHER', true);
    fireEvent.click(screen.getByRole('button', { name: '智能助教' }));
    expect(installed).toHaveBeenCalledTimes(1);
    const own = vi.fn();
    render(
      <MoreOperationsWidget openRobot={own}>
        <p>另一页</p>
      </MoreOperationsWidget>,
    );
    // The first widget is still mounted, so two robot buttons exist and index 1 is the one given
    // `own`.
    fireEvent.click(screen.getAllByRole('button', { name: '智能助教' })[1]);
    expect(own).toHaveBeenCalledTimes(1);
    expect(installed).toHaveBeenCalledTimes(1);
    // The installed opener is shared state; clearing it keeps this mock out of later tests.
    setRobotOpener(undefined);
  });

  it.each([
    { entry: '加入课程', page: 'invitationCodePage' },
    { entry: '扫一扫', page: 'qrCodePage' },
  ] as const)('"$entry" closes the menu and opens $page with nothing to call back', async ({ entry, page }) => {
    const push = vi.spyOn(sharedPages[page], 'push').mockResolvedValue(undefined);
    await host('STUDENT', true);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: entry })));
    expect(screen.queryByRole('menu')).toBeNull();
    // An empty `toHaveBeenCalledWith()` demands a call without arguments, so passing the click
    // event or a callback would fail here.
    expect(push).toHaveBeenCalledWith();
  });

  it('a tap outside the open menu closes it and opens nothing', async () => {
    const push = vi.spyOn(sharedPages.qrCodePage, 'push').mockResolvedValue(undefined);
    await host('STUDENT', true);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByTestId('more-veil'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
