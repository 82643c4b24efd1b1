/*
 * Picks the native or the browser implementation once, when the module loads; importers share that
 * one object.
 */
import { Capacitor } from '@capacitor/core';
import { browserOrientation } from './orientation.browser';
import { nativeOrientation } from './orientation.native';
import type { OrientationService } from './orientation';

export type { OrientationService } from './orientation';

export const orientation: OrientationService = Capacitor.isNativePlatform() ? nativeOrientation : browserOrientation;
