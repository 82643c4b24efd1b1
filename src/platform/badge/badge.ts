/** The app-icon badge. */
export interface Badge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}
