/*
 * Runs toasts and the loading overlay on a fake clock, so a toast's 1000 ms life is stepped
 * through instead of waited for. The current toast and the loading flag live at module level and
 * outlast a test, so the cleanup has to settle both before the next one starts. Toasts are looked
 * up straight in the document, while the overlay appears only once `FeedbackHost` is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackHost } from './FeedbackHost';
import { LoadingUtils } from './LoadingUtils';
import { ToastUtils } from './ToastUtils';

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Longer than one toast's 1000 ms, so a leftover toast removes itself; this must come while the
  // timers are still fake.
  await tick(2000);
  LoadingUtils.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toasts', () => {
  it('the newest replaces the current toast at once, and the older timer never removes it', async () => {
    await act(async () => void ToastUtils.showToast('第一条'));
    await tick(100);
    expect(screen.getByRole('status')).toHaveTextContent('第一条');
    await tick(200);
    await act(async () => void ToastUtils.showToast('第二条'));
    await tick(100);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // the first toast's second is over here; the second must stay
    await tick(700);
    // 1100 ms in: the first timer fired at 1000 and found another toast current. The second, shown
    // at 300, goes at 1300.
    expect(screen.getByText('第二条')).toBeInTheDocument();
    await tick(200);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it.each([['no text', undefined], ['an empty text', ''], ['blank text', '  ']])('%s shows no empty box', async (_n, msg) => {
    await act(async () => void ToastUtils.showToast(msg));
    await tick(100);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('taps pass through the toast to the page', async () => {
    const onClick = vi.fn();
    render(<button onClick={onClick}>下一步</button>);
    await act(async () => void ToastUtils.showToast('提示'));
    await tick(100);
    fireEvent.click(screen.getByText('下一步'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('loading overlay', () => {
  it('covers the app and takes taps while it shows; hiding twice is harmless', () => {
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <FeedbackHost />
      </div>,
    );
    act(() => LoadingUtils.showLoading());
    expect(LoadingUtils.isLoading).toBe(true);
    // The parent counts clicks, so a tap that bubbled out of the overlay would be noticed.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(onClick).not.toHaveBeenCalled();
    act(() => {
      LoadingUtils.dismissLoading();
      LoadingUtils.dismissLoading();
    });
    expect(LoadingUtils.isLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
