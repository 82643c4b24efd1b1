/*
 * Checks the stored values from opening to logout against localStorage. Reads come from an
 * in-memory mirror that exists only after `SP.init`, while writes change the mirror at once and
 * reach the store through a queue, so the cases look at both sides. The mirror, the queue and the
 * reset hooks are shared by the whole module, which is why cases forget the opened store first and
 * take off the listeners they add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/EventBus';
import { pushService } from '@/platform/push';
import { SP, StoredValues, StringSP, resetSp, onUserReset, resetSpForTests } from './sp';
import { isStudent, isTeacher } from './identity';

beforeEach(() => {
  // `SP.init` keeps its first promise, so without this a later case would get the mirror of an
  // earlier one instead of reading the store afresh.
  resetSpForTests();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('before the store is open', () => {
  it('reads are absent and writes report false', async () => {
    // Put straight into localStorage, because `set` refuses to write before opening. The refused
    // write touches neither mirror nor queue, so the first address is what `init` finds.
    localStorage.setItem('Device.host', 'https://a.example.edu');
    expect(StoredValues.deviceHost.get()).toBeUndefined();
    await expect(StoredValues.deviceHost.set('https://b.example.edu')).resolves.toBe(false);
    await SP.init();
    expect(StoredValues.deviceHost.get()).toBe('https://a.example.edu');
  });
});

describe('a store that cannot be read', () => {
  it('opens empty, and the run keeps what it writes', async () => {
    // The failing read sends `init` into its catch branch, which installs an empty mirror. The
    // host stored below therefore stays unseen, yet the token can still be written and read back.
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    localStorage.setItem('Device.host', 'https://a.example.edu');
    await expect(SP.init()).resolves.toBe(true);
    expect(StoredValues.deviceHost.get()).toBeUndefined();
    void StoredValues.currentUserToken.set('tok');
    expect(StoredValues.currentUserToken.get()).toBe('tok');
  });
});

describe('reads and writes', () => {
  beforeEach(async () => {
    await SP.init();
  });

  it('a read right after an un-awaited write sees it, and the store ends with the last write', async () => {
    void StoredValues.currentSchoolID.set('1');
    void StoredValues.currentSchoolID.set('2');
    expect(StoredValues.currentSchoolID.get()).toBe('2');
    const removed = StoredValues.currentSchoolID.set(null);
    expect(StoredValues.currentSchoolID.get()).toBeUndefined();
    // Store writes are chained, so waiting for the removal also waits for "1" and "2" before it.
    // Unchained, a slow earlier write could land last and bring the value back.
    await removed;
    expect(localStorage.getItem(StoredValues.currentSchoolID.key)).toBeNull();
    await StoredValues.currentSchoolID.set('3');
    expect(localStorage.getItem(StoredValues.currentSchoolID.key)).toBe('3');
  });

  it('two objects with one key text are one stored value; removing a missing key is fine', async () => {
    // A `StringSP` holds only its key text; the value sits in the shared mirror, so a second
    // object with the same text reads it.
    void new StringSP('User.currentMemberId').set('m9');
    expect(StoredValues.currentMemberId.get()).toBe('m9');
    await expect(new StringSP('User.nothing').set(undefined)).resolves.toBe(true);
  });

  it('survives a restart through the store', async () => {
    // The await matters: the reset drops the mirror, so only what has reached the store can come
    // back.
    await StoredValues.currentUserToken.set('tok');
    resetSpForTests();
    await SP.init();
    expect(StoredValues.currentUserToken.get()).toBe('tok');
  });
});

describe('key prefix', () => {
  it.each([
    { dev: true, text: 'User.currentUserId', key: 'Debug.User.currentUserId' },
    { dev: true, text: 'Device.host', key: 'Device.host' },
    { dev: true, text: 'LocalBuffer.homeClassListData', key: 'LocalBuffer.homeClassListData' },
    { dev: false, text: 'User.currentUserId', key: 'User.currentUserId' },
  ])('debug build $dev: $text is stored under $key', ({ dev, text, key }) => {
    // `key` is worked out at each access, so the stubbed build mode takes effect without loading
    // the module again.
    vi.stubEnv('DEV', dev);
    expect(new SP(text).key).toBe(key);
  });
});

describe('resetSp', () => {
  it.each([{ dev: true }, { dev: false }])('debug build $dev: removes exactly the user keys of this build', async ({ dev }) => {
    vi.stubEnv('DEV', dev);
    // The key the other build mode would use. Removal matches from the start of the key:
    // "Debug.User." does not match "User.currentUserId", and "User." does not match
    // "Debug.User.currentUserId".
    const otherBuildKey = dev ? 'User.currentUserId' : 'Debug.User.currentUserId';
    localStorage.setItem(otherBuildKey, 'kept');
    await SP.init();
    const unbind = vi.spyOn(pushService, 'unbindAlias');
    const counts: number[] = [];
    // Must listen before `resetSp` runs, since a count goes only to listeners present when it is
    // fired.
    const off = EventBus.on((n) => counts.push(n));

    await StoredValues.currentUserId.set('u42');
    await StoredValues.currentUserToken.set('tok');
    await StoredValues.userInfo.set('{"headImgUrl":"x"}');
    await new StringSP('User.somethingElse').set('x');
    await StoredValues.deviceHost.set('https://school.example.edu');
    await StoredValues.homeClassListData.set('[{"inviteCode":"JC0001"}]');
    await StoredValues.homeBannerListData.set('[]');
    const hook = vi.fn();
    const offHook = onUserReset(hook);

    await resetSp();
    // Hooks live in a module-wide set, so one left behind would run again in later resets.
    offHook();
    off();

    // The alias is the stored user id, so `resetSp` has to read it before it removes the keys.
    expect(unbind).toHaveBeenCalledWith('u42');
    expect(counts).toEqual([0]);
    for (const sp of [StoredValues.currentUserId, StoredValues.currentUserToken, StoredValues.userInfo, new StringSP('User.somethingElse')]) {
      expect(sp.get()).toBeUndefined();
      expect(localStorage.getItem(sp.key)).toBeNull();
    }
    expect(StoredValues.deviceHost.get()).toBe('https://school.example.edu');
    // the previous user's stored home copies and cached replies go too; the school's address and other builds stay
    expect(StoredValues.homeClassListData.get()).toBeUndefined();
    expect(StoredValues.homeBannerListData.get()).toBeUndefined();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(otherBuildKey)).toBe('kept');
  });

  it('with nobody signed in there is no alias to unbind', async () => {
    await SP.init();
    const unbind = vi.spyOn(pushService, 'unbindAlias');
    await resetSp();
    expect(unbind).not.toHaveBeenCalled();
  });
});

describe('identity', () => {
  // The match is exact, so "teacher" in small letters is no teacher, and "ADMIN" is neither: not
  // being a teacher does not imply being a student.
  it.each([
    { stored: 'TEACHER', teacher: true, student: false },
    { stored: 'STUDENT', teacher: false, student: true },
    { stored: 'ADMIN', teacher: false, student: false },
    { stored: 'teacher', teacher: false, student: false },
    { stored: undefined, teacher: false, student: false },
  ])('$stored', async ({ stored, teacher, student }) => {
    await SP.init();
    void StoredValues.currentIdentityType.set(stored);
    expect([isTeacher(), isStudent()]).toEqual([teacher, student]);
  });
});
