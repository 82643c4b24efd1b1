import { LeftOutline } from 'antd-mobile-icons';
import { RouterUtil } from '@/core/router';
import styles from './RecordsHeader.module.css';

/** The dark title bar of the chat records, with its white back arrow and title. */
export function RecordsHeader({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.back} />
    </header>
  );
}
