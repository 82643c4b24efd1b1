import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RouterUtil } from '@/core/router';
import styles from './TitleRow.module.css';

/** The white 88-unit title row of the class pages: a back arrow and a centred title, or any content. */
export function TitleRow({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
        <LeftOutline />
      </button>
      {children ?? <h1 className={styles.title}>{title}</h1>}
      {children ? null : <span className={styles.back} />}
    </div>
  );
}
