import { Spinner } from '@/core/feedback/Spinner';
import styles from './commonList.module.css';

/** Height of the header and footer areas, and how far a pull must go before it fires (logical units). */
export const INDICATOR_EXTENT = 60;
export const TRIGGER_DISTANCE = 70;

/** The pull-to-refresh indicator: a small spinner, no text in any state; it turns only while a refresh runs. */
export function RefreshHeader({ spinning = true }: { spinning?: boolean }) {
  return (
    <div className={styles.indicator} data-testid="refresh-header">
      <Spinner className={styles.spinner} color="primary" spinning={spinning} />
    </div>
  );
}
