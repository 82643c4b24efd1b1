import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from './keyboard';

export const nativeKeyboard: KeyboardService = {
  onChange(cb) {
    const handles = [Keyboard.addListener('keyboardWillShow', () => cb(true)), Keyboard.addListener('keyboardWillHide', () => cb(false))];
    return () => handles.forEach((h) => void h.then((l) => l.remove()));
  },
  // the web view itself is resized above the keyboard (iOS: the plugin's native resize; Android: adjustResize)
  onVisibleHeight: () => () => {},
};
