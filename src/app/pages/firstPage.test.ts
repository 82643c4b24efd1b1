/*
 * Checks the decision firstPage makes from stored values. Each case starts from a freshly
 * initialised store, writes all five values the decision reads, then calls firstPage and compares
 * the contract and its argument map. The second group splits the school from the member and
 * identity, which the first group sets together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appPages } from '../appPages';
import { SP, StoredValues, resetSpForTests } from '@/core/data/sp';
import { firstPage } from './firstPage';

beforeEach(async () => {
  resetSpForTests();
  await SP.init();
});

describe('first page after start', () => {
  // Rows follow the order of the checks: host, then token, then the identity choice. Undefined and
  // the empty string both count as missing. The first two rows hold a token and a school yet still
  // go to the school selection, because the host is tested first. Their expected map has the key
  // id, which is what wire makes of atStartUp.
  it.each([
    // official, host, token, school -> route, args
    { official: false, host: undefined, token: 't', school: 's', to: appPages.loginSelectApiPage, args: { id: true, isJobNumber: false } },
    { official: false, host: '', token: 't', school: 's', to: appPages.loginSelectApiPage, args: { id: true, isJobNumber: false } },
    { official: true, host: undefined, token: undefined, school: undefined, to: appPages.loginPage2, args: undefined },
    { official: false, host: 'https://a.example', token: undefined, school: undefined, to: appPages.loginPage2, args: undefined },
    { official: false, host: 'https://a.example', token: '', school: 's', to: appPages.loginPage2, args: undefined },
    { official: true, host: undefined, token: 't', school: undefined, to: appPages.choiceIdentityPage, args: { showClose: false } },
    { official: false, host: 'https://a.example', token: 't', school: '', to: appPages.choiceIdentityPage, args: { showClose: false } },
    { official: true, host: undefined, token: 't', school: 's', to: appPages.mainPage, args: undefined },
    { official: false, host: 'https://a.example', token: 't', school: 's', to: appPages.mainPage, args: undefined },
  ])('official=$official host=$host token=$token school=$school -> $to.name', async ({ official, host, token, school, to, args }) => {
    await StoredValues.deviceHost.set(host);
    await StoredValues.currentUserToken.set(token);
    await StoredValues.currentSchoolID.set(school);
    // Member and identity follow the school: 's' yields 'm1', while undefined or '' passes through
    // unchanged, so a row without a school lacks all three.
    await StoredValues.currentMemberId.set(school && 'm1');
    await StoredValues.currentIdentityType.set(school && 'TEACHER');
    const next = firstPage(official);
    expect(next.contract).toBe(to);
    expect(next.args).toEqual(args);
  });
});

describe('a reload on the identity choice', () => {
  it.each([
    ['no member', { member: undefined, identity: 'STUDENT' }],
    ['no identity', { member: '300201', identity: undefined }],
  ])('with a school from the school selection but %s goes back to the identity choice', async (_n, { member, identity }) => {
    // Host and token are both present, so only the missing member or identity can decide the
    // outcome.
    await StoredValues.deviceHost.set('https://a.example');
    await StoredValues.currentUserToken.set('t');
    await StoredValues.currentSchoolID.set('10001');
    await StoredValues.currentMemberId.set(member);
    await StoredValues.currentIdentityType.set(identity);
    expect(firstPage(false).contract).toBe(appPages.choiceIdentityPage);
  });
});
