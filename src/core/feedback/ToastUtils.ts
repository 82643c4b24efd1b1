import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import { installAntdRender } from './antdRender';
import styles from './feedback.module.css';

/** How long one toast stays, unless a newer one replaces it. */
export const TOAST_DURATION_MS = 1000;

let current: object | null = null;

export const ToastUtils = {
  /**
   * Shows msg over whatever is open; the newest toast replaces the current one at once.
   * Resolves 500 ms after the toast appeared (most callers do not wait).
   */
  showToast(msg?: string): Promise<void> {
    // an empty box tells nobody anything: callers give a text of their own when there is none
    if (!msg?.trim()) return Promise.resolve();
    installAntdRender();
    const token = {};
    current = token;
    // antd-mobile itself replaces the shown toast; its own timer stays off so that ours decides
    Toast.show({
      content: createElement('span', { className: styles.toastText }, msg),
      duration: 0,
      maskClickable: true,
      maskClassName: styles.toastMask,
    });
    setTimeout(() => {
      // a toast that was already replaced is left alone: the newer one owns the screen
      if (current === token) {
        current = null;
        Toast.clear();
      }
    }, TOAST_DURATION_MS);
    return new Promise((resolve) => setTimeout(resolve, 500));
  },
};
