/*
 * Renders the app bar and finds its heading and button by role, checking where the button sits.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseAppBar } from './BaseAppBar';

describe('title bar', () => {
  it('puts its actions inside the bar, after the title', () => {
    render(<BaseAppBar title="邀请码" actions={<button type="button">智能助教</button>} />);
    const bar = screen.getByRole('banner');
    const action = within(bar).getByRole('button', { name: '智能助教' });
    const title = within(bar).getByRole('heading', { name: '邀请码' });
    // The result is a bit mask; a non-zero FOLLOWING bit puts the button after the heading.
    expect(title.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
