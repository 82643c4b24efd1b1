/*
 * Draws the bar under a result tab and keeps no state of its own. `choose` sets both the icon and
 * `aria-pressed`, and a tap reports its opposite, so the mark changes only when the parent passes
 * the new value back.
 */
import selectIcon from '@/assets/images/student_manage_select.svg';
import normalIcon from '@/assets/images/student_manage_normal.svg';
import styles from './AttendanceFinishTab.module.css';

/** "全选" and "设置考勤状态" under a result tab. */
export function AttendanceFinishFooter({ choose, onSelectAll, onSetState }: { choose: boolean; onSelectAll: (on: boolean) => void; onSetState: () => void }) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.selectAll} aria-label="全选" aria-pressed={choose} onClick={() => onSelectAll(!choose)}>
        <img src={choose ? selectIcon : normalIcon} alt="" />
      </button>
      <span className={styles.allText}>全选</span>
      <button type="button" className={styles.action} onClick={onSetState}>
        设置考勤状态
      </button>
    </div>
  );
}
