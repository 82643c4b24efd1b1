import { Spinner } from './Spinner';
import { useSyncExternalStore } from 'react';
import { LoadingUtils } from './LoadingUtils';
import styles from './feedback.module.css';

const getLoading = () => LoadingUtils.isLoading;
// the screen drawn at build time has no overlay: a request that started before React took it over shows it
// in the render right after, instead of making the whole screen be drawn again
const drawnLoading = () => false;

/** Hosts the loading overlay over the whole app; rendered once by the root. */
export function FeedbackHost() {
  const loading = useSyncExternalStore(LoadingUtils.subscribe, getLoading, drawnLoading);
  if (!loading) return null;
  return (
    // the overlay swallows every tap so nothing below can be used mid-request
    <div className={styles.overlay} data-testid="loading-overlay" onPointerDown={stop} onClick={stop}>
      <div className={styles.indicator}>
        <Spinner color="white" className={styles.spinner} />
      </div>
    </div>
  );
}

function stop(e: { stopPropagation(): void; preventDefault(): void }) {
  e.stopPropagation();
  e.preventDefault();
}
