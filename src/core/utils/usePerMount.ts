import { useEffect, useState } from 'react';

/**
 * An object that lives for one mount: made by the effect that lets it go, so StrictMode's mount, unmount and
 * mount again, and a page mounted again, each get a live one. Null until the first effect has run. `make` and
 * `release` are the first render's.
 */
export function usePerMount<T>(make: () => T, release: (value: T) => void): T | null {
  const [life] = useState(() => ({ make, release }));
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    const made = life.make();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the object is made here so that this effect's cleanup owns it
    setValue(made);
    return () => {
      life.release(made);
      setValue((v) => (v === made ? null : v));
    };
  }, [life]);
  return value;
}
