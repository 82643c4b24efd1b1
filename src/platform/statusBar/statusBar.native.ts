import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from './statusBar';

export const nativeStatusBar: StatusBarService = {
  async setLightContent(light) {
    // the plugin names the style by the page behind it: "Dark" gives white icons
    await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
  },
};
