import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useCanPop, RouterUtil } from '@/core/router';
import { density } from '@/core/utils/density';
import styles from './BaseAppBar.module.css';

/** The title's font size: 36 design units at the current scale. */
export function kAppbarSize(): number {
  return 36 * density();
}

/** The bar's height: 100 design units at the current scale. */
export function kPreferredHeight(): number {
  return 100 * density();
}

/** The white title bar: a back arrow when there is a page to go back to, a one-line centred title, and actions at the right end. */
export function BaseAppBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  const canPop = useCanPop();
  return (
    <header className={styles.bar}>
      {canPop ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
          <LeftOutline className={styles.chevron} />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <h1 className={`${styles.title} ${actions ? styles.titleWithActions : ''}`}>{title ?? ''}</h1>
      {actions ? <span className={styles.actions}>{actions}</span> : <span className={styles.gap} />}
    </header>
  );
}
