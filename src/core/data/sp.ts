import { Host } from '@/core/config/GlobalConfig';
import { EventBus } from '@/core/events/EventBus';
import { keyValueStore } from '@/platform/storage';
import { pushService } from '@/platform/push';

const USER_PREFIX = 'User.';
const DEBUG_PREFIX = 'Debug.';
/** Kept in the OS secure store on phones. */
const SECRET_KEY_TEXTS = new Set(['User.currentUserToken']);

/** In-memory copy of the store: reads are synchronous and see writes that are still on their way. */
let mirror: Map<string, string> | undefined;
let opening: Promise<true> | undefined;
/** Store writes go out one after another, so the last write to a key is the one that stays. */
let writes: Promise<unknown> = Promise.resolve();

function storeKey(keyText: string): string {
  return Host.xEnableDebug && keyText.startsWith(USER_PREFIX) ? DEBUG_PREFIX + keyText : keyText;
}

function isSecret(key: string): boolean {
  return SECRET_KEY_TEXTS.has(key.startsWith(DEBUG_PREFIX) ? key.slice(DEBUG_PREFIX.length) : key);
}

function write(key: string, value: string | null): Promise<boolean> {
  if (!mirror) return Promise.resolve(false);
  if (value === null) mirror.delete(key);
  else mirror.set(key, value);
  const done = writes.then(() => keyValueStore.write(key, value, isSecret(key)).catch(() => false));
  writes = done;
  return done;
}

/** One stored value, named by its key text. */
export class SP {
  constructor(readonly keyText: string) {}

  /** The key used in the store ("User." keys get a "Debug." prefix in debug builds). */
  get key(): string {
    return storeKey(this.keyText);
  }

  /** Opens the store once; later calls share the first opening. A store that cannot be read opens empty. */
  static init(): Promise<true> {
    opening ??= keyValueStore
      .readAll([...SECRET_KEY_TEXTS].map(storeKey))
      .then((all) => {
        mirror = all;
        return true as const;
      })
      .catch(() => {
        // an unreadable store counts as an empty one: this run still keeps what it writes, and tries to store it
        mirror = new Map();
        return true as const;
      });
    return opening;
  }
}

export class StringSP extends SP {
  /** The stored text; undefined when missing or before the store is open. */
  get(): string | undefined {
    return mirror?.get(this.key);
  }

  /** Stores value (an absent value removes the key); false when the store is not open or the write failed. */
  set(value?: string | null): Promise<boolean> {
    return write(this.key, value ?? null);
  }
}

/** The values the app keeps on the phone, each under its stored key (written as it always was). */
export const StoredValues = {
  currentUserToken: new StringSP('User.currentUserToken'),
  currentUserType: new StringSP('User.currentUserType'),
  currentUserName: new StringSP('User.currentUserName'),
  currentUserId: new StringSP('User.currentUserId'),
  currentIdentityType: new StringSP('User.currentIdentityType'),
  currentMemberId: new StringSP('User.currentMemberId'),
  currentSchoolID: new StringSP('User.currentSchoolID'),
  currentSchoolName: new StringSP('User.currentSchoolName'),
  userInfo: new StringSP('User.userInfo'),
  homeClassListData: new StringSP('LocalBuffer.homeClassListData'),
  homeBannerListData: new StringSP('LocalBuffer.homeBannerListData'),
  deviceHost: new StringSP('Device.host'),
} as const;

/** The storage side of logout: unbind the push alias, zero the unread count, remove every "User." key. */
const userResetHooks = new Set<() => void | Promise<void>>();

/** Things kept for the signed-in user outside the "User." keys (cached replies, pictures) that go with them. */
export function onUserReset(hook: () => void | Promise<void>): () => void {
  userResetHooks.add(hook);
  return () => userResetHooks.delete(hook);
}

/**
 * Forgets the signed-in user: every "User." key, the stored home copies (class list with its invite codes,
 * banners) and whatever the app registered with `onUserReset`, so the next user never sees them first.
 */
export async function resetSp(): Promise<void> {
  const alias = StoredValues.currentUserId.get();
  if (alias) {
    // whether the push service manages to unbind is not waited for
    void pushService.unbindAlias(alias).catch(() => undefined);
  }
  EventBus.fire(0);
  if (!mirror) await SP.init();
  const prefix = storeKey(USER_PREFIX);
  const keys = [...(mirror?.keys() ?? [])].filter((k) => k.startsWith(prefix));
  await Promise.all([...keys.map((k) => write(k, null)), StoredValues.homeClassListData.set(null), StoredValues.homeBannerListData.set(null)]);
  await Promise.all([...userResetHooks].map(async (hook) => hook())).catch(() => undefined);
}

/** Test hook: forget the opened store so that the next init reads it afresh. */
export function resetSpForTests(): void {
  mirror = undefined;
  opening = undefined;
  writes = Promise.resolve();
}
