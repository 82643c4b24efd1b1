/*
 * Checks the size text of library rows for byte counts given as numbers, text or null.
 */
import { describe, expect, it } from 'vitest';
import { sizeText } from './resourcePoolQueries';

describe('resource library rows', () => {
  // 8650752 / 1024 / 1024 is 8.25; null counts as 0.
  it.each([
    [1048576, '1.00M'],
    [8650752, '8.25M'],
    [0, '0.00M'],
    ['20128', '0.02M'],
    [null, '0.00M'],
  ])('%j bytes show as %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

});
