import { Popup } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useSetStatus } from '../attendanceQueries';
import styles from './AttendanceFinishSetBottomSheet.module.css';

export type SheetResult = '成功' | '取消' | null;

export const SIGNED = 1001;
export const NOT_SIGNED = 1002;
const DISMISS_DRAG_PX = 80;

/** The sheet's question: it names the other status of the tab it was opened from. */
export function sheetQuestion(count: number, isAttendance: boolean): string {
  return `确定将${count}位同学改为${isAttendance ? '未签到' : '已签到'}吗？`;
}

interface SheetProps {
  teachClassId: string;
  attendanceId: string;
  studentIds: readonly string[];
  /** Opened from the signed tab. */
  isAttendance: boolean;
  onClose: (result: SheetResult) => void;
}

/** Changes the chosen students to the status picked here, all in one request. */
export function AttendanceFinishSetBottomSheet({ teachClassId, attendanceId, studentIds, isAttendance, onClose }: SheetProps) {
  const [selectIndex, setSelectIndex] = useState(isAttendance ? NOT_SIGNED : SIGNED);
  const set = useSetStatus(teachClassId, attendanceId);
  // dragging the sheet down by a fair distance dismisses it like a tap above it
  const dragFrom = useRef<number | null>(null);
  // a failed change keeps the sheet open with the same choice
  const confirm = () => set.mutate({ ids: studentIds, signed: selectIndex === SIGNED }, { onSuccess: () => onClose('成功') });
  const option = (value: number, label: string) => (
    <button type="button" className={`${styles.option} ${selectIndex === value ? styles.chosen : ''}`} aria-pressed={selectIndex === value} onClick={() => setSelectIndex(value)}>
      {label}
    </button>
  );
  return (
    <Popup visible onMaskClick={() => onClose(null)} onClose={() => onClose(null)} bodyClassName={styles.sheet} destroyOnClose>
      <div
        className={styles.body}
        onPointerDown={(e) => (dragFrom.current = e.clientY)}
        onPointerUp={(e) => {
          const from = dragFrom.current;
          dragFrom.current = null;
          if (from !== null && e.clientY - from > DISMISS_DRAG_PX) onClose(null);
        }}
      >
        <div className={styles.top}>
          <button type="button" className={styles.cancel} onClick={() => onClose('取消')}>
            取消
          </button>
          <button type="button" className={styles.ok} onClick={confirm}>
            确定
          </button>
        </div>
        <div className={styles.question}>{sheetQuestion(studentIds.length, isAttendance)}</div>
        <div className={styles.caption}>
          <span className={styles.line} />
          <span className={styles.dot} />
          <span className={styles.captionText}>选 择 状 态</span>
          <span className={styles.dot} />
          <span className={styles.line} />
        </div>
        <div className={styles.options}>
          {option(SIGNED, '已签到')}
          {option(NOT_SIGNED, '未签到')}
        </div>
      </div>
    </Popup>
  );
}
