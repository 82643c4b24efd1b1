/*
 * Checks which push payloads open the sign-in dialog and which push account a package id gets. A
 * mock stands in as the dialog's opener, so a case stores an identity, feeds a payload to the
 * handler and looks at what the mock received. One test goes through `initPushSDK` instead, with a
 * fake service whose handlers it fires by hand. The account tests call their functions directly
 * and need no stored identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SP, StoredValues, resetSpForTests } from '@/core/data/sp';
import type { PushEvents, PushService } from '@/platform/push';
import { handlePushPayload, initPushSDK, pushCredentialsFor, pushEditionOf } from './pushMessages';
import { setSignInDialogOpener } from './signInDialog';

const open = vi.fn();

// The opener is module state that outlives a test, so the mock is emptied and the stored values
// are reset before each case; otherwise calls or a member from one row would leak into the next.
beforeEach(async () => {
  open.mockReset();
  setSignInDialogOpener(open);
  resetSpForTests();
  await SP.init();
});

/**
 * The handler wants both a token and a member id, so undefined clears the two together. It checks
 * only that the token is not empty, so its text is arbitrary.
 */
async function signIn(memberId: string | undefined) {
  await StoredValues.currentUserToken.set(memberId === undefined ? undefined : 'tok');
  await StoredValues.currentMemberId.set(memberId);
}

describe('sign pushes', () => {
  // `opens` is the member id the dialog must get; null means it must stay closed. A numeric 88 is
  // turned into text before the comparison, so it matches the stored '88'.
  it.each([
    { name: 'signed out', member: undefined, payload: '{"action":"sign","memberId":"88"}', opens: null },
    { name: 'another member', member: '77', payload: '{"action":"sign","memberId":"88"}', opens: null },
    { name: 'own member', member: '88', payload: '{"action":"sign","memberId":"88"}', opens: '88' },
    { name: 'own member as a number', member: '88', payload: '{"action":"sign","memberId":88}', opens: '88' },
    { name: 'no member id means the signed-in one', member: '88', payload: '{"action":"sign"}', opens: '88' },
    { name: 'empty member id means the signed-in one', member: '88', payload: '{"action":"sign","memberId":""}', opens: '88' },
    { name: 'not JSON', member: '88', payload: 'sign', opens: null },
    { name: 'broken JSON', member: '88', payload: '{"action":"sign"', opens: null },
    { name: 'a JSON list', member: '88', payload: '[{"action":"sign"}]', opens: null },
    { name: 'another action', member: '88', payload: '{"action":"other"}', opens: null },
  ])('$name', async ({ member, payload, opens }) => {
    await signIn(member);
    handlePushPayload(payload);
    if (opens === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith('签到', opens, '');
  });

  // An id that is neither text nor number, such as {"x":1}, becomes an empty round, and the dialog
  // still opens.
  it.each([
    ['{"action":"sign","memberId":"88","attendanceId":"att-7"}', 'att-7'],
    ['{"action":"sign","memberId":"88","attendanceId":7}', '7'],
    ['{"action":"sign","memberId":"88","attendanceId":{"x":1}}', ''],
  ])('names the round the push announced: %s', async (payload, round) => {
    await signIn('88');
    handlePushPayload(payload);
    expect(open).toHaveBeenCalledWith('签到', '88', round);
  });

  it('reads the Android payload under "payloadMsg" and the iOS one under "payload"', async () => {
    await signIn('88');
    let events: PushEvents = {};
    const service: PushService = {
      start: vi.fn(async () => {}),
      // Keeps the handlers so the test can fire them itself.
      addEventHandler: (e) => void (events = e),
      turnOnPush: vi.fn(async () => {}),
      bindAlias: vi.fn(async () => {}),
      unbindAlias: vi.fn(async () => {}),
    };
    // The handlers are registered only after `start` has resolved, so `events` is still empty
    // until this await is over.
    await initPushSDK(service, 'x');
    events.onReceivePayload?.({ payloadMsg: '{"action":"sign","memberId":"88"}' });
    // This payload is an object, not text: it is turned into JSON first and then takes the same
    // path as the Android one.
    events.onReceiveMessageData?.({ payload: { action: 'sign', memberId: '88' } });
    expect(open).toHaveBeenCalledTimes(2);
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.turnOnPush).toHaveBeenCalledTimes(1);
  });
});

describe('push account by package id', () => {
  // Ids are matched whole, so 'com.velmora.classroom' is OTHER although longer listed ids begin
  // with it.
  it.each([
    ['com.velmora.classroom.main', 'OFFICIAL'],
    ['com.example.EducationVelmoraMavestra', 'OFFICIAL'],
    ['com.velmora.classroom.kordelin', 'EXCLUSIVE'],
    ['com.example.EducationVelmoraKordelin', 'EXCLUSIVE'],
    ['com.velmora.classroom', 'OTHER'],
    ['', 'OTHER'],
  ] as const)('%s belongs to the %s edition', (id, edition) => {
    expect(pushEditionOf(id)).toBe(edition);
  });

  it("uses the build's own account, and reports a package of another edition", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Passing a build replaces the default fixed at bundling, so the result does not depend on the
    // edition the tests run under.
    const build = { edition: 'EXCLUSIVE' as const, credentials: { appId: 'e-id', appKey: 'e-key', appSecret: 'e-sec' } };
    expect(pushCredentialsFor('com.velmora.classroom.kordelin', build)).toEqual(build.credentials);
    expect(warn).not.toHaveBeenCalled();
    // A mismatch only warns; the build's own account is still returned.
    expect(pushCredentialsFor('com.velmora.classroom.main', build)).toEqual(build.credentials);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
