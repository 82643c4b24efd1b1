/** Whether the on-screen keyboard shows. */
export interface KeyboardService {
  /** Calls back with true when the keyboard opens and false when it closes; returns the unsubscribe function. */
  onChange(cb: (shown: boolean) => void): () => void;
}
