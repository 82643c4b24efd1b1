/*
 * Covers reading a theme variable through the root element's computed style, and telling hex
 * colours from other notations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isHexColour, themeColor } from './themeColor';

// The root element outlives a test, so the variable must be removed from it.
afterEach(() => document.documentElement.style.removeProperty('--color-ink'));

describe('theme colours read by code', () => {
  it('a theme variable reads as its value; other colours and unknown variables come back as given', () => {
    document.documentElement.style.setProperty('--color-ink', '#313131');
    expect(themeColor('var(--color-ink)')).toBe('#313131');
    expect(themeColor('#ff6b00')).toBe('#ff6b00');
    expect(themeColor('var(--color-none)')).toBe('var(--color-none)');
  });

  // Three, four, six or eight digits pass; "#ff6b0" has five and fails.
  it.each([
    ['#fff', true],
    ['#ff6b00', true],
    ['#ff6b00b2', true],
    ['var(--color-ink)', false],
    ['rgb(0, 0, 0)', false],
    ['#ff6b0', false],
  ])('%s can be blended: %s', (colour, hex) => {
    expect(isHexColour(colour)).toBe(hex);
  });
});
