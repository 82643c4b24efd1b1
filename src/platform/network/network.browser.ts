/*
 * Reads the connection from `navigator` at each request and maps it through `kindOf`. A
 * subscription listens to three events and re-reads on each, so one change of network may call
 * back more than once with the same kind.
 */
import { kindOf, type ConnectivityKind, type NetworkService } from './network';

interface NetworkInformationLike extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function read(): ConnectivityKind {
  if (!navigator.onLine) return kindOf('none', false);
  const c = connection();
  // desktop browsers report no type: an online browser counts as Wi-Fi
  return kindOf(c?.type ?? 'wifi');
}

export const browserNetwork: NetworkService = {
  async current() {
    return read();
  },
  onChange(cb) {
    // One function object serves all the listeners, because removeEventListener matches only the
    // identical reference.
    const fire = () => cb(read());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    connection()?.addEventListener('change', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
      connection()?.removeEventListener('change', fire);
    };
  },
};
