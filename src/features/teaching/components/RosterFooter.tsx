import selectIcon from '@/assets/images/student_manage_select.svg';
import normalIcon from '@/assets/images/student_manage_normal.svg';
import styles from './Roster.module.css';

interface RosterFooterProps {
  isSelectAll: boolean;
  onSelectAll: (on: boolean) => void;
  /** The red outlined button, then the gradient one. */
  outlined: { label: string; onTap: () => void };
  filled: { label: string; onTap: () => void };
}

/** "全选" at the left and the page's two actions at the right; the buttons are always enabled. */
export function RosterFooter({ isSelectAll, onSelectAll, outlined, filled }: RosterFooterProps) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.selectAll} aria-pressed={isSelectAll} onClick={() => onSelectAll(!isSelectAll)}>
        <img src={isSelectAll ? selectIcon : normalIcon} alt="" />
        <span>全选</span>
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={outlined.onTap}>
          {outlined.label}
        </button>
        <button type="button" className={styles.filled} onClick={filled.onTap}>
          {filled.label}
        </button>
      </div>
    </div>
  );
}
