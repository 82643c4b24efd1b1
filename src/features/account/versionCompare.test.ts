/*
 * Pins down when the new-version notice appears and which link schemes it accepts, one table row
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { isSafeUpdateLink, isUpdateApp } from './versionCompare';

describe('new-version notice', () => {
  // Parts compare as numbers, so 10 beats 9, and the first difference decides: 1.3 against 1.2.5
  // ends at 3 > 2. A suffix is dropped, so "0-beta" counts as 0, while "x" has no leading number
  // and makes the whole version unknown.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2', false],
    ['2.0.0', '1.5.0', false],
    ['1.3', '1.2.5', false],
    ['1.9.9', '2.0', true],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0-beta', '1.0.1', true],
    ['1.0.0+3', '1.0.0', false],
    ['1.0.x', '1.0.1', false],
    ['1.0.0', 'abc', false],
  ])('installed %j, server %j -> %s', (local, server, notice) => {
    expect(isUpdateApp(local, server)).toBe(notice);
  });

  it.each([
    [undefined, '9.9.9'],
    ['', '9.9.9'],
    ['1.0.0', undefined],
    ['1.0.0', ''],
  ])('an unknown version (%j, %j) shows nothing', (local, server) => {
    expect(isUpdateApp(local, server)).toBe(false);
  });
});

describe('links the notice may open', () => {
  // The scheme alone decides. The http, intent and file addresses are refused for theirs, and ""
  // and undefined before parsing is tried.
  it.each([
    ['https://example.com/app.apk', true],
    ['market://details?id=com.example', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (url, ok) => {
    expect(isSafeUpdateLink(url)).toBe(ok);
  });
});
