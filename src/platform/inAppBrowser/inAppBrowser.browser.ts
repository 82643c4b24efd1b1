/*
 * Opens nothing and never calls onClosed; callers check available first.
 */
import type { InAppBrowserService } from './inAppBrowser';

export const browserInAppBrowser: InAppBrowserService = {
  available: false,
  async open() {
    return () => {};
  },
};
