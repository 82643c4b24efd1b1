import { runRouteStarts } from './routeStarts';
import { createElement, type ReactElement } from 'react';
import type { RouterContract } from './RouterContract';
import type { ArgMap, ResultMap, RouteDef } from './types';

/** Both fades, in and out. */
export const FADE_MS = 300;

export type RouteStatus = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface RouteEntry {
  readonly key: number;
  readonly contract: RouterContract;
  readonly args: ArgMap | undefined;
  readonly element: ReactElement;
  /** Routes made by closeAllViews carry no name, so a later goRoot never stops at them. */
  readonly named: boolean;
  status: RouteStatus;
  /** Routes this one took the place of; they stay drawn beneath it until it has faded in. */
  replaces: RouteEntry[];
  resolve: (result: ResultMap | undefined) => void;
  /** Dialogs opened over this page: they close with it, whichever way the page leaves the stack. */
  overlays: Set<() => void>;
}

export interface RouteTable {
  routes: ReadonlyMap<RouterContract, RouteDef>;
  /** The page for a contract the table does not know. */
  unknown: (name: string) => ReactElement;
  /** The page shown when a page's module could not be fetched. */
  failed: (name: string, error: unknown) => ReactElement;
}

let table: RouteTable = {
  routes: new Map(),
  unknown: (name) => createElement('div', null, `未知页面(${name})`),
  failed: (name) => createElement('div', null, name),
};

let entries: RouteEntry[] = [];
let nextKey = 1;
let queue: Promise<void> = Promise.resolve();
let pending = 0;
const listeners = new Set<() => void>();
const loads = new Map<RouteDef, Promise<unknown>>();

export function installRouteTable(next: RouteTable): void {
  table = next;
}

function emit(): void {
  entries = [...entries];
  listeners.forEach((l) => l());
}

