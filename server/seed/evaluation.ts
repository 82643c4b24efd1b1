/*
 * Builds evaluation tasks and a few finished scores, and stores them as one area. Each task
 * carries the indicator template for its kind of evaluator, and a score is made by laying a list
 * of grades over that template, with the total left to totalOf. Nothing is read from the store:
 * class, course and teacher ids are written out here and have to be kept in step with the seeded
 * classes by hand.
 */
import { EVALUATION_AREA, totalOf, type EvalScore, type EvalTask, type EvaluationState, type Indicator } from '../domain/evaluation';
import type { Store } from '../store';

/** The demo evaluation tasks: students rate last term's courses, teachers their colleagues', some already scored. */

const STUDENT_TEMPLATE: Indicator[] = [
  { evaluationTaskTemplateSnapshotId: 'TS11', indicator: '教学态度认真，备课充分，按时上下课', weight: 25 },
  { evaluationTaskTemplateSnapshotId: 'TS12', indicator: '讲授清晰，重点突出，难点讲解透彻', weight: 25 },
  { evaluationTaskTemplateSnapshotId: 'TS13', indicator: '注重课堂互动，善于启发学生思考', weight: 20 },
  { evaluationTaskTemplateSnapshotId: 'TS14', indicator: '作业布置合理，批改及时，反馈有效', weight: 15 },
  { evaluationTaskTemplateSnapshotId: 'TS15', indicator: '课堂管理有序，关心学生学习进展', weight: 15 },
];

/**
 * The weights add up to 100, as they do in the student template. Grades are matched to these rows
 * by position, so adding or reordering a row changes the meaning of the grade lists in seed.
 */
const TEACHER_TEMPLATE: Indicator[] = [
  { evaluationTaskTemplateSnapshotId: 'TT21', indicator: '教学设计合理，目标明确', weight: 30 },
  { evaluationTaskTemplateSnapshotId: 'TT22', indicator: '教学内容充实，信息量适当', weight: 30 },
  { evaluationTaskTemplateSnapshotId: 'TT23', indicator: '教学方法得当，手段多样', weight: 20 },
  { evaluationTaskTemplateSnapshotId: 'TT24', indicator: '教学效果良好，学生参与度高', weight: 20 },
];

/**
 * The fields of c are spread last and so win over the defaults: ET03 and ET13 replace the 必修 set
 * here with 选修. The class code follows from the class id, 7001 giving JX7001. Tasks of one
 * evaluator type share the same template array, so changing it through one task would change it
 * for the others.
 */
function task(id: string, evaluatorType: EvalTask['evaluatorType'], evaluators: string[], c: Partial<EvalTask> & Pick<EvalTask, 'courseName' | 'teacherMemberId' | 'teacherName' | 'schedulePlanClassId' | 'courseId'>, publicOrigin: string): EvalTask {
  return {
    evaluationTaskId: id,
    evaluatorType,
    evaluators,
    coursePropertyStr: '必修',
    classCode: `JX${c.schedulePlanClassId}`,
    yearStr: '2026-2027',
    term: '1',
    template: evaluatorType === 'STUDENT' ? STUDENT_TEMPLATE : TEACHER_TEMPLATE,
    attachmentUrl: `${publicOrigin}/plan/files/evaluation-indicators.pdf`,
    ...c,
  };
}

const STUDENTS = ['300201', '300202', '300203'];

function seed(publicOrigin: string): EvaluationState {
  const wang = { teacherMemberId: '300101', teacherName: '王建国' };
  const liu = { teacherMemberId: '300102', teacherName: '刘芳' };
  const tasks: EvalTask[] = [
    task('ET01', 'STUDENT', STUDENTS, { courseName: '高等数学', ...wang, schedulePlanClassId: '7001', courseId: '9001' }, publicOrigin),
    task('ET02', 'STUDENT', STUDENTS, { courseName: '大学物理', ...liu, schedulePlanClassId: '7002', courseId: '9002' }, publicOrigin),
    task('ET03', 'STUDENT', STUDENTS, { courseName: '英语听说', coursePropertyStr: '选修', ...wang, schedulePlanClassId: '7003', courseId: '9003' }, publicOrigin),
    task('ET04', 'STUDENT', ['300201'], { courseName: '数据结构', ...liu, schedulePlanClassId: '7005', courseId: '9005' }, publicOrigin),
    // peer review: each teacher evaluates the other's courses
    task('ET11', 'TEACHER', ['300101'], { courseName: '大学物理', ...liu, schedulePlanClassId: '7002', courseId: '9002' }, publicOrigin),
    task('ET12', 'TEACHER', ['300101'], { courseName: '数据结构', ...liu, schedulePlanClassId: '7005', courseId: '9005' }, publicOrigin),
    task('ET13', 'TEACHER', ['300101'], { courseName: '数字摄影入门', coursePropertyStr: '选修', ...liu, schedulePlanClassId: '7040', courseId: '9040' }, publicOrigin),
    task('ET14', 'TEACHER', ['300102'], { courseName: '高等数学', ...wang, schedulePlanClassId: '7001', courseId: '9001' }, publicOrigin),
  ];
  // Grade k belongs to indicator k, so a student list needs five grades and a teacher list four. A
  // shorter list would leave undefined scores, and surplus grades would be dropped without notice.
  const detail = (t: EvalTask, grades: string[]) => t.template.map((i, k) => ({ templateSnapshotId: i.evaluationTaskTemplateSnapshotId, weight: i.weight, score: grades[k] }));
  // The total is computed from the very details stored beside it, so the two cannot drift apart
  // when a grade is edited.
  const scored = (id: string, t: EvalTask, memberId: string, grades: string[]): EvalScore => {
    const details = detail(t, grades);
    return { evaluationScoreId: id, evaluationTaskId: t.evaluationTaskId, memberId, details, score: totalOf(details) };
  };
  // Picked by position: the gaps skip ET02, ET03, ET11 and ET12. A task inserted earlier in the
  // list would shift these names onto other tasks.
  const [et01, , , et04, , , et13, et14] = tasks;
  // Each score's member is one of the evaluators of the task it scores, for example 300101 for
  // ET13 and 300102 for ET14. Keep that when adding scores, as nothing here checks it.
  return {
    tasks,
    scores: [
      scored('ES01', et04, '300201', ['100', '80', '80', '100', '80']),
      scored('ES02', et01, '300202', ['100', '100', '80', '80', '100']),
      scored('ES03', et01, '300203', ['80', '80', '60', '80', '80']),
      scored('ES04', et13, '300101', ['100', '80', '80', '100']),
      scored('ES05', et14, '300102', ['80', '100', '80', '80']),
    ],
    nextScore: 100,
  };
}

/**
 * The origin is put straight in front of a path that begins with a slash, so it should be passed
 * without a trailing one.
 */
export function seedEvaluation(store: Store, publicOrigin: string): void {
  store.fill(EVALUATION_AREA, seed(publicOrigin));
}
