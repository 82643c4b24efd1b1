import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/EventBus';
import { pushService } from '@/platform/push';
import { SP, SPKeys, StringSP, resetSp, onUserReset, resetSpForTests } from './sp';
import { isStudent, isTeacher } from './identity';

beforeEach(() => {
  resetSpForTests();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('before the store is open', () => {
  it('reads are absent and writes report false', async () => {
    localStorage.setItem('Device.host', 'https://a.example.edu');
    expect(SPKeys.deviceHost.get()).toBeUndefined();
    await expect(SPKeys.deviceHost.set('https://b.example.edu')).resolves.toBe(false);
    await SP.init();
    expect(SPKeys.deviceHost.get()).toBe('https://a.example.edu');
  });
});

describe('a store that cannot be read', () => {
  it('opens empty, and the run keeps what it writes', async () => {
    vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    localStorage.setItem('Device.host', 'https://a.example.edu');
    await expect(SP.init()).resolves.toBe(true);
    expect(SPKeys.deviceHost.get()).toBeUndefined();
    void SPKeys.currentUserToken.set('tok');
    expect(SPKeys.currentUserToken.get()).toBe('tok');
  });
});

describe('reads and writes', () => {
  beforeEach(async () => {
    await SP.init();
  });

  it('a read right after an un-awaited write sees it, and the store ends with the last write', async () => {
    void SPKeys.currentSchoolID.set('1');
    void SPKeys.currentSchoolID.set('2');
    expect(SPKeys.currentSchoolID.get()).toBe('2');
    const removed = SPKeys.currentSchoolID.set(null);
    expect(SPKeys.currentSchoolID.get()).toBeUndefined();
    await removed;
    expect(localStorage.getItem(SPKeys.currentSchoolID.key)).toBeNull();
    await SPKeys.currentSchoolID.set('3');
    expect(localStorage.getItem(SPKeys.currentSchoolID.key)).toBe('3');
  });

  it('two objects with one key text are one stored value; removing a missing key is fine', async () => {
    void new StringSP('User.currentMemberId').set('m9');
    expect(SPKeys.currentMemberId.get()).toBe('m9');
    await expect(new StringSP('User.nothing').set(undefined)).resolves.toBe(true);
  });

  it('survives a restart through the store', async () => {
    await SPKeys.currentUserToken.set('tok');
    resetSpForTests();
    await SP.init();
    expect(SPKeys.currentUserToken.get()).toBe('tok');
  });
});

describe('key prefix', () => {
  it.each([
    { dev: true, text: 'User.currentUserId', key: 'Debug.User.currentUserId' },
    { dev: true, text: 'Device.host', key: 'Device.host' },
    { dev: true, text: 'LocalBuffer.homeClassListData', key: 'LocalBuffer.homeClassListData' },
    { dev: false, text: 'User.currentUserId', key: 'User.currentUserId' },
  ])('debug build $dev: $text is stored under $key', ({ dev, text, key }) => {
    vi.stubEnv('DEV', dev);
    expect(new SP(text).key).toBe(key);
  });
});

describe('resetSp', () => {
  it.each([{ dev: true }, { dev: false }])('debug build $dev: removes exactly the user keys of this build', async ({ dev }) => {
    vi.stubEnv('DEV', dev);
    const otherBuildKey = dev ? 'User.currentUserId' : 'Debug.User.currentUserId';
    localStorage.setItem(otherBuildKey, 'kept');
    await SP.init();
    const unbind = vi.spyOn(pushService, 'unbindAlias');
    const counts: number[] = [];
    const off = EventBus.on((n) => counts.push(n));

    await SPKeys.currentUserId.set('u42');
    await SPKeys.currentUserToken.set('tok');
    await SPKeys.userInfo.set('{"headImgUrl":"x"}');
    await new StringSP('User.somethingElse').set('x');
    await SPKeys.deviceHost.set('https://school.example.edu');
    await SPKeys.homeClassListData.set('[{"inviteCode":"JC0001"}]');
    await SPKeys.homeBannerListData.set('[]');
    const hook = vi.fn();
    const offHook = onUserReset(hook);

    await resetSp();
    offHook();
    off();

    expect(unbind).toHaveBeenCalledWith('u42');
    expect(counts).toEqual([0]);
    for (const sp of [SPKeys.currentUserId, SPKeys.currentUserToken, SPKeys.userInfo, new StringSP('User.somethingElse')]) {
      expect(sp.get()).toBeUndefined();
      expect(localStorage.getItem(sp.key)).toBeNull();
    }
    expect(SPKeys.deviceHost.get()).toBe('https://school.example.edu');
    // the previous user's stored home copies and cached replies go too; the school's address and other builds stay
    expect(SPKeys.homeClassListData.get()).toBeUndefined();
    expect(SPKeys.homeBannerListData.get()).toBeUndefined();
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
  it.each([
    { stored: 'TEACHER', teacher: true, student: false },
    { stored: 'STUDENT', teacher: false, student: true },
    { stored: 'ADMIN', teacher: false, student: false },
    { stored: 'teacher', teacher: false, student: false },
    { stored: undefined, teacher: false, student: false },
  ])('$stored', async ({ stored, teacher, student }) => {
    await SP.init();
    void SPKeys.currentIdentityType.set(stored);
    expect([isTeacher(), isStudent()]).toEqual([teacher, student]);
  });
});
