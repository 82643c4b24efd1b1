import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { AppVersion } from './records';
import { launcher } from '@/platform/launcher';
import { AlertView } from '@/ui/alertView';
import { AccountRequest } from './accountRequest';
import { isSafeUpdateLink, isUpdateApp } from './versionCompare';

/** Opens the download address for this phone; only https addresses and store links are opened. */
async function openYoutube({ android, ios }: { android: unknown; ios: unknown }): Promise<void> {
  const platform = Capacitor.getPlatform();
  const url = platform === 'ios' ? ios : platform === 'android' ? android : undefined;
  if (!isSafeUpdateLink(url)) return;
  if (url.startsWith('https:')) {
    await launcher.launch(url);
    return;
  }
  await AppLauncher.openUrl({ url }).catch(() => undefined);
}

/** The version check, made once per run of the app at the first read of `instance`. */
export class LaunchConfig {
  private static _instance: LaunchConfig | undefined;

  static get instance(): LaunchConfig {
    return LaunchConfig._getInstance();
  }

  private static _getInstance(): LaunchConfig {
    if (!LaunchConfig._instance) {
      LaunchConfig._instance = new LaunchConfig();
      LaunchConfig._instance._all();
    }
    return LaunchConfig._instance;
  }

  private _all(): void {
    void this._appVersionCheckout();
  }

  private async _appVersionCheckout(): Promise<void> {
    let reply: AppVersion;
    try {
      reply = await AccountRequest.appMobileVersionGet();
    } catch {
      return;
    }
    this._handleResult(reply);
  }

  _handleResult(reply: AppVersion): void {
    const server = reply.appMobileVersion;
    if (!isUpdateApp(GlobalConfig.appVersion, server)) return;
    AlertView.show({
      content: '有新的版本需要更新',
      rightItem: {
        text: '确定',
        isHighlighted: true,
        // the notice stays open, so the download can be tried again
        dismissOnTap: false,
        onTap: () => void openYoutube({ android: reply.androidUrl, ios: reply.iosUrl }),
      },
    });
  }

  /** Test hook: forget the check so the next read makes it again. */
  static resetForTests(): void {
    LaunchConfig._instance = undefined;
  }
}
