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

export interface BaseAppBarProps {
  title?: string;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** A flat bar over the page's own background instead of the white one. */
  transparent?: boolean;
  /** What the back arrow does; closing the page without a result by default. */
  onBack?: () => void;
}

/** The white title bar: a back arrow when there is a page to go back to, a one-line centred title, and actions at the right end. */
export function BaseAppBar({ title, actions, transparent, onBack }: BaseAppBarProps) {
  const canPop = useCanPop();
  return (
    <header className={`${styles.bar} ${transparent ? styles.transparent : ''}`}>
      {canPop ? (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => (onBack ? onBack() : RouterUtil.pop())}>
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
