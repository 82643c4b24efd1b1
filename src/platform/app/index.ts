/*
 * Chooses the app service once, at module load: Capacitor's on a native platform, the browser's
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { AppService } from './app';
import { browserAppService } from './app.browser';
import { nativeAppService } from './app.native';

export type { AppService, AppInfo } from './app';

export const appService: AppService = Capacitor.isNativePlatform() ? nativeAppService : browserAppService;
