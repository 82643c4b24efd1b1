/*
 * Exercises the router from the outside: contracts are pushed, pages are popped or sent back, and
 * the tests look at the drawn document and at what the openers' promises resolve to. setup
 * installs a table and draws the host, a push lands once its module promise has resolved, and
 * settle then runs the fade out. Stack, module cache and queue live in the navigator's module, so
 * they are emptied before each test.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { createElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtils } from '@/core/feedback/LoadingUtils';
import { handleBack } from './back';
import { useBackHandler, useCanPop } from './hooks';
import { FADE_MS, installRouteTable, resetNavigatorForTest } from './navigator';
import { RouterContract } from './RouterContract';
import { RouterHost } from './RouterHost';
import { RouterUtil } from './RouterUtil';
import type { ArgMap, RouteDef } from './types';

/**
 * The text lives in component state alone, so it survives only as long as the route stays mounted.
 */
function Typed({ label }: { label: string }) {
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{label}</h1>
      <input aria-label={`${label}-input`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * The component is taken from the loaded module, so the page can be drawn only if build receives
 * what load resolved to. The navigator calls build once per push, not per drawing, so onArgs
 * reports one map for each push.
 */
const page = (label: string, onArgs?: (args: ArgMap | undefined) => void): RouteDef => ({
  load: async () => ({ Typed }),
  build: (mod: { Typed: typeof Typed }, args) => {
    onArgs?.(args);
    return createElement(mod.Typed, { label });
  },
});

let n = 0;
/** Fresh names per test: the registry lives for the whole run. */
const contract = (base: string) => new RouterContract(`/${base}${++n}`);

/**
 * The table has to be in place before the first push, because a contract's row is looked up at the
 * moment it is opened.
 */
function setup(routes: [RouterContract, RouteDef][]) {
  installRouteTable({
    routes: new Map(routes),
    unknown: (name) => createElement('p', null, `未知页面(${name})`),
    failed: (name) => createElement('p', null, `failed ${name}`),
  });
  render(<RouterHost />);
}

/**
 * Lets one whole fade pass: an entering route becomes shown, and routes that were leaving or
 * replaced drop out of the document. The async timer call also lets promises run, so a push made
 * just before can land first.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(FADE_MS);
  });
}

/**
 * Judges by the aria-hidden mark on the route's layer, not by opacity: a page beneath a running
 * fade counts as visible. getByText throws when the text is gone, so a removed page needs
 * queryByText instead.
 */
const visible = (text: string) => screen.getByText(text).closest('[data-route]')!.getAttribute('aria-hidden') === 'false';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
  // Without this, routes left by the test before would lie under the first push, which would then
  // fade in, and canPop would count them.
  resetNavigatorForTest();
});
afterEach(() => {
  // The back key is refused while the overlay shows, so a test that fails before its own dismissal
  // must not leave it up for the next one.
  LoadingUtils.dismissLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('router results', () => {
  it('a push resolves with the map the page pops with, and with nothing on back', async () => {
    const root = contract('root');
    const editor = contract('editor');
    setup([[root, page('root')], [editor, page('editor')]]);
    await act(async () => void root.push());
    await settle();

    // The promise is kept rather than awaited: it resolves only when the page closes, so waiting
    // here would never end. The other pushes discard it with void for the same reason.
    const withResult = editor.push({ a: 1 });
    await settle();
    act(() => RouterUtil.pop({ data: true }));
    await expect(withResult).resolves.toEqual({ data: true });

    await settle();
    const onBack = editor.push();
    await settle();
    act(() => handleBack());
    await expect(onBack).resolves.toBeUndefined();
  });

  it('hands the page the opener map itself, and no map when none is given', async () => {
    const seen: (ArgMap | undefined)[] = [];
    const target = contract('target');
    setup([[target, page('target', (a) => seen.push(a))]]);
    const args = { callback: () => 1 };
    await act(async () => void target.push(args));
    await act(async () => void target.push());
    // toBe asks for the very same object, so a copied map would not pass even with equal contents.
    expect(seen[0]).toBe(args);
    expect(seen[1]).toBeUndefined();
  });
});

describe('route identity', () => {
  it('two contracts with one name each open their own page; the registry keeps the first pushed', async () => {
    const name = `/forgot${++n}`;
    const first = new RouterContract(name);
    const second = new RouterContract(name);
    // The table is keyed by the contract object, so one name can have two rows. routerList is
    // keyed by name and can hold just one of them.
    setup([[first, page('recovery')], [second, page('recovery code')]]);
    await act(async () => void first.push());
    await act(async () => void second.push());
    expect(screen.getByText('recovery')).toBeInTheDocument();
    expect(screen.getByText('recovery code')).toBeInTheDocument();
    expect(RouterUtil.routerList.get(name)).toBe(first);
  });

  it('a contract the table does not know opens the unknown-name page', async () => {
    setup([]);
    const missing = new RouterContract('/nowhere');
    await act(async () => void missing.push());
    expect(screen.getByText('未知页面(/nowhere)')).toBeInTheDocument();
  });
});

describe('stack shape', () => {
  it('closeAllViews leaves exactly one route, and every other opener receives nothing', async () => {
    const a = contract('a');
    const b = contract('b');
    const login = contract('login');
    setup([[a, page('a')], [b, page('b')], [login, page('login')]]);
    await act(async () => void a.push());
    // Starts as a text so that undefined later proves the promise has resolved, not merely that
    // nothing happened.
    let bResult: unknown = 'pending';
    await act(async () => void b.push().then((r) => (bResult = r)));
    // The reset marks both live routes as replaced and resolves their openers with undefined at
    // once, but keeps them drawn under login. They leave the document when login settles, hence
    // the fade before counting layers.
    await act(async () => login.closeAllViews());
    await settle();
    expect(bResult).toBeUndefined();
    expect(RouterUtil.canPop()).toBe(false);
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('pushReplacement takes the place of the top route once the new page is in', async () => {
    const splash = contract('splash');
    const main = contract('main');
    setup([[splash, page('splash')], [main, page('main')]]);
    let splashResult: unknown = 'pending';
    await act(async () => void splash.push().then((r) => (splashResult = r)));
    await settle();
    await act(async () => void main.pushReplacement());
    // the old page stays drawn beneath the fade, never a blank frame
    expect(visible('splash')).toBe(true);
    // The replaced route is dropped in the step that marks the new one as shown, so the two swap
    // without a gap.
    await settle();
    expect(screen.queryByText('splash')).toBeNull();
    expect(splashResult).toBeUndefined();
    expect(RouterUtil.canPop()).toBe(false);
  });
});

describe('covered pages and the fade', () => {
  it('a covered page stays mounted and keeps what was typed', async () => {
    const form = contract('form');
    const other = contract('other');
    setup([[form, page('form')], [other, page('other')]]);
    await act(async () => void form.push());
    fireEvent.change(screen.getByLabelText('form-input'), { target: { value: '张三' } });
    await act(async () => void other.push());
    await settle();
    expect(visible('form')).toBe(false);
    expect(screen.getByLabelText('form-input')).toHaveValue('张三');
    act(() => RouterUtil.pop());
    await settle();
    expect(visible('form')).toBe(true);
    expect(screen.getByLabelText('form-input')).toHaveValue('张三');
  });

  it('covering a page draws nothing of it anew; it takes no focus once the page over it has faded in, and is live again on return', async () => {
    const below = contract('below');
    const above = contract('above');
    let drawn = 0;
    function Counted() {
      drawn++;
      // Both hooks depend on the stack, which makes this page a likely one to be drawn again when
      // another opens over it.
      useBackHandler(() => false);
      return <p>{useCanPop() ? 'below can go back' : 'below is first'}</p>;
    }
    setup([
      [below, { load: async () => ({}), build: () => createElement(Counted) }],
      [above, page('above')],
    ]);
    await act(async () => void below.push());
    await settle();
    // Looked up anew on each call, and by this text on purpose: with two routes live the covered
    // page must still read "below is first", so its answer may not change when something opens
    // above it.
    const layer = () => screen.getByText('below is first').closest<HTMLElement>('[data-route]')!;
    const before = drawn;
    await act(async () => void above.push());
    await settle();
    expect(drawn).toBe(before);
    expect(layer()).toHaveAttribute('inert');
    act(() => RouterUtil.pop());
    await settle();
    expect(layer()).not.toHaveAttribute('inert');
  });

  it('fades over 300 ms both ways: the page beneath shows through until the fade ends', async () => {
    const below = contract('below');
    const above = contract('above');
    setup([[below, page('below')], [above, page('above')]]);
    await act(async () => void below.push());
    await settle();
    await act(async () => void above.push());
    expect(visible('below')).toBe(true);
    // Stops at 299 ms, one short of the end of the fade. The settle below then crosses the 300 ms
    // mark, and only there is the lower page hidden.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FADE_MS - 1);
    });
    expect(visible('below')).toBe(true);
    await settle();
    expect(visible('below')).toBe(false);

    act(() => RouterUtil.pop());
    // A leaving route no longer counts as live, so the page beneath is uncovered as soon as the
    // fade out begins, while the upper one is still drawn.
    expect(visible('below')).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FADE_MS - 1);
    });
    expect(screen.getByText('above')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('above')).toBeNull();
  });

  it('a push waits for its page module while the current page stays up', async () => {
    const here = contract('here');
    const slow = contract('slow');
    // Filled in when load is called, which happens during the push itself, so it can be called
    // further down to let the module arrive.
    let finish!: (m: unknown) => void;
    const slowDef: RouteDef = { load: () => new Promise((r) => (finish = r)), build: () => createElement('p', null, 'slow page') };
    setup([[here, page('here')], [slow, slowDef]]);
    await act(async () => void here.push());
    await settle();
    await act(async () => void slow.push());
    expect(screen.queryByText('slow page')).toBeNull();
    expect(visible('here')).toBe(true);
    await act(async () => finish({}));
    expect(screen.getByText('slow page')).toBeInTheDocument();
  });
});

