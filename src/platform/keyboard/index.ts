import { Capacitor } from '@capacitor/core';
import { browserKeyboard } from './keyboard.browser';
import { nativeKeyboard } from './keyboard.native';
import type { KeyboardService } from './keyboard';

export type { KeyboardService } from './keyboard';

/** The keyboard watch of this platform. */
export const keyboard: KeyboardService = Capacitor.isNativePlatform() ? nativeKeyboard : browserKeyboard;
