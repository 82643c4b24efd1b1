/*
 * Builds one selection task, with its modules, courses and offerings, and stores it beside the
 * student enrollments that decide who it is for. Small helpers fill in the usual values of an
 * offering and a lesson, so the task lists mostly what differs. Choices and wishes start empty,
 * and the round is set around the clock at seeding.
 */
import { SELECTION_AREA, type Lesson, type Offering, type SelectionTask } from '../domain/selection';
import type { Store } from '../store';

/** The demo course selection: this term's task for the 2024 students, its round open now, electives with few seats. */

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);

/**
 * `extra` is spread last, so it overrides the defaults: offering 102 ends with 30 places and weeks
 * 1 to 8 instead of 40 and 1 to 16. `key` forms both class ids, so it must be unique.
 */
function offering(key: number, course: string, lessons: Lesson[], extra: Partial<Offering> = {}): Offering {
  return {
    schedulePlanClassId: `SP${key}`,
    scheduleClassId: `SC${key}`,
    eductionCourseId: course,
    courseProperty: '3',
    peopleNum: 40,
    takenElsewhere: 0,
    beginWeek: 1,
    endWeek: 16,
    lessons,
    ...extra,
  };
}

/**
 * A lesson covers two consecutive slots: `from` 3 gives `to` 4. No two lessons seeded below
 * overlap on the same day.
 */
const lesson = (day: number, from: number, classPlace: string, teacherName: string): Lesson => ({ day, from, to: from + 1, classPlace, teacherName });

function seedTask(): SelectionTask {
  // One reading serves both ends of the round, which began an hour ago and closes in seven days; a
  // store left longer without reseeding has a closed round.
  const t = now();
  return {
    id: 'CT2026-1',
    chooseYear: '2026',
    chooseTerm: '1',
    grades: [2024],
    classIds: ['CL2401'],
    calendarId: 'CAL2026-1',
    round: { beginTime: t - HOUR, endTime: t + 7 * 24 * HOUR, roundSort: 1 },
    modules: [
      {
        moduleName: '专业选修',
        courses: [
          {
            courseName: '人工智能导论',
            courseCode: 'XX2026001',
            courseCredit: 2,
            offerings: [
              offering(101, 'EC101', [lesson(1, 1, '教学楼A201', '王建国'), lesson(3, 3, '教学楼A201', '王建国')], { takenElsewhere: 12 }),
              offering(102, 'EC101', [lesson(2, 5, '实验楼B305', '刘芳')], { takenElsewhere: 21, peopleNum: 30, beginWeek: 1, endWeek: 8 }),
            ],
          },
          {
            courseName: '数据可视化',
            courseCode: 'XX2026002',
            courseCredit: 1.5,
            offerings: [offering(103, 'EC102', [lesson(4, 3, '图书馆报告厅', '陈思远')], { takenElsewhere: 29, peopleNum: 30 })],
          },
        ],
      },
      {
        moduleName: '公共选修',
        courses: [
          {
            courseName: '书法鉴赏',
            courseCode: 'GX2026011',
            courseCredit: 1,
            offerings: [offering(104, 'EC111', [lesson(5, 7, '艺术楼301', '林雅琴')], { takenElsewhere: 35, peopleNum: 60, beginWeek: 3, endWeek: 12 })],
          },
          {
            courseName: '大学生心理健康',
            courseCode: 'GB2026001',
            courseCredit: 1,
            offerings: [offering(105, 'EC112', [lesson(5, 1, '教学楼C102', '周慧')], { courseProperty: '2', takenElsewhere: 58, peopleNum: 120 })],
          },
          {
            // one seat left: two students who choose it at once cannot both have it
            courseName: '创新创业基础',
            courseCode: 'GX2026015',
            courseCredit: 2,
            offerings: [offering(106, 'EC113', [lesson(2, 9, '创业园报告厅', '赵启明')], { takenElsewhere: 49, peopleNum: 50 })],
          },
        ],
      },
    ],
  };
}

/**
 * Members 300201 and 300202 match the task's grade and class, 2024 and `CL2401`; keep these in
 * step with `seedTask` when changing either.
 */
export function seedSelection(store: Store): void {
  store.fill(SELECTION_AREA, {
    enrollments: [
      { memberId: '300201', classId: 'CL2401', majorId: 'MJ08', enrollYear: 2024 },
      { memberId: '300202', classId: 'CL2401', majorId: 'MJ08', enrollYear: 2024 },
      // a student of another year: no task for that grade
      { memberId: '300203', classId: 'CL2301', majorId: 'MJ08', enrollYear: 2023 },
    ],
    task: seedTask(),
    choices: [],
    wishes: new Map(),
    nextRecord: 5001,
  });
}
