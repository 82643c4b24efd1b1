/*
 * Runs the forced logout against the real route stack, stored values and query cache, with spies
 * on the toast and the console. The setup clears the shared module state, installs a small route
 * table keyed by the app's own page contracts and draws the host. The test then fills all three
 * stores, calls the logout three times at once and checks what is left of each.
 */
import { act, render, screen } from '@testing-library/react';
import { appPages } from './appPages';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP, StoredValues, resetSpForTests } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback/ToastUtils';
import { FADE_MS, installRouteTable, RouterHost, RouterUtil } from '@/core/router';
import { resetNavigatorForTest } from '@/core/router/navigator';
import { queryClient } from '@/core/query';
import { forcedLogout } from './forcedLogout';

/**
 * Loads at once and draws only its label, so the text on screen tells which page is showing.
 */
const plain = (label: string) => ({ load: async () => ({}), build: () => createElement('p', null, label) });

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetNavigatorForTest();
  resetSpForTests();
  await SP.init();
  installRouteTable({
    routes: new Map([
      [appPages.mainPage, plain('main')],
      [appPages.setPage, plain('settings')],
      [appPages.loginPage2, plain('login')],
    ]),
    unknown: () => createElement('p'),
    failed: () => createElement('p'),
  });
  render(<RouterHost />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('forced logout', () => {
  it('several 401s together give one toast, no user keys and exactly one login route', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
    await StoredValues.currentUserToken.set('tok');
    await StoredValues.currentMemberId.set('88');
    await StoredValues.homeClassListData.set('[1]');
    await StoredValues.deviceHost.set('https://school.example');
    queryClient.setQueryData(['message', 'list', 0, '0'], { pages: [], pageParams: [] });
    await act(async () => void appPages.mainPage.push());
    await act(async () => void appPages.setPage.push());

    await act(async () => {
      // The first call sets the shared promise before its first await, so the other two get that
      // same promise and the body runs once.
      await Promise.all([forcedLogout(), forcedLogout(), forcedLogout()]);
    });
    // The routes are counted only after the fade time has passed on the fake clock.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FADE_MS);
    });

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('您已在别处登录');
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
    expect(StoredValues.currentMemberId.get()).toBeUndefined();
    expect(StoredValues.homeClassListData.get()).toBeUndefined();
    // The server address was stored too, but it does not belong to the user and must outlive the
    // logout.
    expect(StoredValues.deviceHost.get()).toBe('https://school.example');
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(RouterUtil.canPop()).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
