/** A continuous QR-code scanner on the back camera. */
export interface Scanner {
  /** Reads the camera permission and, when not granted, asks for it; true when the camera may be used. */
  checkPermission(): Promise<boolean>;
  /** Starts scanning into `host` (the browser draws its preview there); every decoded text goes to `onCode`. */
  start(host: HTMLElement, onCode: (text: string) => void): Promise<void>;
  /** Codes are dropped while paused; the camera keeps running. */
  pause(): void;
  resume(): void;
  stop(): Promise<void>;
  openSettings(): Promise<void>;
  /** Calls `cb` each time the app returns to the foreground; returns the unsubscribe. */
  onAppResume(cb: () => void): () => void;
}

declare global {
  interface Window {
    /** Local and test builds only: hands a text to the running scanner as if the camera had read it. */
    __feedScan?: (text: string) => void;
  }
}
