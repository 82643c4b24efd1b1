/*
 * Checks when a back press on the only page leaves the app and when it just warns. beforeEach
 * replaces the exit and toast calls with spies and opens the root page under a fake clock; press
 * then moves that clock and goes back, and each row compares how often both spies were called.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback/ToastUtils';
import { appService } from '@/platform/app';
import { handleBack } from './back';
import { useRootExitGuard } from './hooks';
import { installRouteTable, resetNavigatorForTest } from './navigator';
import { RouterContract } from './RouterContract';
import { RouterHost } from './RouterHost';

function RootPage() {
  useRootExitGuard();
  return <p>root</p>;
}

let exit: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  exit = vi.spyOn(appService, 'exitApp').mockResolvedValue();
  toast = vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
  resetNavigatorForTest();
  const root = new RouterContract('/rootExit');
  installRouteTable({ routes: new Map([[root, { load: async () => ({}), build: () => createElement(RootPage) }]]), unknown: () => <p />, failed: () => <p /> });
  render(<RouterHost />);
  // The clock is not advanced here, so the first delay of a row counts from the moment the page
  // opened.
  await act(async () => void root.push());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = async (afterMs: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(afterMs);
  });
  act(() => handleBack());
};

describe('root page back rule', () => {
  // Delays add up: with [3000, 1500] the presses fall at 3000 and 4500 ms. The first is past the
  // opening window and warns; the second comes 1500 ms after that warning and leaves. The rows
  // with 2000 and 2001 pin the edge, which still belongs to the window.
  it.each([
    { name: 'a press within 2 s of opening leaves at once', presses: [2000], exits: 1, toasts: 0 },
    { name: 'a late press only warns', presses: [2001], exits: 0, toasts: 1 },
    { name: 'a second press within 2 s of the warning leaves', presses: [3000, 1500], exits: 1, toasts: 1 },
    { name: 'a second press after the window warns again', presses: [3000, 2500], exits: 0, toasts: 2 },
  ])('$name', async ({ presses, exits, toasts }) => {
    for (const ms of presses) await press(ms);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('再按一次退出');
  });
});
