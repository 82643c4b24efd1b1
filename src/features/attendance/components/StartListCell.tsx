/*
 * Draws one attendance round as a single button, so a tap anywhere on the card reaches onTap. The
 * record passes through recordDateLine, durationTransform and rateText for its date, length and
 * rate, and the cell keeps no state, so a new record simply redraws it.
 */
import { TimeUtils } from '@/core/time';
import type { AttendanceRecord } from '../attendanceQueries';
import { rateText, recordDateLine } from '../signInRules';
import arrowIcon from '@/assets/images/arrow_right_grey.svg';
import styles from './StartListCell.module.css';

/** One round on the records page; the whole card takes the tap. */
export function StartListCell({ record, onTap }: { record: AttendanceRecord; onTap: () => void }) {
  // Only the exact status DOING adds the "签到中..." mark; with any other status the card ends at the
  // rate.
  const doing = record.attendanceStatus === 'DOING';
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="sign-record">
      <span className={styles.badge}>签</span>
      <span className={styles.body}>
        <span className={styles.first}>
          <span className={styles.date}>{recordDateLine(record.attendanceDate)}</span>
          <span className={styles.length}>{TimeUtils.durationTransform(record.attendanceTime)}</span>
          <img className={styles.arrow} src={arrowIcon} alt="" />
        </span>
        <span className={styles.second}>
          <span className={styles.signed}>已签到{record.signedInCount}</span>
          <span className={styles.notSigned}>未签到{record.notSignedInCount}</span>
          <span className={styles.rate}>签到率 {rateText(record.signedInCount, record.notSignedInCount)}</span>
          {doing && (
            <span className={styles.doing}>
              <i />
              签到中...
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
