/*
 * Chooses the in-app browser once at load; outside native platforms it is the one with available
 * false.
 */
import { Capacitor } from '@capacitor/core';
import type { InAppBrowserService } from './inAppBrowser';
import { browserInAppBrowser } from './inAppBrowser.browser';
import { nativeInAppBrowser } from './inAppBrowser.native';

export type { InAppBrowserService } from './inAppBrowser';

export const inAppBrowser: InAppBrowserService = Capacitor.isNativePlatform() ? nativeInAppBrowser : browserInAppBrowser;
