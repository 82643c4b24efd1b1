/*
 * Feeds the untyped pictureUrl prop of the viewer. An https text must become the image source as
 * given, while other schemes, a missing value and an object must leave no image element and show
 * the fallback text instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureViewerPage } from './PictureViewerPage';

describe('the picture viewer', () => {
  it('opens a web picture', () => {
    render(<PictureViewerPage pictureUrl="https://oss.example.com/homework/1.png" />);
    expect(screen.getByTestId('zoom-picture').getAttribute('src')).toBe('https://oss.example.com/homework/1.png');
  });

  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg onload=alert(1)>'], ['file:///etc/passwd'], [undefined], [{ url: 'https://x' }]])('never loads %j', (item) => {
    render(<PictureViewerPage pictureUrl={item} />);
    expect(screen.queryByTestId('zoom-picture')).toBeNull();
    expect(screen.getByText('图片无法显示')).toBeTruthy();
  });
});
