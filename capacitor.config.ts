import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings (APP_ID / APP_NAME); the defaults are the general edition's.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.velmora.classroom',
  appName: process.env.APP_NAME ?? '霁川APP',
  webDir: 'dist',
  plugins: {
    // the web view shrinks above the keyboard, so the page frame can keep low fields in sight;
    // resizeOnFullScreen because the status bar overlays the web view on Android
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
  },
};

export default config;
