import { areaKey, type Store } from '../store';

/** Course selection: the students' enrolments, the task of their grade with its round, their choices and wish points. */

/** A student's place in the school: administrative class, major and year of enrolment. */
export interface Enrollment {
  memberId: string;
  classId: string;
  majorId: string;
  enrollYear: number;
}

/** One lesson of an offering each teaching week: a weekday (1 Monday) and a run of periods. */
export interface Lesson {
  day: number;
  from: number;
  to: number;
  classPlace: string;
  teacherName: string;
}

/** One teaching class of an elective course in a selection task. */
export interface Offering {
  /** The offering's key in the task lists. */
  schedulePlanClassId: string;
  /** Its id in the timetable. */
  scheduleClassId: string;
  eductionCourseId: string;
  /** "2" and "4" are required courses. */
  courseProperty: string;
  peopleNum: number;
  /** Seats already taken by students outside this demo. */
  takenElsewhere: number;
  beginWeek: number;
  endWeek: number;
  lessons: Lesson[];
}

export interface SelectableCourse {
  courseName: string;
  courseCode: string;
  courseCredit: number;
  offerings: Offering[];
}

export interface Round {
  beginTime: number;
  endTime: number;
  roundSort: number;
}

export interface SelectionTask {
  id: string;
  chooseYear: string;
  chooseTerm: string;
  /** Years of enrolment and administrative classes the task is for. */
  grades: number[];
  classIds: string[];
  modules: { moduleName: string; courses: SelectableCourse[] }[];
  round: Round | null;
  calendarId: string;
}

export interface Choice {
  recordId: string;
  memberId: string;
  offeringId: string;
}

export interface SelectionState {
  enrollments: Enrollment[];
  task: SelectionTask;
  choices: Choice[];
  /** memberId -> offering key -> wish points put on it. */
  wishes: Map<string, Map<string, number>>;
  nextRecord: number;
}

/** Wish points each student may spread over the electives of a task. */
export const WISH_BUDGET = 100;

const NO_TASK: SelectionTask = { id: '', chooseYear: '', chooseTerm: '', grades: [], classIds: [], modules: [], round: null, calendarId: '' };

export const SELECTION_AREA = areaKey<SelectionState>('selection', () => ({ enrollments: [], task: NO_TASK, choices: [], wishes: new Map(), nextRecord: 1 }));

export function selectionArea(store: Store): SelectionState {
  return store.area(SELECTION_AREA);
}

export function allOfferings(task: SelectionTask): { course: SelectableCourse; offering: Offering }[] {
  return task.modules.flatMap((m) => m.courses.flatMap((course) => course.offerings.map((o) => ({ course, offering: o }))));
}

export function isRequired(o: Offering): boolean {
  return o.courseProperty === '2' || o.courseProperty === '4';
}
