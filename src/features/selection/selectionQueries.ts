/*
 * Loads and caches the data of the course-selection pages and sends the student's wishes and
 * choices. The two loaders run their requests strictly one after another, because later steps need
 * ids from earlier replies, and they hold the loading overlay meanwhile. The hooks wrap the
 * loaders and the timetable requests in React Query under hierarchical keys. The mutations rely on
 * that hierarchy: invalidating a key prefix reloads the course list and the timetable together.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { LoadingUtils } from '@/core/feedback';
import { tagOf, useAppQueryClient } from '@/core/query';
import { CourseBean, type Enrollment, type Scalar, type SelectedRecord, type TaskData, type WishRecord } from './records';
import { CourseDataRequest, getCalendar, getCourseInfo, getUserInfo, setManualCourse, setModWish, type ChoiceParams, type WishChange } from './courseDataRequest';

/**
 * Compared with ===, so the number matches and the text "132202" counts as an ordinary failure.
 */
const NO_ENROLLMENT = 132202;

/**
 * React Query matches keys by prefix, so the order of the parts matters: invalidating
 * ['selection', 'timetable'] reaches the selected count, the calendar and every week. A key moved
 * out of its branch would no longer reload with it.
 */
export const selectionKeys = {
  all: ['selection'] as const,
  start: () => ['selection', 'start'] as const,
  startStep: (step: string) => ['selection', 'start', step] as const,
  courseList: (classId: unknown, majorId: unknown, enrollYear: unknown) => ['selection', 'courseList', classId, majorId, enrollYear] as const,
  // Used here for request tags, not as the key of a cached query.
  courseListStep: (step: string) => ['selection', 'courseList', step] as const,
  timetable: () => ['selection', 'timetable'] as const,
  selectedCount: (chooseTaskId: unknown) => ['selection', 'timetable', 'selected', chooseTaskId] as const,
  calendar: (year: unknown, term: unknown) => ['selection', 'timetable', 'calendar', year, term] as const,
  week: (calendarId: unknown, chooseTaskId: unknown, week: number) => ['selection', 'timetable', 'week', calendarId, chooseTaskId, week] as const,
};

// --- the start page ---

export interface StartState {
  enrollment?: Enrollment;
  /**
   * Stays -1 until the server's time has been read.
   */
  serverTime: number;
  taskData?: TaskData;
  selectedRecords: SelectedRecord[];
  /** A step failed: the page offers to load again. */
  failed: boolean;
}

/** Enrolment, the server's time, the task and round, then the choices so far; each step after the one before. */
export async function loadStartPage(): Promise<StartState> {
  // One object is filled step by step, so each early return hands back what was loaded up to that
  // point.
  const st: StartState = { serverTime: -1, selectedRecords: [], failed: false };
  LoadingUtils.showLoading();
  try {
    try {
      st.enrollment = await getUserInfo();
    } catch (e) {
      // The missing enrolment is turned into a message and not a failure, so `failed` stays false
      // and the page is not told to offer another load.
      if (e === NO_ENROLLMENT) st.enrollment = { msg: '学籍不存在' };
      else st.failed = true;
      return st;
    }
    // A message takes the place of the enrolment ids the task request needs, so nothing more is
    // asked.
    if (st.enrollment.msg !== undefined) return st;
    st.serverTime = await CourseDataRequest.getCurrentSystemTime();
    const { classId, majorId, enrollYear } = st.enrollment;
    st.taskData = await CourseDataRequest.getTaskList(classId, majorId, enrollYear, tagOf(selectionKeys.startStep('task')));
    // Choices are read only for a task with a round; otherwise selectedRecords stays the empty
    // list.
    if (st.taskData.msg !== undefined || !st.taskData.round) return st;
    try {
      st.selectedRecords = await CourseDataRequest.getTaskSelectedInfo(st.taskData.task?.id, tagOf(selectionKeys.startStep('selected')));
    } catch {
      // the round still shows, without "查看选课结果"
    }
    return st;
  } catch {
    // Earlier results are kept: if the task request fails, the enrolment and the server's time are
    // still in the state beside failed: true.
    st.failed = true;
    return st;
  } finally {
    // Runs after the returns inside the try as well, so the overlay is taken down once on each
    // path.
    LoadingUtils.dismissLoading();
  }
}

export function useStartPage() {
  // A failed request resolves with failed: true and does not reject, so the query counts as
  // successful. Callers must look at `failed`, not just at the query's error state.
  return useQuery({ queryKey: selectionKeys.start(), queryFn: loadStartPage });
}

