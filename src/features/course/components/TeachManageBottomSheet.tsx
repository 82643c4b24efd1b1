/*
 * Shows a bottom sheet of four tiles, each opening one page for the class whose id the parent
 * passes in. The parent owns visibility: the sheet keeps no state of its own and only calls
 * `onClose`, be it from the mask, the cancel button, the system back or a tile. A tile tap goes
 * through `tap`, which asks for the close first and then pushes the page with `teachClassId`.
 */
import { Popup } from 'antd-mobile';
import studentManage from '@/assets/images/teach_bottom_student_manage.svg';
import joinClasses from '@/assets/images/teach_bottom_join_classes.svg';
import attendance from '@/assets/images/teach_bottom_attendance.svg';
import updateTime from '@/assets/images/teach_bottom_update_time.svg';
import { useBackHandler } from '@/core/router';
import styles from './TeachManageBottomSheet.module.css';
import { attendancePages } from '@/features/attendance';
import { coursePages } from '../contracts';
import { teachingPages } from '@/features/teaching';

/**
 * Array order is display order, and `tap` finds its tile by the index in this array. The title
 * doubles as the React key, so two tiles must not share one.
 */
const TILES = [
  { title: '学生管理', image: studentManage, open: (teachClassId: string) => teachingPages.studentManagePage.push({ teachClassId, joinTeachClassState: '' }) },
  { title: '进班审核', image: joinClasses, open: (teachClassId: string) => teachingPages.teacherJoinVerbPage.push({ teachClassId }) },
  { title: '发起签到', image: attendance, open: (teachClassId: string) => attendancePages.startSignInPage.push({ teachClassId }) },
  { title: '开课时间', image: updateTime, open: (teachClassId: string) => coursePages.courseUpdateTimePage.push({ teachClassId }) },
] as const;

export interface TeachManageBottomSheetProps {
  visible: boolean;
  teachClassId: string;
  /** Closes the sheet: tapped outside, "取消" or a tile. */
  onClose: () => void;
}

/** "管理": the teacher's four actions on a class. */
export function TeachManageBottomSheet({ visible, teachClassId, onClose }: TeachManageBottomSheetProps) {
  // the system back closes the sheet, not the page under it
  useBackHandler(() => {
    onClose();
    return true;
  }, visible);
  const tap = (i: number) => {
    // Comes before the push, so the sheet has been told to close by the time the new page covers
    // it and is not still open on return.
    onClose();
    // a page that changes the class (its dates) reloads what shows it itself
    void TILES[i].open(teachClassId);
  };
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} bodyClassName={styles.body}>
      <div className={styles.sheet} role="dialog" aria-label="管理">
        <div className={styles.card}>
          <div className={styles.title}>管理</div>
          <div className={styles.tiles}>
            {TILES.map((t, i) => (
              <button key={t.title} type="button" className={styles.tile} onClick={() => tap(i)}>
                <img className={styles.picture} src={t.image} alt="" />
                <span className={styles.tileTitle}>{t.title}</span>
              </button>
            ))}
          </div>
        </div>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}
