/*
 * Runs the reload hook with the navigator, the host and a query client, and counts how often the
 * list page asks for its data. setup installs three routes and returns a reader of that counter.
 * Each case opens the list, which costs one request, and the table then walks its steps with a
 * full fade after each. The expected total is that first request plus one for each return that
 * should reload.
 */
import { act, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { StrictMode, createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtils } from '@/core/feedback/LoadingUtils';
import { handleBack } from './back';
import { FADE_MS, installRouteTable, resetNavigatorForTest } from './navigator';
import { useReloadOnReturn } from './reloadOnReturn';
import { RouterContract } from './RouterContract';
import { RouterHost } from './RouterHost';
import { RouterUtil } from './RouterUtil';
import type { RouteDef } from './types';

let n = 0;
const KEY = ['counts'] as const;

function setup() {
  const list = new RouterContract(`/list${++n}`);
  const review = new RouterContract(`/review${n}`);
  const other = new RouterContract(`/other${n}`);
  let fetches = 0;
  function ListPage() {
    // The reply is the number of the request itself, so the text tells which reply is drawn: after
    // one reload it reads "counts 2".
    const counts = useQuery({ queryKey: KEY, queryFn: async () => ++fetches });
    // The hook compares the covering entry's contract with this argument by identity, so it must
    // be the object the table holds, not another contract of the same name.
    useReloadOnReturn(review, KEY);
    return <p>{`counts ${counts.data ?? '-'}`}</p>;
  }
  const plain = (label: string): RouteDef => ({ load: async () => ({}), build: () => createElement('p', null, label) });
  installRouteTable({
    routes: new Map<RouterContract, RouteDef>([
      [list, { load: async () => ({}), build: () => createElement(ListPage) }],
      [review, plain('review')],
      [other, plain('other')],
    ]),
    unknown: (name) => createElement('p', null, name),
    failed: (name) => createElement('p', null, name),
  });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <StrictMode>
      <QueryClientProvider client={client}>
        <RouterHost />
      </QueryClientProvider>
    </StrictMode>,
  );
  return { list, review, other, fetches: () => fetches };
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(FADE_MS);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
  resetNavigatorForTest();
});
afterEach(() => {
  LoadingUtils.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Step = 'open review' | 'open other' | 'pop' | 'system back';

describe('reload on return', () => {
  it('the first showing asks once, however often StrictMode mounts it', async () => {
    const { list, fetches } = setup();
    await act(async () => void list.push());
    await settle();
    // Another 300 ms give a surplus reload time to show up before the count is read.
    await settle();
    expect(screen.getByText('counts 1')).toBeInTheDocument();
    expect(fetches()).toBe(1);
  });

  // In the fourth row review covers the list and is noted; opening other does not overwrite that
  // note, and the first pop still leaves review on top. Only the second pop uncovers the list, so
  // the total is 1 + 1 = 2.
  it.each<[string, Step[], number]>([
    ['back from the page it opened, by the back arrow', ['open review', 'pop'], 2],
    ['back from the page it opened, by the system back without a result', ['open review', 'system back'], 2],
    ['back from it twice', ['open review', 'pop', 'open review', 'pop'], 3],
    ['back through a further page the opened one opened: once, when this page is on top', ['open review', 'open other', 'pop', 'pop'], 2],
    ['back from some other page', ['open other', 'pop'], 1],
  ])('%s', async (_, steps, expected) => {
    const { list, review, other, fetches } = setup();
    await act(async () => void list.push());
    await settle();
    for (const step of steps) {
      if (step === 'open review') await act(async () => void review.push());
      else if (step === 'open other') await act(async () => void other.push());
      else if (step === 'pop') act(() => RouterUtil.pop());
      else act(() => void handleBack());
      await settle();
    }
    expect(fetches()).toBe(expected);
    expect(screen.getByText(`counts ${expected}`)).toBeInTheDocument();
  });
});
