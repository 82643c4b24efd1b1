import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RouterUtil } from '@/core/router';
import styles from './SignAppBar.module.css';

/** The flat, transparent title bar of the sign-in pages: a back arrow in the page's colour and a title or any content. */
export function SignAppBar({ title, color, children, onBack }: { title?: string; color: string; children?: ReactNode; onBack?: () => void }) {
  return (
    <header className={styles.bar} style={{ color }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack ?? (() => RouterUtil.pop())}>
        <LeftOutline />
      </button>
      {children ?? <h1 className={styles.title}>{title}</h1>}
      {children ? null : <span className={styles.back} />}
    </header>
  );
}
