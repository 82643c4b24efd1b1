/*
 * Pins the small core helpers with literal inputs and results. The digest, shape and colour checks
 * are pure calls, each settled by its own table. The density checks share one module-wide factor
 * and the page's root style, so they put the width back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ColorExt } from './colors';
import { density, dp, setDensityFromWidth, useDensity } from './density';
import { isJson } from './json';
import { MD5Utils } from './md5';

describe('MD5Utils.toMD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['霁川APP密码Ab1', 'f326796f5d29c966228b8d78125c9913'],
  ])('%j', (text, hex) => {
    expect(MD5Utils.toMD5(text)).toBe(hex);
  });
});

describe('isJson', () => {
  // These rows pin a test of shape, not a parse: matching outer brackets pass even around
  // nonsense, while a leading blank or a valid JSON string fails.
  it.each([
    ['', false],
    [null, false],
    ['{}', true],
    ['[1]', true],
    ['{x]', false],
    ['[x}', false],
    ['{"a":1', false],
    ['{not json but shaped}', true],
    [' {}', false],
    ['"text"', false],
  ])('%j -> %j', (text, ok) => {
    expect(isJson(text)).toBe(ok);
  });
});

describe('ColorExt', () => {
  // In the last row alpha 80 stays and each other byte becomes 255 minus itself: ff to 00, 6b to
  // 94, 00 to ff.
  it.each([
    [0xffffffff, 0xff000000],
    [0x00000000, 0x00ffffff],
    [0x80ff6b00, 0x800094ff],
  ])('reverse(%s) keeps alpha and inverts the rest', (color, reversed) => {
    expect(ColorExt.reverse(color)).toBe(reversed);
  });

  it('autoFit is the default text colour whatever the input', () => {
    expect([ColorExt.autoFit(0xffffffff), ColorExt.autoFit(0xff000000)]).toEqual([0xff333333, 0xff333333]);
  });
});

describe('density', () => {
  // A width of 720 gives factor 1, so no test inherits another's scale.
  afterEach(() => setDensityFromWidth(720));

  it('scales design units by width / 720 and sets --dp', () => {
    setDensityFromWidth(360);
    expect([density(), dp(720), dp(94)]).toEqual([0.5, 360, 47]);
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe('0.5px');
  });

  it('a width change re-renders subscribers in place; a zero width is ignored', () => {
    setDensityFromWidth(720);
    const { result, unmount } = renderHook(() => useDensity());
    expect(result.current).toBe(1);
    act(() => setDensityFromWidth(1080));
    expect(result.current).toBe(1.5);
    // Taking the zero would make the factor 0 and collapse every scaled size, so 1.5 from 1080 /
    // 720 must remain.
    act(() => setDensityFromWidth(0));
    expect(result.current).toBe(1.5);
    unmount();
  });
});
