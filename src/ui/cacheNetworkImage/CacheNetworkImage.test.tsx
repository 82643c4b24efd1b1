/*
 * Checks the picture component without an address, where it needs neither cache nor network.
 * Undefined and the empty string take the same placeholder branch.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import { CacheNetworkImage } from './CacheNetworkImage';

describe('network picture', () => {
  it.each([
    { url: undefined, what: 'no address' },
    { url: '', what: 'an empty address' },
  ])('shows only the robot logo for $what, 0.5 smaller than asked', ({ url }) => {
    const { container } = render(<CacheNetworkImage height={80} width={80} url={url} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe(robotLogo);
    const box = container.firstChild as HTMLElement;
    // The requested 80 loses 0.5 in each direction, and React adds the px unit.
    expect([box.style.width, box.style.height]).toEqual(['79.5px', '79.5px']);
  });
});
