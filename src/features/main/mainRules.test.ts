/*
 * Pins the edges of the badge rules: the pill switches to dots between 99 and 100, while the app
 * icon starts at 2 and keeps the full number. Numeric text and fractions are refused as counts.
 */
import { describe, expect, it } from 'vitest';
import { appBadgeAction, badgePillText, isUnreadCount } from './mainRules';

describe('unread badge', () => {
  it.each([
    [0, null, 'clear'],
    [1, '1', 'clear'],
    [2, '2', { set: 2 }],
    [99, '99', { set: 99 }],
    [100, '···', { set: 100 }],
    [-1, null, 'clear'],
  ])('count %i: pill %s, app icon %j', (count, pill, icon) => {
    expect(badgePillText(count)).toBe(pill);
    expect(appBadgeAction(count)).toEqual(icon);
  });

  it.each([
    [3, true],
    ['3', false],
    [2.5, false],
    [undefined, false],
  ])('%j travels as an unread count: %s', (v, want) => {
    expect(isUnreadCount(v)).toBe(want);
  });
});
