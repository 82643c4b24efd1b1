/*
 * Exercises the alert dialog through the real dialog host and router rather than by rendering the
 * card alone. The first group covers the ways a user can or cannot close it; the second opens it
 * over a routed page and ends that page in different ways. The shared helper opens each dialog,
 * and the host that displays it must already be mounted by the test set-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack, installRouteTable, RouterContract, RouterHost, RouterUtil, type RouteDef } from '@/core/router';
import { AlertView } from './AlertView';

afterEach(async () => {
  document.body.innerHTML = '';
  await new Promise((r) => setTimeout(r, 0));
});

async function open(options: Parameters<typeof AlertView.show>[0]) {
  // Assigned inside the callback, which the compiler can't follow, hence the definite assignment
  // mark. Awaiting act flushes the dialog's rendering before a test queries it.
  let close!: () => void;
  await act(async () => {
    close = AlertView.show(options);
  });
  return close;
}

describe('alert dialog', () => {
  it.each([
    { dismissOnTap: true, staysOpen: false },
    { dismissOnTap: false, staysOpen: true },
  ])('a button runs its action; dismissOnTap $dismissOnTap', async ({ dismissOnTap, staysOpen }) => {
    const onTap = vi.fn();
    await open({ content: '有新的版本需要更新', rightItem: { text: '确定', isHighlighted: true, dismissOnTap, onTap } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog') !== null).toBe(staysOpen);
  });

  it('ignores taps on the veil and closes on the hardware back', async () => {
    await open({ title: '提示', content: '是否退出登录?', leftItem: { text: '取消' } });
    fireEvent.click(screen.getByTestId('alert-veil'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // This reaches the back handler the card registers while mounted, which closes the dialog and
    // reports the press as handled.
    await act(async () => handleBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a dialog belongs to the page it was opened over', () => {
  const pageDef = (label: string): RouteDef => ({ load: async () => ({}), build: () => createElement('p', null, label) });
  // Gives every case its own paths, such as /dialogBase1 and then /dialogBase2, so no route is
  // reused between cases.
  let n = 0;

  it.each([
    ['the page is popped', (_: RouterContract, __: RouterContract) => RouterUtil.pop()],
    ['the page is replaced', (_: RouterContract, next: RouterContract) => void next.pushReplacement()],
    ['every page is cleared away (logout)', (_: RouterContract, next: RouterContract) => next.closeAllViews()],
  ])('it closes when %s', async (_name, ending) => {
    const base = new RouterContract(`/dialogBase${++n}`);
    const page = new RouterContract(`/dialogPage${n}`);
    const next = new RouterContract(`/dialogNext${n}`);
    installRouteTable({ routes: new Map([[base, pageDef('base')], [page, pageDef('page')], [next, pageDef('next')]]), unknown: () => createElement('p'), failed: () => createElement('p') });
    render(<RouterHost />);
    await act(async () => void base.push());
    // Pushed in a separate step after the base, so that popping this page leaves another one
    // beneath it.
    await act(async () => void page.push());
    await open({ content: '是否退出登录?', rightItem: { text: '确定' } });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The dialog's own close function is never called here, so only the page's ending can remove
    // it. The 20 ms wait stays inside act so that updates arriving after the navigation call are
    // applied before the check.
    await act(async () => {
      ending(page, next);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
