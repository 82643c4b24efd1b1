/*
 * Renders the sheet in a small host and closes it in four ways, checking which of them report a
 * date. The wheels are not moved here, so the reported date comes from `start` after clamping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { handleBack } from '@/core/router';
import { DateSheet } from './DateSheet';

const min = new Date(2020, 0, 1);
const max = new Date(2030, 11, 31);

/**
 * The sheet doesn't hide itself: `visible` belongs to the parent, so the host has to turn
 * `onClose` into state.
 */
function Host({ start, onPick }: { start: Date; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>{open ? 'open' : 'closed'}</p>
      <DateSheet visible={open} min={min} max={max} start={start} title="开始日期" onPick={onPick} onClose={() => setOpen(false)} />
    </>
  );
}

describe('date sheet', () => {
  it.each([
    ['confirm', () => fireEvent.click(screen.getByRole('button', { name: '确定' })), true],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element), true],
    ['the back button', () => handleBack(), true],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), false],
  ])('closing by %s', async (_how, close, applies) => {
    const onPick = vi.fn();
    render(<Host start={new Date(2024, 4, 6)} onPick={onPick} />);
    await act(async () => close());
    expect(screen.getByText('closed')).toBeInTheDocument();
    // Comparing the whole call list also catches a date reported twice.
    expect(onPick.mock.calls).toEqual(applies ? [[new Date(2024, 4, 6)]] : []);
  });

  it('starts inside its range', async () => {
    const onPick = vi.fn();
    render(<Host start={new Date(2040, 0, 1)} onPick={onPick} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // 2040 lies past the range, so confirming untouched wheels must yield the upper bound.
    expect(onPick).toHaveBeenCalledWith(max);
  });
});
