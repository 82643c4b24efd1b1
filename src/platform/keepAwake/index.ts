/*
 * Chooses the screen lock once at load: the plugin on native platforms, the browser's wake lock
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { browserKeepAwake } from './keepAwake.browser';
import { nativeKeepAwake } from './keepAwake.native';
import type { KeepAwakeService } from './keepAwake';

export type { KeepAwakeService } from './keepAwake';

export const keepAwake: KeepAwakeService = Capacitor.isNativePlatform() ? nativeKeepAwake : browserKeepAwake;
