import type { KeyboardService } from './keyboard';

// A keyboard shrinks the visual viewport well below the layout viewport; small changes are bars, not keyboards.
const KEYBOARD_MIN_PX = 120;

export const browserKeyboard: KeyboardService = {
  onChange(cb) {
    const vv = window.visualViewport;
    if (!vv) return () => {};
    let shown = false;
    const check = () => {
      const now = window.innerHeight - vv.height > KEYBOARD_MIN_PX;
      if (now !== shown) {
        shown = now;
        cb(now);
      }
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  },
  onVisibleHeight(cb) {
    const vv = window.visualViewport;
    if (!vv) return () => {};
    const report = () => cb(Math.round(vv.height));
    vv.addEventListener('resize', report);
    return () => vv.removeEventListener('resize', report);
  },
};
