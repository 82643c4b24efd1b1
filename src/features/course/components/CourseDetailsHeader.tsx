/*
 * Draws the top of a class page from one `TeachClassItem` and varies it by the role of the current
 * user. Students get the sign-in button and the class dates, teachers get the invite code and the
 * management sheet, and the tutor button is there for both. The parent owns the height and the tab
 * bar; the only state kept here is whether the sheet is open.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import attendanceIcon from '@/assets/images/student_detail_attendance.svg';
import robotIcon from '@/assets/images/student_detail_robot.svg';
import manageIcon from '@/assets/images/teach_manage.svg';
import placeholder from '@/assets/images/student_classes_logo.svg';
import { readText, textOf } from '@/core/data/decode';
import { isStudent, isTeacher } from '@/core/data/identity';
import { openSignInDialog } from '@/core/push/signInDialog';
import { RouterUtil } from '@/core/router';
import { formatSeconds } from '@/core/time';
import { density } from '@/core/utils/density';
import { openRobotTutor } from '@/features/robot';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { saveEntryLog, type TeachClassItem } from '../courseRequest';
import { TeachManageBottomSheet } from './TeachManageBottomSheet';
import styles from './CourseDetailsHeader.module.css';
import { coursePages } from '../contracts';

/**
 * Also fixes the picture's height, so the picture keeps its size while the header itself follows
 * `height`.
 */
export const HEADER_MAX = 395;
/**
 * The lower extent for `height`; nothing in this component clamps to it, so the caller has to keep
 * within the range.
 */
export const HEADER_MIN = 250;


/** The student's dates line: "yyyy-MM-dd 至 yyyy-MM-dd". */
export function classDates(item: TeachClassItem): string {
  // No pattern is passed, so the result relies on the default format of `formatSeconds` being the
  // plain date. Both times are in seconds.
  return `${formatSeconds(item.teachStartTime)} 至 ${formatSeconds(item.teachEndTime)}`;
}

export interface CourseDetailsHeaderProps {
  /**
   * Its fields go through `textOf` or `readText` before being used as an id or shown as text.
   */
  item: TeachClassItem;
  /**
   * Rendered as given; its selection and behaviour belong to the parent.
   */
  tabBar: ReactNode;
  /** Current height in design units, between the two extents. */
  height: number;
}

/** The class's picture, name and actions, with the page's tab bar on its bottom edge. */
export function CourseDetailsHeader({ item, tabBar, height }: CourseDetailsHeaderProps) {
  // Matters for teachers only, since the sheet is mounted for no one else.
  const [sheet, setSheet] = useState(false);
  // The two roles are tested separately and not as opposites: a user who is neither sees only the
  // back and tutor buttons and the class name.
  const teacher = isTeacher();
  const student = isStudent();
  const teachClassId = textOf(item.teachClassId);
  const teachType = item.teachType;
  // `readText` can leave this undefined, which `openTutor` relies on to tell a missing version
  // from a real one.
  const courseVersionId = readText(item.courseVersionId);

  // A missing version is passed as an empty object, so the key `courseID` is absent altogether and
  // not present with an undefined value.
  const openTutor = () => openRobotTutor(courseVersionId !== undefined ? { courseID: courseVersionId } : {});
  // The entry is logged on each tap of the button, and the sheet opens without waiting for the log
  // call.
  const openManage = () => {
    saveEntryLog(teachClassId, 'TEACHER');
    setSheet(true);
  };
  // These two types have no introduction link; any other value, including a missing type, shows
  // it. The flag has an effect only inside the students' dates line.
  const showIntroduction = teachType !== 'MICRO_COURSE' && teachType !== 'PROJECTLIB_PACKAGE';

  return (
    <header className={styles.header} style={{ height: `calc(${height} * var(--dp))` }}>
      <div className={styles.picture}>
        <CacheNetworkImage url={readText(item.courseLogoUrl)} width="auto" height={HEADER_MAX * density()} placeholder={placeholder} />
        <div className={styles.veil} />
      </div>
      <div className={styles.titleArea}>
        <div className={styles.status} />
        <div className={styles.actions}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
            <LeftOutline />
          </button>
          <span className={styles.icons}>
            {student ? (
              <button type="button" className={styles.icon} aria-label="签到" onClick={() => openSignInDialog('签到', '')}>
                <img src={attendanceIcon} alt="" />
              </button>
            ) : null}
            <button type="button" className={styles.icon} aria-label="智能助教" onClick={openTutor}>
              <img src={robotIcon} alt="" />
            </button>
            {teacher ? (
              <button type="button" className={styles.icon} aria-label="管理" onClick={openManage}>
                <img src={manageIcon} alt="" />
              </button>
            ) : null}
          </span>
        </div>
        <div className={styles.lines}>
          <div className={styles.name}>{textOf(item.teachClassName)}</div>
          {teacher ? <div className={styles.code}>{`课程编码：${textOf(item.inviteCode)}`}</div> : null}
          {student ? (
            <div className={styles.dates}>
              <span>{classDates(item)}</span>
              {showIntroduction ? (
                <button type="button" className={styles.intro} onClick={() => void coursePages.teachCourseIntroducePage.pushReplacement(item)}>
                  课程介绍
                  <RightOutline className={styles.introArrow} />
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      <div className={styles.tabBar}>{tabBar}</div>
      {teacher ? <TeachManageBottomSheet visible={sheet} teachClassId={teachClassId} onClose={() => setSheet(false)} /> : null}
    </header>
  );
}
