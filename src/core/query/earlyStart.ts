/**
 * A page's first read, asked for when the page is opened (see startWithRoute) while its code is on its way:
 * the page's own first load takes the request once, by key, within `keepMs`; after that it asks afresh.
 */
export function earlyStarts<T>(keepMs = 10_000) {
  const started = new Map<string, { at: number; value: Promise<T> }>();
  return {
    start(key: string, load: () => Promise<T>): void {
      const value = load();
      // a start nobody takes (the user went back at once) must not report its failure
      value.catch(() => undefined);
      started.set(key, { at: Date.now(), value });
    },
    take(key: string): Promise<T> | undefined {
      const got = started.get(key);
      started.delete(key);
      return got && Date.now() - got.at <= keepMs ? got.value : undefined;
    },
  };
}
