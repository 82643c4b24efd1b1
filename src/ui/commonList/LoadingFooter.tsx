import { Spinner } from '@/core/feedback/Spinner';
import styles from './commonList.module.css';

/** The load-more indicator: the same spinner as the header, shown while more pages may come. */
export function LoadingFooter() {
  return (
    <div className={styles.indicator} data-testid="loading-footer">
      <Spinner className={styles.spinner} color="primary" />
    </div>
  );
}
