/*
 * Drives RequestView with promises that the tests settle by hand, so the loading, failed and
 * loaded looks can each be checked at a known moment. Both an error and a null value must lead to
 * the retry panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestView } from './RequestView';

/**
 * Hands out a promise together with its settling functions. The executor runs at once, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('request-driven view', () => {
  it.each([
    { what: 'a failure', settle: (d: ReturnType<typeof deferred<string | null>>) => d.reject(new Error('x')) },
    { what: 'no value', settle: (d: ReturnType<typeof deferred<string | null>>) => d.resolve(null) },
  ])('shows the retry panel after $what, and one tap fetches once more', async ({ settle }) => {
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    // One promise per fetch: the first ends badly, and the second stays pending until the test
    // resolves it.
    const request = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<RequestView request={request} builder={(d: string | null) => <p>{d}</p>} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => settle(first));
    const retry = screen.getByTestId('retry_refresh');
    expect(retry).toHaveTextContent('网络请求失败,点击刷新');
    fireEvent.click(retry);
    // The panel must go as soon as it is tapped, while the second fetch is still pending.
    expect(screen.queryByTestId('retry_refresh')).toBeNull();
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve('ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('drops a value that arrives after the view is gone', async () => {
    const d = deferred<string>();
    const builder = vi.fn((s: string) => <p>{s}</p>);
    const { unmount } = render(<RequestView request={() => d.promise} builder={builder} />);
    unmount();
    // Settled inside act so that a state update, if one came, would be processed before the check.
    await act(async () => d.resolve('late'));
    expect(builder).not.toHaveBeenCalled();
  });
});
