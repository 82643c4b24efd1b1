import { useEffect, useEffectEvent, useRef } from 'react';

/** Whether the view is on screen; replies that come after it closed are dropped. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Runs once when the view first mounts. A development double mount does not send a second request, which the
 * request layer would refuse as a duplicate while the first is on its way.
 */
export function useOnMount(run: () => void): void {
  const started = useRef(false);
  const onMount = useEffectEvent(run);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onMount();
  }, []);
}

/** Calls `run` when the app comes back to the front (the phone slept or another app was used). */
export function useOnResume(run: () => void): void {
  const onResume = useEffectEvent(run);
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') onResume();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
