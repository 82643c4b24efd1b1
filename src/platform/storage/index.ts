/*
 * Creates one shared key-value store when the module loads: device-backed on a native platform,
 * localStorage-backed in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './storage';
import { BrowserKeyValueStore } from './storage.browser';
import { NativeKeyValueStore } from './storage.native';

export type { KeyValueStore } from './storage';

export const keyValueStore: KeyValueStore = Capacitor.isNativePlatform()
  ? new NativeKeyValueStore()
  : new BrowserKeyValueStore();
