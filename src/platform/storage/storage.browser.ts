/*
 * Keeps texts in localStorage, treating secret and ordinary keys alike: both methods leave out the
 * interface's secrecy parameter.
 */
import type { KeyValueStore } from './storage';

/** localStorage: the browser has no secure store, so secret keys sit beside the others. */
export class BrowserKeyValueStore implements KeyValueStore {
  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) continue;
      const value = localStorage.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async write(key: string, value: string | null): Promise<boolean> {
    // localStorage throws when its quota is exceeded; the caller then gets false instead of a
    // rejected promise.
    try {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
}
