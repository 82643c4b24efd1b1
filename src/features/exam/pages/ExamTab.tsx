/*
 * Draws the exam tab as a set of swipeable lists, one set for teachers and another for students.
 * Both go through the same Tabs frame, which turns a tab index into a list page, so labels and
 * list kinds are matched by position. Each list page feeds query options into useCommonList and
 * supplies its own card. A student card leads to entering an exam or to reviewing stored
 * questions, depending on the list; a teacher card leads to the submissions of that exam. Exam
 * times are compared in seconds with the current time on the student side, while the teacher side
 * takes the state from the chosen tab.
 */
import { useCallback, useMemo } from 'react';
import collectionIcon from '@/assets/images/examination_collection.svg';
import errorIcon from '@/assets/images/examination_error.svg';
import subjectIcon from '@/assets/images/examination_subject_name.svg';
import timeIcon from '@/assets/images/examination_time.svg';
import timesIcon from '@/assets/images/examination_times.svg';
import { isTeacher } from '@/core/data/identity';
import { ToastUtils } from '@/core/feedback';
import { formatSeconds, TimeUtils } from '@/core/time';
import { BaseScaffold } from '@/ui/scaffold';
import { CommonListWidget, ListEmptyWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { MoreOperationsWidget } from '@/ui/moreOperations';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { studentExamListOptions, teacherExamListOptions } from '../examQueries';
import { AnswerType, type StudentExamList } from '../examRequest';
import type { ExamItem, TeacherExam } from '../records';
import styles from './examPages.module.css';
import { examPages } from '../contracts';

/** The main page's exam tab: the teacher's exams or the student's, by identity. */
export function ExamTab() {
  // The identity is read once per mount, so a change of role shows after the tab has been mounted
  // anew.
  const teacher = useMemo(() => isTeacher(), []);
  return teacher ? <ExaminationTeacherPage /> : <ExaminationStudentPage />;
}

/**
 * The frame shared by both roles. The children function is called with each tab's index, and the
 * callers put a key on what they return because the results form an array.
 */
function Tabs({ labels, children }: { labels: string[]; children: (i: number) => React.ReactElement }) {
  // One controller drives both the tab bar and the swiper, which keeps a tapped label and a swiped
  // page in step.
  const controller = useTabController(labels.length);
  const indicator = useMemo(() => MyUnderlineTabIndicator({ borderWidth: 2, offset: { x: 0, y: 8 } }), []);
  return (
    <MoreOperationsWidget>
      <BaseScaffold backgroundColor="var(--color-white)">
        <div className={styles.tabPage}>
          <h1 className={styles.tabTitle}>考试</h1>
          <div className={styles.hairline} />
          <CustomTabBar
            tabs={labels}
            controller={controller}
            indicator={indicator}
            labelColor="var(--color-ink)"
            unselectedLabelColor="var(--color-muted)"
            labelStyle={{ fontSize: 32, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 28 }}
          />
          <TabSwiper controller={controller} className={styles.tabPages}>
            {labels.map((_, i) => children(i))}
          </TabSwiper>
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}

/** The student's lists, in the order of their tabs. */
const STUDENT_LISTS: readonly StudentExamList[] = ['exams', 'wrongQuestions', 'favourites'];

/**
 * The labels must keep the order of STUDENT_LISTS: index 1 shows '错题库' and loads 'wrongQuestions'.
 * A label moved alone would head the wrong list.
 */
export function ExaminationStudentPage() {
  return <Tabs labels={['考试', '错题库', '收藏']}>{(i) => <StudentExamListPage key={i} list={STUDENT_LISTS[i]} />}</Tabs>;
}

/** The state text of a student's exam. */
export function getExaminationState(start: number, end: number, now = TimeUtils.nowSeconds()): string {
  // Both limits belong to the running time. With start 100 and end 200, 99 gives '未开始', 100 and
  // 200 give '进行中', and 201 gives '已结束'.
  if (now < start) return '未开始';
  if (now > end) return '已结束';
  return '进行中';
}

/**
 * One icon, label and value line of a card, used by student and teacher cards alike. The value is
 * text, so numbers are formatted by the caller.
 */
function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.labelRow}>
      <img src={icon} alt="" />
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

const span = (start: number, end: number) => `${formatSeconds(start)}-${formatSeconds(end)}`;

/** One of the student's exam lists: the exams, the wrong-question bank or the favourites. */
export function StudentExamListPage({ list: kind }: { list: StudentExamList }) {
  // The kind picks the query here and also the card rows and the tap target below, so one
  // component serves the three lists.
  const list = useCommonList(studentExamListOptions(kind));

  const open = useCallback(
    (item: ExamItem) => {
      // The time is taken at the tap, not at the last render, so a card drawn before the start can
      // be opened once the exam has begun.
      const now = TimeUtils.nowSeconds();
      if (kind === 'exams') {
        // The end is tested first, and an exam at exactly its start or end second still opens.
        // Nothing is pushed in the two refused cases.
        if (item.examEndTime < now) void ToastUtils.showToast('考试已结束');
        else if (item.examStartTime > now) void ToastUtils.showToast('考试未开始');
        else void examPages.enterExamsPage.push({ examId: item.examId, strategyId: item.strategyId, examType: item.examType });
        // Keeps an exam from falling through to the answer page, which is meant for the other two
        // lists.
        return;
      }
      // Wrong questions and favourites open whatever the exam's times are. The count and the
      // answer type are both chosen by kind and must match: 'wrongQuestions' goes with errorCount
      // and errorResult, 'favourites' with collectedCount and collectionResult.
      void examPages.studentExaminationAnswerPage.push({
        examId: item.examId,
        examPaperId: '',
        questionNumber: kind === 'wrongQuestions' ? item.errorCount : item.collectedCount,
        answerType: kind === 'wrongQuestions' ? AnswerType.errorResult : AnswerType.collectionResult,
      });
    },
    [kind],
  );

  const item = useCallback(
    (e: ExamItem) => {
      // Read once per card, so its colour and its state text are worked out from the same second.
      // It moves on when the card is drawn again, not by a timer.
      const now = TimeUtils.nowSeconds();
      const running = e.examStartTime < now && now < e.examEndTime;
      return (
        <button type="button" className={styles.card} onClick={() => open(e)}>
          <div className={styles.band} />
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>{e.examName}</span>
            {kind === 'exams' ? <span className={running ? styles.green : styles.grey}>{getExaminationState(e.examStartTime, e.examEndTime, now)}</span> : null}
          </div>
          <div className={styles.line} />
          <div className={styles.cardRows}>
            <Row icon={subjectIcon} label="考试科目" value={e.subjectName} />
            <Row icon={timeIcon} label="考试时间" value={span(e.examStartTime, e.examEndTime)} />
            {kind === 'exams' ? <Row icon={timesIcon} label="考试次数" value={e.mostExamTimes > 0 ? `${e.doneExamTimes}/${e.mostExamTimes}` : '无限制'} /> : null}
            {kind === 'wrongQuestions' ? <Row icon={errorIcon} label="错题个数" value={e.errorCount} /> : null}
            {kind === 'favourites' ? <Row icon={collectionIcon} label="收藏个数" value={e.collectedCount} /> : null}
          </div>
        </button>
      );
    },
    [open, kind],
  );

  // The exam id is the key of a card, so it has to be unique within one list.
  return <CommonListWidget list={list} createItemWidget={item} itemKey={(e) => e.examId} emptyWidget={<ListEmptyWidget backgroundColor="var(--color-page-grey)" />} className={styles.list} />;
}

/**
 * Each entry ties a tab's label to the state its list asks for and to whether the state text is
 * green. The position in this array is the tab index.
 */
const TEACHER_TABS = [
  { label: '进行中', state: 'BE_DOING', running: true },
  { label: '未开始', state: 'NOT_START', running: false },
  { label: '已结束', state: 'HAVE_DONE', running: false },
] as const;

export function ExaminationTeacherPage() {
  // Labels and pages come from the same array, so a reordered or added entry stays matched.
  return <Tabs labels={TEACHER_TABS.map((t) => t.label)}>{(i) => <ExaminationListTeacherPage key={i} tab={i} />}</Tabs>;
}

/**
 * Texts for the known exam types; a card whose type is not listed here falls back to '考试'.
 */
const TYPE_LABELS: Record<string, string> = { MODEL_EXAM: '模拟考试', FORMAL_EXAM: '正式考试', EXERCISE: '练习' };

/** One tab of the teacher's exams; a card opens the exam's submissions. */
export function ExaminationListTeacherPage({ tab }: { tab: number }) {
  // The card's state text comes from this entry, not from the clock. An exam that ends while the
  // list is open keeps its '进行中' until the list is loaded again. The tab must be a valid index of
  // TEACHER_TABS.
  const t = TEACHER_TABS[tab];
  const list = useCommonList(teacherExamListOptions(t.state));
  // The entry t is a module constant, so this callback keeps its identity for as long as the tab
  // index is the same.
  const item = useCallback(
    (e: TeacherExam) => (
      <button type="button" className={styles.card} onClick={() => void examPages.examinationCommitDetailsPage.push({ examId: e.examId })}>
        <div className={styles.band} />
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>{TYPE_LABELS[e.examType] ?? '考试'}</span>
          <span className={t.running ? styles.green : styles.grey}>{t.label}</span>
        </div>
        <div className={styles.line} />
        <div className={styles.cardRows}>
          <Row icon={subjectIcon} label="考试科目" value={e.examName} />
          <Row icon={timeIcon} label="考试时间" value={span(e.examStartTime, e.examEndTime)} />
          <Row icon={timesIcon} label="考试次数" value={e.mostExamTimes > 0 ? String(e.mostExamTimes) : '无限制'} />
        </div>
      </button>
    ),
    [t],
  );
  return <CommonListWidget list={list} createItemWidget={item} itemKey={(e) => e.examId} emptyWidget={<ListEmptyWidget backgroundColor="var(--color-page-grey)" />} className={styles.list} />;
}
