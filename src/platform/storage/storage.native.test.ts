/*
 * Checks how the native store splits keys between two plugins, each replaced by an in-memory map.
 * The tests write through the store or seed a map directly, then compare what the store returns
 * with what each map holds. The maps and the failure flag are shared by all cases, so they are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plain = new Map<string, string>();
const secure = new Map<string, string>();
let secureBroken = false;

// Vitest hoists this call above the map declarations, which works because the maps are read only
// when a plugin method runs.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plain.set(key, value),
    remove: async ({ key }: { key: string }) => void plain.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => {
      if (secureBroken) throw new Error('keystore reset');
      return secure.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => void secure.set(key, value),
    remove: async (key: string) => secure.delete(key),
  },
}));

const { NativeKeyValueStore } = await import('./storage.native');
const TOKEN = 'User.currentUserToken';

beforeEach(() => {
  plain.clear();
  secure.clear();
  secureBroken = false;
});

describe('phone key-value store', () => {
  it('keeps the token in the secure store only, the other keys in the plain one', async () => {
    const store = new NativeKeyValueStore();
    await store.write(TOKEN, 'tok', true);
    await store.write('User.currentUserId', '7', false);
    expect([...plain.entries()]).toEqual([['User.currentUserId', '7']]);
    expect(secure.get(TOKEN)).toBe('tok');
    expect(await store.readAll([TOKEN])).toEqual(new Map([['User.currentUserId', '7'], [TOKEN, 'tok']]));
    // Removal needs the secret flag too, since it decides whether the secure entry is deleted.
    await store.write(TOKEN, null, true);
    expect(secure.has(TOKEN)).toBe(false);
  });

  it('drops a token found in the plain store instead of reading it', async () => {
    plain.set(TOKEN, 'leaked');
    // The leaked copy is first read with the ordinary keys, then deleted from both the result and
    // the plain store; the empty secure store supplies no replacement.
    const all = await new NativeKeyValueStore().readAll([TOKEN]);
    expect(all.has(TOKEN)).toBe(false);
    expect(plain.has(TOKEN)).toBe(false);
  });

  it('an unreadable secure store counts as no token, and the other keys still open', async () => {
    plain.set('Device.host', 'https://a.example.edu');
    secureBroken = true;
    const all = await new NativeKeyValueStore().readAll([TOKEN]);
    expect(all).toEqual(new Map([['Device.host', 'https://a.example.edu']]));
  });
});
