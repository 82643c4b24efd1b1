/** Whether the on-screen keyboard shows. */
export interface KeyboardService {
  /** Calls back with true when the keyboard opens and false when it closes; returns the unsubscribe function. */
  onChange(cb: (shown: boolean) => void): () => void;
  /**
   * Calls back with the height left visible above the keyboard whenever it changes, where the page itself is
   * not resized by the keyboard (a browser that only shrinks its visual viewport); returns the unsubscribe.
   */
  onVisibleHeight(cb: (px: number) => void): () => void;
}
