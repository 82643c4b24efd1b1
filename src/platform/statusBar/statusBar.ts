/** The colour of the system bar's icons. */
export interface StatusBarService {
  /** White icons for a dark page (true), dark icons for the app's light pages (false). */
  setLightContent(light: boolean): Promise<void>;
}
