/*
 * Fixes the account input rules by tables of accepted and refused texts. The checks must judge the
 * whole text, so many rows differ from a valid one by a single character, a blank at an edge or a
 * full-width digit. The name filter differs: it returns what it keeps instead of a verdict.
 */
import { describe, expect, it } from 'vitest';
import { RegExpTool } from './RegExpTool';

describe('mobile-number rule', () => {
  // The first two digits decide before the length does: 128... has eleven digits yet fails, while
  // 140... passes because any eight digits may follow 14.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false],
    ['20800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138-0013-8000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(RegExpTool.checkMobileNumIsValid(text)).toBe(ok);
  });

  it('a missing name is not a number', () => {
    expect(RegExpTool.checkMobileNumIsValid(undefined)).toBe(false);
  });
});

describe('digits rule', () => {
  // The empty text passes because the pattern allows zero digits.
  it.each([
    ['', true],
    ['123456', true],
    ['12345a', false],
    ['123 45', false],
    ['１２３', false],
  ])('%j -> %s', (text, ok) => {
    expect(RegExpTool.checkIsNumber(text)).toBe(ok);
  });
});

describe('password rule', () => {
  // The third column only names the case in the title. Length bounds are tried on both sides, 7
  // against 8 and 20 against 21, and each single-kind row is refused by its own lookahead.
  it.each([
    ['abcd123', false, 'seven characters'],
    ['abcd1234', true, 'eight letters and digits'],
    ['abcdefghij1234567890', true, 'twenty characters'],
    ['abcdefghij12345678901', false, 'twenty-one characters'],
    ['abcdefg!', true, 'letters with symbols'],
    ['1234567!', true, 'digits with symbols'],
    ['abcdefgh', false, 'letters only'],
    ['12345678', false, 'digits only'],
    ['!@#$%^&*', false, 'symbols only'],
    ['abcd 1234', false, 'a space'],
    ['abcd\t1234', false, 'a tab'],
    ['abcd1234中', false, 'a Chinese character'],
    ['', false, 'empty'],
  ])('%j -> %s (%s)', (text, ok) => {
    expect(RegExpTool.checkPassword(text)).toBe(ok);
  });

  it('a missing password fails', () => {
    expect(RegExpTool.checkPassword(null)).toBe(false);
  });
});

describe('e-mail rule', () => {
  it.each([
    ['a@b.c', true],
    ['teacher.one@school.edu.cn', true],
    ['x-y+z@mail-host.com', true],
    ['a@b', false],
    ['@b.com', false],
    [' a@b.com', false],
    ['a@b.com ', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(RegExpTool.isEmails(text)).toBe(ok);
  });
});

describe('name filter', () => {
  // With nothing to keep, as in 123, match gives null and the filter falls back to an empty text.
  it.each([
    ['张三', '张三'],
    ['Tom 李 1', 'Tom李'],
    ['王-五!', '王五'],
    ['123', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(RegExpTool.filterName(typed)).toBe(kept);
  });
});
