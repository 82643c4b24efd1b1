/*
 * Checks that LatestSearch keeps one request in flight and lets only the newest text's reply reach
 * the list. The fake server leaves each promise open, so a test decides when a reply arrives or
 * fails, and `shown` collects each list handed to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestSearch } from './latestSearch';

function deferredServer() {
  const calls: { text: string; resolve: (list: string[]) => void; reject: (e: unknown) => void }[] = [];
  const send = vi.fn(
    (text: string) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ text, resolve, reject });
      }),
  );
  return { calls, send };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the search has handled a reply
 * before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('search sequencing of the school lists', () => {
  it('sends the latest text once the search in flight ends, and only its reply fills the list', async () => {
    const { calls, send } = deferredServer();
    const shown: string[][] = [];
    const search = new LatestSearch(send, (l) => shown.push(l));

    search.change('北');
    search.change('北京');
    search.change('北京大');
    expect(calls.map((c) => c.text)).toEqual(['北']);

    calls[0].resolve(['北方学院']);
    await flush();
    // The reply to 北 is dropped because newer text is waiting; 北京 is never sent, as 北京大 replaced
    // it.
    expect(shown).toEqual([]);
    expect(calls.map((c) => c.text)).toEqual(['北', '北京大']);

    calls[1].resolve(['北京大学']);
    await flush();
    expect(shown).toEqual([['北京大学']]);
  });

  it.each(['choice', 'clear'])('a late reply never refills the list after a %s', async () => {
    const { calls, send } = deferredServer();
    const shown: string[][] = [];
    const search = new LatestSearch(send, (l) => shown.push(l));

    search.change('霁川');
    search.cancel();
    calls[0].resolve(['霁川学院']);
    await flush();
    expect(shown).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('a failed search leaves the list alone and the next text still goes out', async () => {
    const { calls, send } = deferredServer();
    const shown: string[][] = [];
    const search = new LatestSearch(send, (l) => shown.push(l));

    search.change('a');
    search.change('ab');
    calls[0].reject(new Error('500'));
    await flush();
    expect(shown).toEqual([]);
    // calls[1] exists only if the failure released the next search, so this line also depends on
    // 'ab' having been sent.
    calls[1].resolve(['ab school']);
    await flush();
    expect(shown).toEqual([['ab school']]);
  });
});
