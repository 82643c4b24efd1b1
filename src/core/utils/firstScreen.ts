// Work that the first screen does not need (the other tabs, the push stream, the version check) waits until
// that screen has its content, so it never queues before the first cards.

let shown = false;
const waiting = new Set<() => void>();

function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** Called by the first page once its content is on screen; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const due = [...waiting];
  waiting.clear();
  due.forEach((run) => run());
}

/**
 * Runs `fn` when the browser is idle after the first screen has its content, or after `latestMs` whatever
 * happens (a first page that never reports). Returns a cancel function.
 */
export function afterFirstScreen(fn: () => void, latestMs = 3000): () => void {
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    waiting.delete(start);
    fn();
  };
  const start = () => {
    cancelIdle ??= whenIdle(run);
  };
  const latest = setTimeout(run, latestMs);
  if (shown) start();
  else waiting.add(start);
  return () => {
    done = true;
    clearTimeout(latest);
    waiting.delete(start);
    cancelIdle?.();
  };
}

/** For tests: a new start of the app. */
export function resetFirstScreen(): void {
  shown = false;
  waiting.clear();
}
