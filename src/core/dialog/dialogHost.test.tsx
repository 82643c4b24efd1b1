/*
 * Ties dialogs to the page they were opened over, using the real router and no mocks of it. Each
 * case stacks two pages, opens something over the upper one and then ends the dialog or pops the
 * page.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { installRouteTable, RouterContract, RouterHost, RouterUtil, type RouteDef } from '@/core/router';
import { openDialog } from '.';

const pageDef = (label: string): RouteDef => ({ load: async () => ({}), build: () => createElement('p', null, label) });

/**
 * Counts up so that each case gets route paths of its own, such as /hostBase1 and then /hostBase2.
 */
let n = 0;

async function twoPages() {
  n += 1;
  const base = new RouterContract(`/hostBase${n}`);
  const page = new RouterContract(`/hostPage${n}`);
  installRouteTable({ routes: new Map([[base, pageDef('base')], [page, pageDef('page')]]), unknown: () => createElement('p'), failed: () => createElement('p') });
  render(<RouterHost />);
  await act(async () => void base.push());
  await act(async () => void page.push());
}

const popAndSettle = () =>
  act(async () => {
    RouterUtil.pop();
    // Gives timers time to run inside `act`, so what they change is rendered before the checks.
    await new Promise((r) => setTimeout(r, 20));
  });

describe('the dialog host', () => {
  it.each([
    ['its own close', (close: () => void) => close()],
    ['its page going', () => RouterUtil.pop()],
  ])('a dialog goes, and tells so once, on %s', async (_name, ending) => {
    await twoPages();
    const onClosed = vi.fn();
    let close!: () => void;
    await act(async () => {
      close = openDialog((done) => <div role="dialog" aria-label="附言" onClick={done} />, onClosed).close;
    });
    expect(screen.getByRole('dialog', { name: '附言' })).toBeInTheDocument();
    await act(async () => {
      ending(close);
      await new Promise((r) => setTimeout(r, 20));
    });
    // By now the dialog is closed whichever way it ended. The `closed` flag makes this call return
    // early, so `onClosed` stays at one call.
    close();
    expect(screen.queryByRole('dialog', { name: '附言' })).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a toast shown as a page closes stays for its time over the page below', async () => {
    await twoPages();
    // Shown while the upper page is on top, so the pop that follows would take a dialog away.
    await act(async () => void ToastUtils.showToast('提交成功'));
    await popAndSettle();
    expect(screen.getByText('提交成功')).toBeInTheDocument();
  });
});
