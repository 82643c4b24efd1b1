import { readText } from '@/core/data/decode';
import type { EvaluationRow, Indicator, Scalar } from './records';

/** The five grades of every indicator, best first. */
export const GRADES = [
  { letter: 'A', optionId: '100', optionName: '优秀' },
  { letter: 'B', optionId: '80', optionName: '良好' },
  { letter: 'C', optionId: '60', optionName: '普通' },
  { letter: 'D', optionId: '40', optionName: '及格' },
  { letter: 'E', optionId: '20', optionName: '不及格' },
] as const;

/** One indicator's answer as it is sent: members in this order. */
export interface Answer {
  templateSnapshotId: Scalar;
  weight: number;
  score: string;
}

export function answersOf(list: Indicator[]): Answer[] {
  return list.map((i) => ({ templateSnapshotId: i.evaluationTaskTemplateSnapshotId, weight: i.weight, score: i.score ?? '' }));
}

export const allGraded = (answers: Answer[]) => answers.length > 0 && answers.every((a) => a.score !== '');

/** The weighted total in hundredths divided by 100, always with a decimal: 8200 gives "82.0", 8633 "86.33". */
export function scoreText(answers: Answer[]): string {
  const sum = answers.reduce((s, a) => s + Number.parseInt(a.score, 10) * a.weight, 0);
  const v = sum / 100;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export const scoreDetails = (answers: Answer[]) => JSON.stringify(answers.map((a) => ({ templateSnapshotId: a.templateSnapshotId, weight: a.weight, score: a.score })));

/** Evaluate mode is the text "0" only; the number 0 counts, being compared by its text. */
export const isEvaluateMode = (isMark: unknown) => String(isMark) === '0';

/** "已评价" shows the total rounded to a whole number, halves up; 0 without one. */
export function roundedScore(score: string | undefined): string {
  const n = Number(score);
  return `${score === undefined || !Number.isFinite(n) ? 0 : Math.floor(n + 0.5)}分`;
}

export const termText = (term: Scalar | undefined) => (readText(term) === '1' ? '上学期' : '下学期');

/** The local search: every row whose course name is exactly the text; all rows for an empty text. */
export function searchRows(all: EvaluationRow[], text: string): EvaluationRow[] {
  if (text.length === 0) return all;
  return all.filter((r) => r.courseName === text);
}
