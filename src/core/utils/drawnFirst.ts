import { useSyncExternalStore } from 'react';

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
