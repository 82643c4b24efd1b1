/*
 * Two student tabs of a class, quizzes and homework, built on the same paged element list and
 * differing in the type they ask for. Each row picks its icon, button words and target from the
 * element's learn state. The quiz tab lays states reported elsewhere in the app over those of the
 * list, so a row can change without a reload; the homework tab goes by the list alone and reloads
 * it after a hand-in.
 */
import { useCallback } from 'react';
import openIcon from '@/assets/images/course_details_submit_n.svg';
import doneIcon from '@/assets/images/course_details_submit_s.svg';
import { textOf } from '@/core/data/decode';
import { showStudentSubmitHomeworkDialog } from '@/core/openers';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { advanceLearnState, useReportedLearnStates } from '@/ui/courseElement';
import { elementListOptions } from '../courseQueries';
import { classIds, type StudentElement, type TeachClassItem } from '../courseRequest';
import { quizPathLine } from '../courseRules';
import styles from './studentTabs.module.css';
import { examPages } from '@/features/exam';


/**
 * Both tabs get their list here, so they differ only in the type and in how they draw a row.
 */
function useElementList(item: TeachClassItem, type: 'QUIZ' | 'HOMEWORK') {
  return useCommonList(elementListOptions(classIds(item).teachClassId, type));
}

/** "测验": the class's in-class quizzes, started or looked at. */
export function CourseQuizStudent({ item }: { item: TeachClassItem }) {
  const list = useElementList(item, 'QUIZ');
  const { teachClassId } = classIds(item);
  // a quiz handed in shows finished at once, before the list's reload is back
  const learnt = useReportedLearnStates(teachClassId);
  const row = useCallback(
    (e: StudentElement) => {
      // Reported states are keyed by the element id as text, hence textOf before the lookup.
      const reported = learnt[textOf(e.courseElementId)];
      // With no report the list's state stands as it came. Otherwise advanceLearnState settles the
      // two, so a report does not simply replace what the list says.
      const learnState = reported === undefined ? e.learnState : advanceLearnState(e.learnState, reported);
      const fresh = learnState === 'NOT_LEARN';
      const open = () => {
        const args = { teachClassId, courseComponentId: textOf(e.courseElementId) };
        // These two states lead to the page where the quiz is taken; any other, a missing state
        // included, leads to the answers.
        if (learnState === 'NOT_LEARN' || learnState === 'LEARNING') {
          // a quiz handed in there reloads this list itself
          void examPages.studentTestPage.push(args);
        } else void examPages.studentTestAnswer.push(args);
      };
      return (
        <button type="button" className={styles.row} onClick={open}>
          <img className={styles.picture} src={fresh ? openIcon : doneIcon} alt="" />
          <span className={styles.texts}>
            <span className={styles.name}>{e.courseElementName}</span>
            <span className={styles.path}>{quizPathLine(e)}</span>
          </span>
          <span className={fresh ? styles.filled : styles.outlined}>{fresh ? '开始测验' : '查看测验'}</span>
        </button>
      );
    },
    [teachClassId, learnt],
  );
  // The row callback depends on learnt, so a new report gives the list a new callback and the rows
  // are drawn with the new state.
  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={row} />
    </div>
  );
}

/** "作业": the class's homework, handed in through the homework form or looked at once handed in. */
export function CourseworkStudent({ item }: { item: TeachClassItem }) {
  const list = useElementList(item, 'HOMEWORK');
  const { teachClassId, courseVersionId } = classIds(item);
  // Taken out of list so that the row callback can depend on this function alone and not on the
  // whole list object.
  const { callRefresh } = list;
  const row = useCallback(
    (e: StudentElement) => {
      // Only HAVE_LEARNED counts as handed in; an element in any other state, or with none, still
      // offers the form.
      const done = e.learnState === 'HAVE_LEARNED';
      const tap = () => {
        const args = { teachClassId, courseVersionId, courseComponentId: textOf(e.courseElementId) };
        // The later key wins in the spread, so the detail page gets courseElementId as the list
        // holds it, while the form gets it as text. The list reloads only when the form resolves
        // to exactly true; closing it with another result leaves the rows as they are.
        if (done) void examPages.studentSubmitHomeworkDetail.push({ ...args, courseComponentId: e.courseElementId });
        else void showStudentSubmitHomeworkDialog(args).then((submitted) => submitted === true && callRefresh());
      };
      return (
        <div className={styles.row}>
          <img className={styles.picture} src={done ? doneIcon : openIcon} alt="" />
          <span className={styles.texts}>
            <span className={styles.name}>{e.courseElementName}</span>
          </span>
          <button type="button" className={styles.filled} onClick={tap}>
            {done ? '查看作业' : '提交作业'}
          </button>
        </div>
      );
    },
    [teachClassId, courseVersionId, callRefresh],
  );
  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={row} />
    </div>
  );
}
