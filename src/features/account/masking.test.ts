/*
 * Pins down, with fixed inputs, what the recovery page and the bound number display show in place
 * of an account, short and empty texts included.
 */
import { describe, expect, it } from 'vitest';
import { hideEmail, hidePhone, maskAccount, maskBoundNumber } from './masking';

describe('masked account of the recovery code page', () => {
  it.each([
    ['13800138000', true, '138****8000'],
    ['teacher@school.cn', false, 'tea***r@school.cn'],
    ['a@b.c', false, 'a@b***'],
    ['ab', false, 'ab***'],
    ['', false, '***'],
    ['123', true, '123'],
    ['', true, ''],
  ])('%j (phone %s) -> %j', (number, isPhone, shown) => {
    expect(maskAccount(number, isPhone)).toBe(shown);
  });

  // In the phone case "138" is cut off first; within the remaining "a12345678" the run 1234 is
  // masked and 5678 stays.
  it('the phone mask takes the first four-digit run from the fourth character on', () => {
    expect(hidePhone('138a12345678')).toBe('138a****5678');
    expect(hideEmail('abcdef')).toBe('abc***');
  });
});

// The last four characters are shown from a length of seven up, so "13800" gets no tail.
describe('masked bound number', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****0013'],
    ['13800', '138****'],
    ['', '****'],
  ])('%j -> %j', (number, shown) => {
    expect(maskBoundNumber(number)).toBe(shown);
  });
});
