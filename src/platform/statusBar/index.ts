/*
 * Picks the status bar implementation once, when the module loads, so callers use one object on
 * either platform.
 */
import { Capacitor } from '@capacitor/core';
import type { StatusBarService } from './statusBar';
import { browserStatusBar } from './statusBar.browser';
import { nativeStatusBar } from './statusBar.native';

export type { StatusBarService } from './statusBar';
export const statusBar: StatusBarService = Capacitor.isNativePlatform() ? nativeStatusBar : browserStatusBar;
