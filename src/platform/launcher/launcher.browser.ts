import { isLaunchable, type LauncherService } from './launcher';

export const browserLauncher: LauncherService = {
  async canLaunch(url) {
    return isLaunchable(url);
  },
  async launch(url) {
    if (!isLaunchable(url)) return false;
    if (url.toLowerCase().startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    // with noopener the browser hands back no window, so there is nothing more to check
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
