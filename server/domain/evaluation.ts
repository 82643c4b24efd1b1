import { areaKey, type Store } from '../store';

/** Course evaluation: tasks of students and teachers over a course's teaching, and the scores they gave. */

export interface Indicator {
  evaluationTaskTemplateSnapshotId: string;
  indicator: string;
  /** Share of the total in hundredths. */
  weight: number;
}

/** One course to be evaluated by one kind of evaluator. */
export interface EvalTask {
  evaluationTaskId: string;
  evaluatorType: 'STUDENT' | 'TEACHER';
  evaluators: string[];
  courseName: string;
  coursePropertyStr: string;
  classCode: string;
  yearStr: string;
  term: string;
  teacherMemberId: string;
  teacherName: string;
  schedulePlanClassId: string;
  courseId: string;
  template: Indicator[];
  attachmentUrl?: string;
}

export interface EvalScore {
  evaluationScoreId: string;
  evaluationTaskId: string;
  memberId: string;
  score: number;
  details: { templateSnapshotId: string; weight: number; score: string }[];
}

export interface EvaluationState {
  tasks: EvalTask[];
  scores: EvalScore[];
  nextScore: number;
}

/** The five grades an indicator may be given. */
export const GRADES = ['100', '80', '60', '40', '20'];

/** The weighted total: grade times weight, in hundredths, as a number with at most two decimals. */
export function totalOf(details: { weight: number; score: string }[]): number {
  return details.reduce((sum, d) => sum + Number(d.score) * d.weight, 0) / 100;
}

export const EVALUATION_AREA = areaKey<EvaluationState>('evaluation', () => ({ tasks: [], scores: [], nextScore: 1 }));

export function evaluationArea(store: Store): EvaluationState {
  return store.area(EVALUATION_AREA);
}
