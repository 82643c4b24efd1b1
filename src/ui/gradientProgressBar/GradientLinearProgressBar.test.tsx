/*
 * Checks that `barShare` turns counts into a share from 0 to 1.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { barShare, GradientLinearProgressBar } from './GradientLinearProgressBar';

describe('the drawn share of a progress bar', () => {
  it.each([
    ['0 of 0', 0 / 0, 0],
    ['3 of 0', 3 / 0, 0],
    ['0 of 10', 0, 0],
    ['4 of 10', 0.4, 0.4],
    ['12 of 10', 1.2, 1],
    ['a negative count', -0.5, 0],
  ])('%s draws %s', (_, value, share) => {
    expect(barShare(value)).toBe(share);
  });

  // Rounding the raw quotient 0 / 0 would give NaN, so the component has to pass it through
  // `barShare` before deriving `aria-valuenow`.
  it('reports 0 of 0 as an empty bar, not as a missing number', () => {
    const { getByRole } = render(<GradientLinearProgressBar strokeWidth={4} value={0 / 0} colors={['#FF6226', '#FF2638']} />);
    expect(getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });
});
