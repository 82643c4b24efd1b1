import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { RouteContext, RouteKeyContext, type RouteInfo } from './context';
import { installHardwareBack } from './back';
import { getEntries, subscribeRoutes, topEntry, type RouteEntry } from './navigator';
import styles from './RouterHost.module.css';

/** Draws the route stack: covered pages stay mounted, hidden, so they keep their state. */
export function RouterHost() {
  const entries = useSyncExternalStore(subscribeRoutes, getEntries, getEntries);
  useEffect(() => installHardwareBack(), []);

  const visible = visibleKeys(entries);
  const topKey = topEntry()?.key;
  return (
    <div className={styles.stack}>
      {entries.map((e) => (
        <RouteLayer key={e.key} entry={e} visible={visible.has(e.key)} isTop={e.key === topKey} />
      ))}
    </div>
  );
}

/** From the top down, every layer is drawn until one that fully covers what lies beneath. */
function visibleKeys(entries: readonly RouteEntry[]): Set<number> {
  const keys = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i--) {
    keys.add(entries[i].key);
    if (entries[i].status === 'shown' || entries[i].status === 'replaced') break;
  }
  return keys;
}

function RouteLayer({ entry, visible, isTop }: { entry: RouteEntry; visible: boolean; isTop: boolean }) {
  const info = useMemo<RouteInfo>(() => ({ key: entry.key, isTop }), [entry.key, isTop]);
  const cls = [styles.layer, styles[entry.status], visible ? '' : styles.hidden].join(' ');
  return (
    // A covered page takes no focus once the page over it has faded in, in the same restyle that hides it:
    // making a large page inert restyles all of it, which must not hold back the new page's first frames.
    // While the new page fades in it is drawn over the covered one and takes the taps.
    <div className={cls} data-route={entry.contract.name} data-route-status={entry.status} aria-hidden={!visible} inert={!isTop && !visible}>
      <RouteKeyContext.Provider value={entry.key}>
        <RouteContext.Provider value={info}>{entry.element}</RouteContext.Provider>
      </RouteKeyContext.Provider>
    </div>
  );
}
