/*
 * Renders ItemPage with one web address and with values that must not load. The https text has to
 * reach the image source unchanged; script, data and file addresses, undefined and an object must
 * show the fallback text and no image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemPage } from './ItemPage';

describe('the picture viewer', () => {
  it('opens a web picture', () => {
    render(<ItemPage item="https://oss.example.com/homework/1.png" />);
    expect(screen.getByTestId('zoom-picture').getAttribute('src')).toBe('https://oss.example.com/homework/1.png');
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg onload=alert(1)>'], ['file:///etc/passwd'], [undefined], [{ url: 'https://x' }]])('never loads %j', (item) => {
    render(<ItemPage item={item} />);
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(screen.getByText('图片无法显示')).toBeTruthy();
  });
});
