import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings (APP_ID / APP_NAME); the defaults are the general edition's.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.velmora.classroom',
  appName: process.env.APP_NAME ?? '霁川APP',
  webDir: 'dist',
  plugins: {
    // on phones fetch goes through the native HTTP stack: the platform need not answer cross-origin requests
    // from the app's local origin (the browser build keeps the browser's fetch)
    CapacitorHttp: { enabled: true },
    // the web view shrinks above the keyboard, so the page frame can keep low fields in sight;
    // resizeOnFullScreen because the status bar overlays the web view on Android
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
  },
};

export default config;
