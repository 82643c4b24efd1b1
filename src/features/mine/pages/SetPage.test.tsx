/*
 * Drives the settings page through real clicks and checks what a logout leaves behind. The stored
 * values, the query cache and the dialog are the real ones, while the splash page's navigation and
 * the toast are replaced by spies. Since those real parts and the GlobalConfig fields are shared
 * by all tests here, each test starts from a rebuilt store and ends by undoing its dialogs, spies
 * and config.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSpForTests, SP, StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { InternalRouterContract } from '@/core/router';
import { AlertView } from '@/ui/alertView';
import { SetPage } from './SetPage';
import { queryClient } from '@/core/query';

// the dialog lives outside the page's tree, so each test closes the ones it opened
const closers: (() => void)[] = [];
/**
 * Bound before any spy is installed: the mock below calls it, and calling AlertView.show there
 * instead would run the mock again without end.
 */
const realShow = AlertView.show.bind(AlertView);

beforeEach(async () => {
  vi.spyOn(AlertView, 'show').mockImplementation((options) => {
    const close = realShow(options);
    closers.push(close);
    return close;
  });
  // The store is reset and initialised before the two values are written, so every test begins
  // with a token and a school address.
  resetSpForTests();
  await SP.init();
  await StoredValues.currentUserToken.set('tok');
  await StoredValues.deviceHost.set('https://school.example.edu');
  vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  closers.splice(0).forEach((close) => close());
  // Waits until the dialog has really left the document, otherwise the next test's button lookup
  // could meet the old one.
  await waitFor(() => expect(screen.queryByText('是否退出登录?')).toBeNull());
  vi.restoreAllMocks();
  GlobalConfig.isOfficial = false;
  GlobalConfig.appVersion = undefined;
});

describe('settings and logout', () => {
  it.each([
    [false, undefined],
    [true, 'https://school.example.edu'],
  ])('official edition %s: the user keys go, the school address is %j, a fresh splash page is the only page', async (official, host) => {
    GlobalConfig.isOfficial = official;
    const splash = vi.spyOn(InternalRouterContract.instance.splashPage, 'closeAllViews').mockImplementation(() => {});
    // Gives the cache one entry, so that the later length of 0 proves a removal.
    queryClient.setQueryData(['home', 'banners'], [{ bannerUrl: 'a' }]);
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The tap does not hand back logout's promise, so the splash call is the signal to wait for;
    // the cache is cleared in the same uninterrupted run right after it.
    await waitFor(() => expect(splash).toHaveBeenCalledTimes(1));
    expect(StoredValues.currentUserToken.get()).toBeUndefined();
    // the next user sees none of this one's replies
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(StoredValues.deviceHost.get()).toBe(host);
  });

  it('"取消" changes nothing', async () => {
    const splash = vi.spyOn(InternalRouterContract.instance.splashPage, 'closeAllViews').mockImplementation(() => {});
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(splash).not.toHaveBeenCalled();
    expect(StoredValues.currentUserToken.get()).toBe('tok');
  });

  it('"关于版本" shows the version right after "版本："', () => {
    GlobalConfig.appVersion = '1.2.3';
    render(<SetPage />);
    fireEvent.click(screen.getByRole('button', { name: /关于版本/ }));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('版本：1.2.3');
  });
});
