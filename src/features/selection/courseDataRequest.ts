import { Request } from '@/core/net/Request';
import { TimeUtils } from '@/core/time';
import { calendarReply, enrollmentReply, manualCourseReply, selectedReply, systemTimeReply, taskReply, weekReply, wishReply, type Scalar } from './records';

/**
 * The course-selection calls. Each caller gives its own request tag, so the course list and the timetable
 * asking for the same path at once do not refuse each other.
 */
export const CourseDataRequest = {
  async getTaskList(classId: Scalar | undefined, majorId: Scalar | undefined, year: Scalar | undefined, tag: string) {
    const reply = await Request.post('/plan/coursetask.getSeledTask')
      .params({ classId, curTime: TimeUtils.nowSeconds(), majorId, year })
      .tag(tag).request;
    return taskReply(reply);
  },

  async getTaskSelectedInfo(chooseTaskId: Scalar | undefined, tag: string) {
    return selectedReply(await Request.post('/plan/coursetask.getTaskSelectedInfo').params({ chooseTaskId }).tag(tag).request).data;
  },

  async getTaskWish(chooseTaskId: Scalar | undefined, tag: string) {
    return wishReply(await Request.post('/plan/coursetask.getTaskWish').params({ chooseTaskId }).tag(tag).request).data;
  },

  async getCurrentSystemTime() {
    return systemTimeReply(await Request.post('/public/pubserver.currentSystemTime.get').params({}).request).currentSystemTime;
  },
};

/** The student's enrolment: class, major and year. */
export async function getUserInfo() {
  return enrollmentReply(await Request.post('/plan/enrollment.student.get').params({}).request);
}

export async function getCalendar(year: Scalar | undefined, term: Scalar | undefined, tag: string) {
  return calendarReply(await Request.post('/plan/coursetask.getCalendarInfo').params({ year, term }).tag(tag).request).schoolCalendar.calendarId;
}

export async function getCourseInfo(calendarId: Scalar, chooseTaskId: Scalar | undefined, weekNo: number, tag: string) {
  const reply = await Request.post('/plan/coursetask.showCourseInfo').params({ calendarId, chooseTaskId, weekNo }).tag(tag).loadListener(Request.defaultListener).request;
  return weekReply(reply).stuCalendar;
}

/** The parameters of one choice or withdrawal, in the order they are sent. */
export interface ChoiceParams {
  courseId: Scalar | undefined;
  recordId: number;
  scheduleClassId: Scalar | undefined;
  chooseTaskId: Scalar | undefined;
  round: Scalar | undefined;
  classId: Scalar | undefined;
  /** 1 a choice, 0 a withdrawal. */
  type: 0 | 1;
  curTime: number;
  grade: Scalar | undefined;
  year: Scalar | undefined;
  term: Scalar | undefined;
  peopleNum: Scalar | undefined;
}

export interface WishChange {
  newWish: string;
  chWish: number;
  chType: '+' | '-';
}

export async function setModWish(params: ChoiceParams, change: WishChange): Promise<void> {
  await Request.post('/plan/coursetask.modWish')
    .params({ scheduleClassId: params.scheduleClassId, chooseTaskId: params.chooseTaskId, recordId: params.recordId, newWish: change.newWish, chWish: change.chWish, chType: change.chType })
    .loadListener(Request.defaultListener).request;
}

/** Sends the choice or the withdrawal; the server's new count of the offering. */
export async function setManualCourse(params: ChoiceParams, wish: Scalar | undefined) {
  const reply = await Request.post('/plan/coursetask.manualCourse')
    .params({ wish, ...params })
    .loadListener(Request.defaultListener).request;
  return manualCourseReply(reply).selectNum;
}
