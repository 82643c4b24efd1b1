/** The phone's app-level services: the hardware back key, leaving the app, the installed package. */
export interface AppInfo {
  version?: string;
  id?: string;
}

export interface AppService {
  /** Calls cb on every hardware back press; returns the unsubscribe. */
  onBackButton(cb: () => void): () => void;
  exitApp(): Promise<void>;
  getInfo(): Promise<AppInfo>;
}