// --- the course list ---

export interface CourseListData {
  taskData: TaskData;
  selectedRecords: SelectedRecord[];
  wishList: WishRecord[];
}

/** The task, the choices and the wishes, in this order; the overlay goes on every way out. */
export async function loadCourseList(classId: Scalar | undefined, majorId: Scalar | undefined, enrollYear: Scalar | undefined): Promise<CourseListData> {
  LoadingUtils.showLoading();
  try {
    // Unlike loadStartPage, nothing is caught here: the first failing step skips the rest and
    // rejects, which puts the query in its error state. A reply without a task does not stop the
    // sequence; the next two requests then go out with an undefined id.
    const taskData = await CourseDataRequest.getTaskList(classId, majorId, enrollYear, tagOf(selectionKeys.courseListStep('task')));
    const selectedRecords = await CourseDataRequest.getTaskSelectedInfo(taskData.task?.id, tagOf(selectionKeys.courseListStep('selected')));
    const wishList = await CourseDataRequest.getTaskWish(taskData.task?.id, tagOf(selectionKeys.courseListStep('wish')));
    return { taskData, selectedRecords, wishList };
  } finally {
    LoadingUtils.dismissLoading();
  }
}

export function useCourseList(classId: Scalar | undefined, majorId: Scalar | undefined, enrollYear: Scalar | undefined) {
  return useQuery({ queryKey: selectionKeys.courseList(classId, majorId, enrollYear), queryFn: () => loadCourseList(classId, majorId, enrollYear) });
}

/** A wish or a choice changes the budget, the counts and the timetable, so those reload (the start page does not). */
function useRefreshSelection() {
  const qc = useAppQueryClient();
  // The two-part key matches the course list for whatever class, major and year it was loaded. The
  // promise is returned so that the mutation stays pending until the reloads have settled.
  return () => Promise.all([qc.invalidateQueries({ queryKey: ['selection', 'courseList'] }), qc.invalidateQueries({ queryKey: selectionKeys.timetable() })]);
}

export function useModWish() {
  const refresh = useRefreshSelection();
  // Reloads on success only: a refused wish leaves the cached lists as they are, unlike
  // useManualCourse.
  return useMutation({ mutationFn: ({ params, change }: { params: ChoiceParams; change: WishChange }) => setModWish(params, change), onSuccess: refresh });
}

export function useManualCourse() {
  const refresh = useRefreshSelection();
  // a refusal (the last seat taken meanwhile) reloads too, so the counts shown are the server's
  return useMutation({ mutationFn: ({ params, wish }: { params: ChoiceParams; wish: Scalar | undefined }) => setManualCourse(params, wish), onSettled: refresh });
}

// --- the timetable ---

export function useSelectedCount(chooseTaskId: Scalar | undefined) {
  const key = selectionKeys.selectedCount(chooseTaskId);
  // Only the number of records is cached, under its own key, so this entry cannot be mixed up with
  // the record lists held by the page loads.
  return useQuery({ queryKey: key, queryFn: async () => (await CourseDataRequest.getTaskSelectedInfo(chooseTaskId, tagOf(key))).length });
}

/** The calendar of this page's task: kept by the page, never by another page's earlier load. */
export function useCalendar(year: Scalar | undefined, term: Scalar | undefined) {
  const key = selectionKeys.calendar(year, term);
  return useQuery({ queryKey: key, queryFn: () => getCalendar(year, term, tagOf(key)) });
}

export interface WeekGrid {
  /**
   * The week the cells were requested for, carried along so that a grid can be told apart from
   * that of another week.
   */
  week: number;
  cells: CourseBean[];
}

export function useWeekGrid(calendarId: Scalar | undefined, chooseTaskId: Scalar | undefined, week: number) {
  const key = selectionKeys.week(calendarId, chooseTaskId, week);
  return useQuery({
    queryKey: key,
    enabled: calendarId !== undefined,
    queryFn: async (): Promise<WeekGrid> => {
      // The cast relies on `enabled` above, which holds the query back until the calendar's id is
      // known.
      const rows = await getCourseInfo(calendarId as Scalar, chooseTaskId, week, tagOf(key));
      // Flattens the rows in reading order: with two rows of seven days, cells 0 to 6 are the
      // first row and 7 to 13 the second.
      return { week, cells: rows.flatMap((r) => r.dayList.map((d) => new CourseBean({ name: d.teacherName, text: d.courseName }))) };
    },
  });
}
