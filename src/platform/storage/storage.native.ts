import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './storage';

/** Preferences for ordinary keys; Keychain / Keystore for the secret ones. */
export class NativeKeyValueStore implements KeyValueStore {
  async readAll(secretKeys: readonly string[]): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    for (const key of secretKeys) {
      // a secret never comes from the plain store, even if an older build left one there
      all.delete(key);
      const value = await SecureStorage.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  }

  async write(key: string, value: string | null, secret: boolean): Promise<boolean> {
    try {
      if (secret) {
        if (value === null) await SecureStorage.remove(key);
        else await SecureStorage.setItem(key, value);
        await Preferences.remove({ key });
      } else if (value === null) {
        await Preferences.remove({ key });
      } else {
        await Preferences.set({ key, value });
      }
      return true;
    } catch {
      return false;
    }
  }
}
