/*
 * Drives the rendered search box with DOM events and compares the whole list of onSearch calls, so
 * a missing, extra or reordered report fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBox } from './SearchBox';

function setup() {
  const onSearch = vi.fn();
  render(<SearchBox hint="搜索学生姓名" onSearch={onSearch} />);
  return { onSearch, field: screen.getByPlaceholderText('搜索学生姓名') };
}

describe('search box', () => {
  it('reports typing and deleting, and shows the clear button only for text', () => {
    const { onSearch, field } = setup();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '张' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(onSearch.mock.calls).toEqual([['张'], ['']]);
  });

  // Typing already reports once, so each row expects two calls: clearing adds an empty text, while
  // done sends the unchanged "2021" again.
  it.each([
    { action: 'clear', calls: [['2021'], ['']] },
    { action: 'done', calls: [['2021'], ['2021']] },
  ])('the $action action reports once', ({ action, calls }) => {
    const { onSearch, field } = setup();
    fireEvent.change(field, { target: { value: '2021' } });
    // Submit is fired at the input and bubbles to the form, whose handler does the reporting.
    if (action === 'clear') fireEvent.click(screen.getByRole('button', { name: '清除' }));
    else fireEvent.submit(field);
    expect(onSearch.mock.calls).toEqual(calls);
    if (action === 'clear') expect(field).toHaveValue('');
  });
});
