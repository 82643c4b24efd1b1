import styles from './ButtonItem.module.css';

/** A rounded question button of the welcome card; a tap passes its text. */
export function ButtonItem({ text, onTap }: { text: string; onTap: (text: string) => void }) {
  return (
    <button type="button" className={styles.button} onClick={() => onTap(text)}>
      {text}
    </button>
  );
}
