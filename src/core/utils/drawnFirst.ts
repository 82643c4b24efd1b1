import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * What a component shows of the phone's stored state (a name, a stored list): `drawn` while the page drawn at
 * build time is taken over (and in that drawing), so both agree, then `value` in the render right after. A page
 * that was not drawn ahead shows `value` at once. `value` must stay the same object from render to render.
 */
export function useStoredAfterTakeOver<T>(value: T, drawn: T): T {
  return useSyncExternalStore(
    never,
    () => value,
    () => drawn,
  );
}

/**
 * A stored list as a start shows it: the first `few` rows at once (what the first screen holds), the rest in
 * a render that yields to the first paint and to taps. `rows` must stay the same array from render to render.
 */
export function useFewRowsFirst<T>(rows: readonly T[] | undefined, few: number): readonly T[] | undefined {
  const [all, setAll] = useState(false);
  const needsMore = !all && rows !== undefined && rows.length > few;
  useEffect(() => {
    if (needsMore) startTransition(() => setAll(true));
  }, [needsMore]);
  return useMemo(() => (needsMore ? rows.slice(0, few) : rows), [needsMore, rows, few]);
}

/**
 * Resolves once the browser has painted the frame after this call (or after `latestMs` when no frame comes, as
 * in a hidden page): a reply that is already in can wait for it, so the stored rows it replaces are on screen
 * first instead of both being drawn in one long task.
 */
export function afterNextPaint(latestMs = 100): Promise<void> {
  return new Promise((done) => {
    const latest = setTimeout(done, latestMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      // a message posted in a frame's callback is handled once that frame is painted
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(latest);
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
