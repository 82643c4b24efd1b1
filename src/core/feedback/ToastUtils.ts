import styles from './feedback.module.css';

/** How long one toast stays, unless a newer one replaces it. */
export const TOAST_DURATION_MS = 1000;

let current: HTMLElement | null = null;

export const ToastUtils = {
  /**
   * Shows msg over whatever is open; the newest toast replaces the current one at once.
   * Resolves 500 ms after the toast appeared (most callers do not wait).
   */
  showToast(msg?: string): Promise<void> {
    // an empty box tells nobody anything: callers give a text of their own when there is none
    if (!msg?.trim()) return Promise.resolve();
    current?.remove();
    // a plain element with a CSS fade: toasts come before any page code, so they bring no view library
    const toast = document.createElement('div');
    toast.className = styles.toast;
    toast.setAttribute('role', 'status');
    const text = document.createElement('span');
    text.className = styles.toastText;
    text.textContent = msg;
    toast.append(text);
    document.body.append(toast);
    current = toast;
    setTimeout(() => {
      // a toast that was already replaced is left alone: the newer one owns the screen
      if (current === toast) {
        current = null;
        toast.remove();
      }
    }, TOAST_DURATION_MS);
    return new Promise((resolve) => setTimeout(resolve, 500));
  },
};
