import styles from '../pages/MinePages.module.css';

/** "确定" at the right of the title bar: orange once it can be used, grey before; it takes taps in both looks. */
export function ConfirmPill({ on, onClick }: { on: boolean; onClick: () => void }) {
  return (
    <button type="button" className={[styles.pill, on ? styles.pillOn : ''].join(' ')} onClick={onClick}>
      确定
    </button>
  );
}
