/** A remote page shown in its own browser context, never in the app's WebView. */
export interface InAppBrowserService {
  /** false in a desktop or phone browser: the page embeds remote content in a sandboxed frame itself. */
  readonly available: boolean;
  /** Opens url; onClosed runs once when the user closes it. Returns the close function. */
  open(url: string, onClosed: () => void): Promise<() => void>;
}