export function subscribeRoutes(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Every route drawn right now, bottom first, leaving ones included. */
export function getEntries(): readonly RouteEntry[] {
  return entries;
}

/** The routes that count: what the user can go back through. */
export function liveEntries(): RouteEntry[] {
  return entries.filter((e) => e.status === 'entering' || e.status === 'shown');
}

export function topEntry(): RouteEntry | undefined {
  const live = liveEntries();
  return live[live.length - 1];
}

function loadModule(def: RouteDef): Promise<unknown> {
  let p = loads.get(def);
  if (!p) {
    p = def.load();
    loads.set(def, p);
    // a failed fetch (offline) is tried again on the next push
    p.catch(() => {
      loads.delete(def);
    });
  }
  return p;
}

/** The row of a contract, or of the first contract of a route name. */
export function routeDefOf(page: RouterContract | string): RouteDef | undefined {
  if (typeof page !== 'string') return table.routes.get(page);
  for (const [contract, def] of table.routes) if (contract.name === page) return def;
  return undefined;
}

/** Fetches a page's module ahead of its push. */
export function prefetchRoute(page: RouterContract | string): void {
  const def = routeDefOf(page);
  if (def) loadModule(def).catch(() => {});
}

const idle: (cb: () => void) => void =
  typeof window !== 'undefined' && window.requestIdleCallback ? (cb) => window.requestIdleCallback(cb) : (cb) => setTimeout(cb, 1200);

/** Fetches ahead the pages the top page opens most, so only what the user can reach next is downloaded. */
export function prefetchNextOfTop(): void {
  const top = topEntry();
  const next = top ? table.routes.get(top.contract)?.next : undefined;
  next?.forEach(prefetchRoute);
}

/**
 * How long a page that has just settled is left to load its own data before the pages it opens are fetched:
 * a fetched page's style sheet restyles the whole document, which would hold back the replies being drawn.
 */
const PREFETCH_AFTER_MS = 1000;

function prefetchNextWhenIdle(): void {
  setTimeout(() => idle(prefetchNextOfTop), PREFETCH_AFTER_MS);
}

export function prefetchAllRoutes(): void {
  table.routes.forEach((def) => {
    loadModule(def).catch(() => {});
  });
}

async function buildPage(contract: RouterContract, args: ArgMap | undefined): Promise<ReactElement> {
  const def = table.routes.get(contract);
  if (!def) return table.unknown(contract.name);
  try {
    const mod = await loadModule(def);
    return def.build(mod, args);
  } catch (error) {
    return table.failed(contract.name, error);
  }
}

/** Runs stack changes in call order; a push waits for its page's module while the current page stays up. */
function schedule(task: () => void | Promise<void>): void {
  pending++;
  queue = queue
    .then(task)
    .catch(() => {})
    .finally(() => {
      pending--;
    });
}

function whenIdle(task: () => void): void {
  if (pending === 0) task();
  else schedule(task);
}

export type OpenMode = 'push' | 'replace' | 'reset';

export function openRoute(contract: RouterContract, args: ArgMap | undefined, mode: OpenMode): Promise<ResultMap | undefined> {
  return new Promise((resolve) => {
    // what the page reads first goes out now, beside the download of its code
    runRouteStarts(contract.name, args);
    const page = buildPage(contract, args);
    schedule(async () => {
      const element = await page;
      // the first page of a cold start is simply there: a fade from nothing would leave the first paint empty
      const first = entries.length === 0;
      const entry: RouteEntry = {
        key: nextKey++,
        contract,
        args,
        element,
        named: mode !== 'reset',
        status: first ? 'shown' : 'entering',
        replaces: [],
        resolve,
        overlays: new Set(),
      };
      const live = liveEntries();
      const gone = mode === 'push' ? [] : mode === 'replace' ? live.slice(-1) : live;
      for (const old of gone) {
        old.status = 'replaced';
        closeOverlays(old);
        old.resolve(undefined);
      }
      entry.replaces = gone;
      entries.push(entry);
      emit();
      setTimeout(() => settle(entry), FADE_MS);
    });
  });
}

function settle(entry: RouteEntry): void {
  if (entry.status === 'entering') entry.status = 'shown';
  dropReplaced(entry);
  emit();
  prefetchNextWhenIdle();
}

function dropReplaced(entry: RouteEntry): void {
  if (entry.replaces.length === 0) return;
  const gone = new Set(entry.replaces);
  entries = entries.filter((e) => !gone.has(e));
  entry.replaces = [];
}

function closeOverlays(entry: RouteEntry): void {
  const overlays = [...entry.overlays];
  entry.overlays.clear();
  overlays.forEach((closeOverlay) => closeOverlay());
}

/**
 * Ties a dialog to the page on top now: when that page is popped, replaced or cleared away by a reset, the
 * dialog closes too, so no dialog outlives its page (a logout never leaves one over the login page).
 * Returns the function that unties it once the dialog has closed by itself.
 */
export function attachOverlay(closeOverlay: () => void): () => void {
  const top = topEntry();
  if (!top) return () => {};
  top.overlays.add(closeOverlay);
  return () => {
    top.overlays.delete(closeOverlay);
  };
}

function close(entry: RouteEntry, result: ResultMap | undefined): void {
  entry.status = 'exiting';
  closeOverlays(entry);
  dropReplaced(entry);
  entry.resolve(result);
  setTimeout(() => {
    entries = entries.filter((e) => e !== entry);
    emit();
  }, FADE_MS);
}

/** Closes the top page; its opener receives result (nothing when none is given). */
export function popRoute(result?: ResultMap): void {
  whenIdle(() => {
    const top = topEntry();
    if (!top) return;
    close(top, result);
    emit();
  });
}

/** Closes pages from the top until one named name is on top, or none is left. */
export function popUntilNamed(name: string): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(() => {
      let top = topEntry();
      while (top && !(top.named && top.contract.name === name)) {
        close(top, undefined);
        top = topEntry();
      }
      emit();
      resolve();
    });
  });
}

export function canPopRoute(): boolean {
  return liveEntries().length > 1;
}

/** Test hook: an empty stack and a cold module cache. */
export function resetNavigatorForTest(): void {
  entries.forEach(closeOverlays);
  entries = [];
  loads.clear();
  queue = Promise.resolve();
  pending = 0;
  emit();
}
