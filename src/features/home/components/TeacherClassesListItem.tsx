/*
 * Draws a teaching class as a card with several tap targets, each leading to a page push. The
 * upper block and the homework shortcut both go through `openDetails`, differing only in the
 * `isHomeWork` flag, while the sign-in shortcut passes just the class id to the attendance page.
 * The picture lies inside the upper block but has its own handler, which may choose the
 * introduction page instead. The card keeps no state; what it shows is derived from `item` and the
 * density factor.
 */
import { CheckShieldOutline, EditSOutline } from 'antd-mobile-icons';
import { useDensity } from '@/core/utils/density';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import coverPlaceholder from '@/assets/images/student_classes_logo.svg';
import { teacherDateLine, teacherPictureOpensIntroduction, teacherStateLabel, type TeachClassItem } from '../classCardRules';
import styles from './ClassCard.module.css';
import { attendancePages } from '@/features/attendance';
import { coursePages } from '@/features/course';

/** A teaching class for its teacher: picture with state badge, name, version code, dates and two shortcuts. */
export function TeacherClassesListItem({ item }: { item: TeachClassItem }) {
  const d = useDensity();
  // An empty label draws no badge at all; '进行中' gets the running style and any other text the done
  // style.
  const label = teacherStateLabel(item.teachClassType);
  // a change of the class made there (its dates) reloads the lists of classes itself
  const openDetails = (isHomeWork: boolean) => void coursePages.courseDetailsPage.push({ item, isHomeWork });
  // The shortcuts are siblings of the upper block, not children, so their clicks never reach its
  // handler and need no `stopPropagation`.
  return (
    <div className={styles.cardGap}>
      <article className={styles.teacherCard}>
        <div className={styles.upper} role="button" tabIndex={0} onClick={() => openDetails(false)}>
          <div
            className={styles.cover}
            role="button"
            tabIndex={0}
            aria-label="课程封面"
            onClick={(e) => {
              // The picture is nested in the clickable upper block. Without this the click would
              // bubble up and push the details page as well, a second time or on top of the
              // introduction page.
              e.stopPropagation();
              // The two pages take different arguments: the introduction page gets the item
              // itself, the details page an object wrapping it with `isHomeWork`.
              if (teacherPictureOpensIntroduction(item)) void coursePages.teachCourseIntroducePage.push(item);
              else openDetails(false);
            }}
          >
            <CacheNetworkImage url={item.courseLogoUrl ?? ''} width={220 * d} height={165 * d} placeholder={coverPlaceholder} fit="cover" borderRadius={12 * d} />
            {label ? (
              <span className={[styles.badge, label === '进行中' ? styles.badgeDoing : styles.badgeDone].join(' ')}>
                <span className={styles.badgeIcon} aria-hidden="true">
                  <svg viewBox="0 0 12 12" className={styles.badgeGlyph}>
                    <rect x="1" y="1" width="10" height="10" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
                    <path d="M4 3.8v4.4L8.2 6z" fill="currentColor" />
                  </svg>
                </span>
                <span className={styles.badgeText}>{label}</span>
              </span>
            ) : null}
          </div>
          <div className={styles.info}>
            <h3 className={styles.name}>{item.teachClassName ?? ''}</h3>
            <span className={styles.versionTag}>{item.courseVersionCode ?? ''}</span>
            <span className={styles.dates}>{teacherDateLine(item)}</span>
          </div>
        </div>
        <div className={styles.shortcuts}>
          <button type="button" onClick={() => void attendancePages.startSignInPage.push({ teachClassId: item.teachClassId })}>
            <CheckShieldOutline />
            发起签到
          </button>
          <span className={styles.shortcutDivider} />
          <button type="button" onClick={() => openDetails(true)}>
            <EditSOutline />
            批改作业
          </button>
        </div>
      </article>
    </div>
  );
}