describe('hardware back', () => {
  function Guarded({ onBack }: { onBack: () => boolean }) {
    useBackHandler(onBack);
    return <p>guarded</p>;
  }

  it('goes to the top page guard first; a handled press closes nothing', async () => {
    const base = contract('base');
    const guarded = contract('guarded');
    // Returning true claims the press, so both routes must still be live afterwards.
    const guard = vi.fn(() => true);
    setup([[base, page('base')], [guarded, { load: async () => ({}), build: () => <Guarded onBack={guard} /> }]]);
    await act(async () => void base.push());
    await act(async () => void guarded.push());
    await settle();
    act(() => handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(RouterUtil.canPop()).toBe(true);
  });

  it('is refused while the loading overlay shows, and works once it is gone', async () => {
    const base = contract('base');
    const top = contract('top');
    setup([[base, page('base')], [top, page('top')]]);
    await act(async () => void base.push());
    const result = top.push();
    await settle();
    LoadingUtils.showLoading();
    act(() => handleBack());
    expect(RouterUtil.canPop()).toBe(true);
    LoadingUtils.dismissLoading();
    act(() => handleBack());
    await expect(result).resolves.toBeUndefined();
    // No fade has to pass first: a closing page stops counting at once, and its opener has its
    // answer before the page is gone from the document.
    expect(RouterUtil.canPop()).toBe(false);
  });
});
