/*
 * Shows a page in the plugin's own web view and reports when it closes.
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { InAppBrowserService } from './inAppBrowser';

export const nativeInAppBrowser: InAppBrowserService = {
  available: true,
  async open(url, onClosed) {
    // Registered before opening, so an early close is not missed.
    const handle = await InAppBrowser.addListener('browserClosed', () => {
      void handle.remove();
      onClosed();
    });
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false } });
    return () => {
      // Removed first, so closing from code does not run onClosed.
      void handle.remove();
      void InAppBrowser.close().catch(() => undefined);
    };
  },
};
