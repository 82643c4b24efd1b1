import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './storage';

/** An unreadable secure entry (a reset Keystore, a restored backup) counts as missing: the user signs in again. */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await SecureStorage.getItem(key);
  } catch {
    return null;
  }
}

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
      // a secret never comes from the plain store: a copy found there is dropped, not kept at rest
      if (all.delete(key)) await Preferences.remove({ key }).catch(() => undefined);
      const value = await readSecret(key);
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
