/*
 * Drives the launch version check through a fake platform server, with the notice and the loading
 * overlay replaced by spies. Reading the singleton starts the request, and the reply decides
 * whether a notice is shown. Each case therefore needs a forgotten singleton and its own installed
 * version before the first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSpForTests, SP } from '@/core/data/sp';
import { LoadingUtils } from '@/core/feedback';
import { AlertView } from '@/ui/alertView';
import { fakePlatform, ok } from '@/test/fakePlatform';
import { LaunchConfig } from './LaunchConfig';

beforeEach(async () => {
  resetSpForTests();
  await SP.init();
  // The instance outlives a test; if it were kept, the next case would send no request and its
  // wait would time out.
  LaunchConfig.resetForTests();
  vi.spyOn(LoadingUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(LoadingUtils, 'dismissLoading').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('version check at launch', () => {
  it.each([
    ['1.0.0', '1.0.1', 1],
    ['1.0.0', '1.0.0', 0],
    ['2.0.0', '1.5.0', 0],
    [undefined, '9.0.0', 0],
  ])('installed %j, platform %j: %i notice(s), from one request for the whole run', async (installed, current, notices) => {
    GlobalConfig.appVersion = installed;
    const server = fakePlatform({
      '/public/adminManage.appMobileVersion.get': () => ok({ appMobileVersion: current, androidUrl: 'https://d.example.com/a.apk', iosUrl: 'https://d.example.com/i' }),
    });
    const show = vi.spyOn(AlertView, 'show').mockImplementation(() => () => {});
    // The getter itself starts the check, so the bare read is enough; the second read must find
    // the stored instance.
    void LaunchConfig.instance;
    void LaunchConfig.instance;
    await vi.waitFor(() => expect(server.calls).toHaveLength(1));
    // Absence cannot be waited for, so this pause gives a second request or an unwanted notice
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.calls).toHaveLength(1);
    expect(server.last('/public/adminManage.appMobileVersion.get')?.get('userId')).toBe('2022');
    expect(show).toHaveBeenCalledTimes(notices);
    if (notices) {
      const options = show.mock.calls[0][0];
      expect([options.content, options.leftItem, options.rightItem?.text, options.rightItem?.dismissOnTap]).toEqual(['有新的版本需要更新', undefined, '确定', false]);
    }
  });
});
