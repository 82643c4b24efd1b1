import { App } from '@capacitor/app';
import type { AppService } from './app';

export const nativeAppService: AppService = {
  onBackButton(cb) {
    // registering a listener turns off the system's own back handling, so every press comes here
    const handle = App.addListener('backButton', () => cb());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => App.exitApp(),
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, id: info.id };
  },
};
