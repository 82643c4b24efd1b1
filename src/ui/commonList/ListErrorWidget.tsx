import { RedoOutline } from 'antd-mobile-icons';
import styles from './commonList.module.css';

/** The failed look of a list or a request view: a tappable panel that tries again. */
export function ListErrorWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.error} onClick={onRetry} data-testid="retry_refresh">
      <RedoOutline className={styles.errorIcon} />
      <span className={styles.errorText}>网络请求失败,点击刷新</span>
    </button>
  );
}
