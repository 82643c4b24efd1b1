/*
 * Checks the kind sent for each tab text, including '', which falls back to ALL.
 */
import { describe, expect, it } from 'vitest';
import { msgKindOfTab } from './messageRequest';

describe('message kinds', () => {
  it.each([
    ['0', 'ALL'],
    ['1', 'SYSTEM'],
    ['2', 'CLASS_COURSE'],
    ['3', 'APP'],
    ['', 'ALL'],
  ])('tab %j sends %s', (tab, kind) => expect(msgKindOfTab(tab)).toBe(kind));
});
