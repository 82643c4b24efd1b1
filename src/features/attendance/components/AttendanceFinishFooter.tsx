import selectIcon from '@/assets/images/student_manage_select.svg';
import normalIcon from '@/assets/images/student_manage_normal.svg';
import styles from './AttendanceFinishTab.module.css';

/** "全选" and "设置考勤状态" under a result tab. */
export function AttendanceFinishFooter({ choose, onChangeCallBack, acceptCallBack }: { choose: boolean; onChangeCallBack: (on: boolean) => void; acceptCallBack: () => void }) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.selectAll} aria-label="全选" aria-pressed={choose} onClick={() => onChangeCallBack(!choose)}>
        <img src={choose ? selectIcon : normalIcon} alt="" />
      </button>
      <span className={styles.allText}>全选</span>
      <button type="button" className={styles.action} onClick={acceptCallBack}>
        设置考勤状态
      </button>
    </div>
  );
}
