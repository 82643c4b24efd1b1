import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type LauncherService } from './launcher';

export const nativeLauncher: LauncherService = {
  async canLaunch(url) {
    if (!isLaunchable(url)) return false;
    // http(s) always has a browser; tel: depends on the device having a phone
    if (!url.toLowerCase().startsWith('tel:')) return true;
    return (await AppLauncher.canOpenUrl({ url }).catch(() => ({ value: false }))).value;
  },
  async launch(url) {
    if (!isLaunchable(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
