import { array, bool, DecodeError, int, lenient, object, rows, text, wireName, type Decoded, type Decoder } from '@/core/data/decode';

/**
 * A reply value kept with its JSON type: ids are matched by value equality, so the number 7 and the text
 * "7" stay different, as the server sends them.
 */
export type Scalar = string | number | boolean;

export const scalar: Decoder<Scalar | undefined> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean' ? v : undefined);

/** An id that must be there. */
const id: Decoder<Scalar> = (v, path = '') => {
  const s = scalar(v);
  if (s === undefined) throw new DecodeError(path, 'id', v);
  return s;
};

/** A list that must be there; its rows are read leniently. */
function listOf<T>(d: Decoder<T>): Decoder<T[]> {
  return (v, path = '') => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'array', v);
    return rows(d)(v, path);
  };
}

const lesson = object({ classTime: lenient(text), classPlace: lenient(text), teacherName: lenient(text) });

/** One offering of a course; the course list writes "isChoice" and "wish" into it. */
const offering = object({
  schedulePlanClassId: scalar,
  scheduleClassId: scalar,
  educationCourseId: wireName('eductionCourseId', scalar),
  courseProperty: scalar,
  selectNum: scalar,
  peopleNum: scalar,
  beginWeek: scalar,
  endWeek: scalar,
  scheduleList: rows(lesson),
  isChoice: lenient(bool),
  wish: scalar,
});
export type Offering = Decoded<typeof offering>;

const course = object({ courseName: lenient(text), courseCode: scalar, courseCredit: scalar, courseList: rows(offering) });
export type SelectableCourse = Decoded<typeof course>;

/** The task reply: "msg" alone when there is nothing to select. */
export const taskReply = object({
  msg: lenient(text),
  task: lenient(object({ id: scalar, chooseYear: scalar, chooseTerm: scalar })),
  round: lenient(object({ beginTime: lenient(text), endTime: lenient(text), roundSort: scalar })),
  wish: scalar,
  moduleCourses: rows(object({ moduleList: rows(course) })),
  selectNumList: rows(object({ scheduleClassId: scalar, selectNum: scalar })),
});
export type TaskData = Decoded<typeof taskReply>;

const selectedRecord = object({ scheduleClassId: scalar, schedulePlanClassId: scalar, recordId: scalar });
export type SelectedRecord = Decoded<typeof selectedRecord>;
export const selectedReply = object({ data: listOf(selectedRecord) });

const wishRecord = object({ scheduleClassId: scalar, wish: scalar });
export type WishRecord = Decoded<typeof wishRecord>;
export const wishReply = object({ data: listOf(wishRecord) });

export const enrollmentReply = object({ msg: lenient(text), classId: scalar, majorId: scalar, enrollYear: scalar });
export type Enrollment = Decoded<typeof enrollmentReply>;

export const systemTimeReply = object({ currentSystemTime: int });

export const calendarReply = object({ schoolCalendar: object({ calendarId: id }) });

export const weekReply = object({ stuCalendar: rows(object({ dayList: rows(object({ teacherName: lenient(text), courseName: wireName('courserName', lenient(text)) })) })) });

export const manualCourseReply = object({ selectNum: scalar });

/** One timetable cell: only the teacher's name and the course name are filled. */
export class CourseBean {
  image?: string;
  inContext?: string;
  isTrue?: boolean;
  isClick?: boolean;
  name?: string;
  type?: string;
  text?: string;

  constructor(init: { name?: string; text?: string } = {}) {
    this.name = init.name;
    this.text = init.text;
  }

  toJson(): Record<string, unknown> {
    return { image: this.image ?? null, inContext: this.inContext ?? null, isTrue: this.isTrue ?? null, isClick: this.isClick ?? null, name: this.name ?? null, type: this.type ?? null, text: this.text ?? null };
  }
}

// --- teaching evaluation ---

const evaluationRow = object({
  courseName: lenient(text),
  coursePropertyStr: lenient(text),
  classCode: lenient(text),
  yearStr: lenient(text),
  term: scalar,
  headImgUrl: lenient(text),
  teacherName: lenient(text),
  score: lenient(text),
  studentAvgScore: lenient(text),
  teacherAvgScore: lenient(text),
  attachmentUrl: lenient(text),
  evaluationTaskId: scalar,
  schedulePlanClassId: scalar,
  courseId: scalar,
  evaluationScoreId: scalar,
});
export type EvaluationRow = Decoded<typeof evaluationRow>;
/** A missing "list" reads as no rows. */
export const evaluationListReply = object({ list: rows(evaluationRow) });

const indicator = object({ evaluationTaskTemplateSnapshotId: id, indicator: lenient(text), weight: int, score: lenient(text) });
export type Indicator = Decoded<typeof indicator>;
/** Every indicator needs its id and a whole-number weight, or the total could not be computed. */
export const evaluationReply = object({ score: lenient(text), list: array(indicator) });
export type EvaluationData = Decoded<typeof evaluationReply>;
