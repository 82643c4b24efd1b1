/*
 * Loads the selection task with the member's choices and wishes, merges them into courses and
 * draws a card for each. A tap on an offering either ends in a toast, for a required course, or
 * opens the dialog with the display texts and request parameters prepared here. The dialog hands
 * an accepted result back, which is written into the tapped offering and redrawn. Later loads
 * replace the merged courses, and an open dialog takes its count from them.
 */
import { PullToRefresh } from 'antd-mobile';
import { useMemo, useReducer, useState } from 'react';
import clockIcon from '@/assets/images/course_selection_time.svg';
import { textOf } from '@/core/data/decode';
import { ToastUtils } from '@/core/feedback';
import { ListEmptyWidget, ListErrorWidget } from '@/ui/commonList';
import { DashedLine } from '@/ui/dashedLine';
import { choiceParams, countText, isRequired, listToString, organizeData, teacherOf, weekText } from '../courseList';
import type { Offering, Scalar, SelectableCourse } from '../records';
import { useCourseList } from '../selectionQueries';
import { OfferingDialog, type ChoiceResult, type ShowWishValueArgs } from './OfferingDialog';
import styles from './CourseOfferingList.module.css';

/**
 * All three select what is loaded; classId and enrollYear also go into the parameters of a choice.
 */
export interface CourseOfferingListProps {
  classId: Scalar | undefined;
  majorId: Scalar | undefined;
  enrollYear: Scalar | undefined;
}

/**
 * `args` is fixed at the moment of the tap. `offering` is the tapped object itself, kept to
 * receive the result and to be found again after a reload.
 */
interface OpenDialog {
  args: ShowWishValueArgs;
  offering: Offering;
}

/** The courses of the selection task, one card each, with their offerings to choose or withdraw. */
export function CourseOfferingList({ classId, majorId, enrollYear }: CourseOfferingListProps) {
  const { data, isError, isPending, refetch } = useCourseList(classId, majorId, enrollYear);
  // the offerings are changed in place by a choice; this redraws them
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The memo keeps the merged courses until new data arrives. Merging again on each redraw would
  // start from lists loaded before the choice and could undo the result just shown.
  const courses = useMemo(() => (data ? organizeData(data.taskData, data.selectedRecords, data.wishList) : []), [data]);

  const tap = (course: SelectableCourse, o: Offering) => {
    if (!data) return;
    if (isRequired(o)) {
      void ToastUtils.showToast('必修课程不可取消');
      return;
    }
    // The parameters come from the lists held at the tap, so a withdrawal after a reload carries
    // the record id of that reload.
    const params = choiceParams(o, data.taskData, data.selectedRecords, { classId, enrollYear });
    setDialog({
      offering: o,
      args: {
        sumWishValue: data.taskData.wish,
        wishValue: o.wish,
        title: course.courseName ?? '',
        code: textOf(course.courseCode),
        time: listToString(o.scheduleList, 'classTime'),
        week: weekText(o),
        site: listToString(o.scheduleList, 'classPlace'),
        teacher: teacherOf(o),
        number: countText(o),
        click: o.isChoice,
        params: JSON.stringify(params),
      },
    });
  };

  // the accepted result shows at once; the reload that follows brings the server's lists
  const afterChoice = (o: Offering) => (r: ChoiceResult) => {
    // Choosing an offering at 5/40 with a reply of 6 turns the row to 6/40 before any reload.
    o.selectNum = r.selectNum;
    // `click` stands for the state before the request, so it is inverted: a choice made from false
    // leaves true, and the button changes to 退选.
    o.isChoice = !r.click;
    redraw();
  };

  let content;
  // The order matters. Courses are also empty while loading and after a failed first load, so both
  // are tested before emptiness. An error with data still held keeps the cards on screen.
  if (isPending) content = null;
  else if (isError && !data) content = <ListErrorWidget onRetry={() => void refetch()} />;
  else if (courses.length === 0) content = <ListEmptyWidget text="暂无可选课程" />;
  else content = courses.map((c, i) => <CourseCard key={`${c.courseCode ?? ''}-${i}`} course={c} onTap={tap} />);

  // The dialog sits outside `content`, so it stays open whatever the list shows. Its count is
  // worked out on each render, replacing the one stored at the tap.
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={async () => void refetch()}>
        <div className={styles.list}>{content}</div>
      </PullToRefresh>
      {dialog && <OfferingDialog args={{ ...dialog.args, number: countText(liveOffering(courses, dialog.offering)) }} callBack={afterChoice(dialog.offering)} onClose={() => setDialog(null)} />}
    </div>
  );
}

/** The tapped offering as the latest load has it: a reload while the dialog is open (a refused choice) brings new counts. */
function liveOffering(courses: SelectableCourse[], tapped: Offering): Offering {
  // A reload can bring new objects, so the match is by id. If the tapped row said 39/40 and the
  // reload says 40, the dialog shows 40/40.
  for (const c of courses) {
    const found = c.courseList.find((o) => o.schedulePlanClassId === tapped.schedulePlanClassId);
    if (found) return found;
  }
  // When the latest load no longer holds the offering, the dialog keeps the count of the tapped
  // one.
  return tapped;
}

/**
 * A required offering hides its count but keeps its button, whose tap leads to the toast.
 * Otherwise only an `isChoice` of exactly true offers 退选; an unset one counts as not chosen.
 * Dashes separate offerings, so the last has none below it.
 */
function CourseCard({ course, onTap }: { course: SelectableCourse; onTap: (c: SelectableCourse, o: Offering) => void }) {
  return (
    <section className={styles.card} aria-label={course.courseName}>
      <h3 className={styles.name}>{course.courseName}</h3>
      <p className={styles.meta}>选课编号:{textOf(course.courseCode)}</p>
      <p className={styles.meta}>学分:{textOf(course.courseCredit)}</p>
      <div className={styles.dashes}>
        <DashedLine dashWidth={5} dashHeight={1} count={30} color="#cccccc" />
      </div>
      {course.courseList.map((o, i) => (
        <div key={i} className={styles.offering} data-testid="offering">
          <div className={styles.teacherLine}>
            <span className={styles.teacher}>授课教师:{teacherOf(o)}</span>
            {!isRequired(o) && <span className={styles.count}>{countText(o)}</span>}
          </div>
          <div className={styles.timeLine}>
            <img className={styles.clock} src={clockIcon} alt="" />
            <span className={styles.time}>上课时间:{listToString(o.scheduleList, 'classTime')}</span>
          </div>
          <button type="button" className={styles.action} onClick={() => onTap(course, o)}>
            {isRequired(o) ? (
              <>
                <span className={styles.requiredText}>必修课不用选课</span>
                <span className={styles.badge}>必修</span>
              </>
            ) : o.isChoice === true ? (
              <span className={styles.withdraw}>退选</span>
            ) : (
              <span className={styles.choose}>选课</span>
            )}
          </button>
          {i < course.courseList.length - 1 && (
            <div className={styles.dashes}>
              <DashedLine dashWidth={5} dashHeight={1} count={21} color="#cccccc" />
            </div>
          )}
        </div>
      ))}
    </section>
  );
}
