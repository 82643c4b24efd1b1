/*
 * Chooses the launcher once at load; both choices refuse addresses that isLaunchable does not
 * accept.
 */
import { Capacitor } from '@capacitor/core';
import { browserLauncher } from './launcher.browser';
import { nativeLauncher } from './launcher.native';
import type { LauncherService } from './launcher';

export { isLaunchable, type LauncherService } from './launcher';

export const launcher: LauncherService = Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;
