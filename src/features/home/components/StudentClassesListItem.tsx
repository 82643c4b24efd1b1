/*
 * Draws one joined class as a card and turns a tap on it into either a toast or a page push. The
 * tap passes two rules in order: `studentTapDecision` judges the item alone, and only when it
 * gives no toast is the server asked for the class's readiness, whose reply
 * `studentOpenAfterReady` turns into a toast or a route. The card keeps no state of its own.
 */
import { ToastUtils } from '@/core/feedback';
import { useDensity } from '@/core/utils/density';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import coverPlaceholder from '@/assets/images/student_classes_logo.svg';
import { RequestCourseList } from '../homeRequest';
import { lecturerNames, studentDateLine, studentOpenAfterReady, studentStateLabel, studentTapDecision, type TeachClassItem } from '../classCardRules';
import styles from './ClassCard.module.css';
import { coursePages } from '@/features/course';

/** Opens a joined class after the gate: ended, awaiting approval, then the teacher's readiness. */
export async function openStudentClass(item: TeachClassItem, tabIndex?: number): Promise<void> {
  const first = studentTapDecision(item);
  if (first.kind === 'toast') {
    await ToastUtils.showToast(first.text);
    return;
  }
  // Declared outside the `try` so that only a failed request is swallowed; an error thrown by the
  // rule or the push below still rejects.
  let reply;
  try {
    reply = await RequestCourseList.loadRequestPreClassReadyStatus(item.teachClassId ?? '');
  } catch {
    // A failed request ends the tap here: no page opens, and this function adds no toast.
    return;
  }
  const next = studentOpenAfterReady(reply, item, tabIndex);
  // The pushes are not awaited, so the promise settles without waiting for the opened page.
  if (next.kind === 'toast') await ToastUtils.showToast(next.text);
  else if (next.route === 'teachCourseIntroducePage') void coursePages.teachCourseIntroducePage.push(next.args);
  else void coursePages.courseDetailsPage.push(next.args);
}

/** A joined class for the student: picture with learning state, name, lecturers and dates. */
export function StudentClassesListItem({ item, tabIndex }: { item: TeachClassItem; tabIndex?: number }) {
  // Scales the picture: with `d` = 0.5 it is 110 by 82.5 with a radius of 6.
  const d = useDensity();
  const label = studentStateLabel(item.teachClassType);
  return (
    <div className={styles.cardGap}>
      <article className={styles.studentCard} role="button" tabIndex={0} onClick={() => void openStudentClass(item, tabIndex)}>
        <div className={styles.cover}>
          <CacheNetworkImage url={item.courseLogoUrl ?? ''} width={220 * d} height={165 * d} placeholder={coverPlaceholder} fit="cover" borderRadius={12 * d} />
          {label ? <span className={[styles.learnLabel, label === '学习中' ? styles.learning : styles.learned].join(' ')}>{label}</span> : null}
        </div>
        <div className={styles.info}>
          <h3 className={styles.name}>{item.teachClassName ?? ''}</h3>
          <span className={styles.lecturers}>主讲：{lecturerNames(item.teachClassLecturers)}</span>
          <span className={styles.dates}>{studentDateLine(item)}</span>
        </div>
      </article>
    </div>
  );
}
