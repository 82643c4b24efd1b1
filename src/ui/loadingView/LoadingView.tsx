import { Spinner } from '@/core/feedback/Spinner';
import styles from './LoadingView.module.css';

/** The in-page loading view: a spinner 100 design units square, centred in the space it gets. */
export function LoadingView() {
  return (
    <div className={styles.box} role="status" aria-label="加载中">
      <Spinner className={styles.spinner} color="primary" />
    </div>
  );
}
