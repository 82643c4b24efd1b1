import { readNumber, readText } from '@/core/data/decode';
import { TimeUtils } from '@/core/time';
import type { ChoiceParams, WishChange } from './courseDataRequest';
import type { Offering, Scalar, SelectableCourse, SelectedRecord, TaskData, WishRecord } from './records';

/**
 * Merges the chosen counts, the student's choices and wish records into the offerings of the task, in place,
 * and returns the courses of every module in order. Ids are compared as the server sent them.
 */
export function organizeData(taskData: TaskData, selectedList: SelectedRecord[], wishList: WishRecord[]): SelectableCourse[] {
  const result: SelectableCourse[] = [];
  for (const module of taskData.moduleCourses) {
    for (const course of module.moduleList) {
      for (const o of course.courseList) {
        const count = taskData.selectNumList.find((x) => x.scheduleClassId === o.schedulePlanClassId);
        if (count) o.selectNum = count.selectNum;

        if (selectedList.length === 0) o.isChoice = false;
        else {
          if (selectedList.some((r) => r.scheduleClassId === o.schedulePlanClassId)) o.isChoice = true;
          o.isChoice ??= false;
        }

        if (wishList.length === 0) o.wish = 0;
        else {
          const hit = wishList.find((r) => r.scheduleClassId === o.schedulePlanClassId);
          if (hit) o.wish = hit.wish;
          else if (o.schedulePlanClassId === undefined) o.wish = 0;
        }
      }
    }
    result.push(...module.moduleList);
  }
  return result;
}

/** The values under `key` of the lessons, joined by ",". */
export function listToString(list: Offering['scheduleList'], key: 'classTime' | 'classPlace' | 'teacherName'): string {
  return list.map((x) => x[key] ?? '').join(',');
}

/** "2" and "4" are required courses, which are neither chosen nor withdrawn. */
export function isRequired(o: Offering): boolean {
  return o.courseProperty === '2' || o.courseProperty === '4';
}

/** The teacher of an offering: its first lesson's; none when it has no lessons yet. */
export function teacherOf(o: Offering): string {
  return o.scheduleList[0]?.teacherName ?? '';
}

const show = (v: Scalar | undefined) => (v === undefined ? '' : String(v));

export const countText = (o: Offering) => `${show(o.selectNum)}/${show(o.peopleNum)}`;
export const weekText = (o: Offering) => `${show(o.beginWeek)}-${show(o.endWeek)}`;

/** The record of a chosen offering (the last matching one); 0 when none has a whole-number id. */
export function recordIdOf(o: Offering, selectedRecords: SelectedRecord[]): number {
  let id = 0;
  if (o.isChoice !== true) return id;
  for (const r of selectedRecords) {
    if (r.schedulePlanClassId !== o.scheduleClassId) continue;
    const n = readNumber(r.recordId);
    if (n !== undefined && Number.isInteger(n)) id = n;
  }
  return id;
}

export function choiceParams(o: Offering, taskData: TaskData, selectedRecords: SelectedRecord[], page: { classId: Scalar | undefined; enrollYear: Scalar | undefined }): ChoiceParams {
  return {
    courseId: o.educationCourseId,
    recordId: recordIdOf(o, selectedRecords),
    scheduleClassId: o.schedulePlanClassId,
    chooseTaskId: taskData.task?.id,
    round: taskData.round?.roundSort,
    classId: page.classId,
    type: o.isChoice === true ? 0 : 1,
    curTime: TimeUtils.nowSeconds(),
    grade: page.enrollYear,
    year: taskData.task?.chooseYear,
    term: taskData.task?.chooseTerm,
    peopleNum: o.peopleNum,
  };
}

/** What the wish dialog's "投递" sends for the typed value, against the wish the offering had. */
export function wishChange(currentWish: Scalar | undefined, typed: string): WishChange {
  const current = readNumber(currentWish) ?? 0;
  const next = Number.parseInt(typed, 10);
  return current < next ? { newWish: typed, chWish: next - current, chType: '+' } : { newWish: typed, chWish: current - next, chType: '-' };
}

const WISH_PATTERN = /^[1-9]?[0-9]{1}$|^100$/;

/** The wish input after a keystroke: a whole number 0-100 without a leading zero, or empty; else unchanged. */
export function nextWishInput(previous: string, typed: string): string {
  return typed === '' || WISH_PATTERN.test(typed) ? typed : previous;
}

/** The input's first text: the offering's wish, or "0". */
export const initialWishInput = (wish: Scalar | undefined) => readText(wish) ?? '0';
