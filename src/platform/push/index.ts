/*
 * Creates one push service as the module loads, native or browser. The browser one opens no
 * channel until `setPushChannelSource` has been given a source.
 */
import { Capacitor } from '@capacitor/core';
import type { PushService } from './push';
import { createBrowserPushService } from './push.browser';
import { createNativePushService } from './push.native';

export type { PushService, PushEvents, PushMessage } from './push';
export { DEFAULT_PUSH_SEQ } from './push';
export { setPushChannelSource, type PushChannelSource } from './push.browser';

export const pushService: PushService = Capacitor.isNativePlatform() ? createNativePushService() : createBrowserPushService();
