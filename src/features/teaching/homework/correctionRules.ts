import type { HomeworkCountsRow, Submission } from './correctionRecords';

export interface HomeworkCounts {
  submitNum: number;
  scoreNum: number;
}

/** The counts of the homework with this id; none when the list does not hold it. */
export function countsOf(rows: readonly HomeworkCountsRow[], courseComponentId: string): HomeworkCounts | undefined {
  const row = rows.find((r) => r.courseComponentId === courseComponentId);
  if (!row) return undefined;
  return { submitNum: row.submitNum ?? 0, scoreNum: row.scoreNum ?? 0 };
}

/** The three tab labels: all, not yet reviewed, reviewed. */
export function tabLabels(c: HomeworkCounts): [string, string, string] {
  return [`全部(${c.submitNum})`, `未批阅(${c.submitNum - c.scoreNum})`, `已批阅(${c.scoreNum})`];
}

/** The review state each tab lists. */
export const SCORE_STATUS = ['ALL', 'NOT_MARKING', 'ALL_MARKING'] as const;

/** Rows whose student number, else whose name, holds the text as typed; all rows for no text. */
export function filterBySearch(rows: readonly Submission[], text: string): Submission[] {
  if (text === '') return [...rows];
  return rows.filter((r) => r.memberCode.includes(text) || r.memberName.includes(text));
}

const SCORE = /^[1-9]?[0-9]{1}$|^100$/;

/** The score field after an edit: a whole number 0-100 without a leading zero stays, anything else empties it. */
export function filterScore(text: string): string {
  return SCORE.test(text) ? text : '';
}

/** Rounded to a whole number, halves away from zero. */
export function roundedScore(score: number): number {
  return Math.sign(score) * Math.round(Math.abs(score));
}

/** The text after "作业分数: ". */
export function scoreText(score: number | undefined): string {
  if (score === undefined) return '还未打分';
  return score === -1 ? '还未打分' : `${roundedScore(score)}分`;
}

/** A picture opens in the picture page; the check is on the address as written (".PNG" is not one). */
export function isPicture(url: string): boolean {
  return url.includes('.jpg') || url.includes('.png');
}

export type FileIcon = 'video' | 'pdf' | 'word';

export function fileIcon(url: string): FileIcon {
  if (url.includes('.mp4')) return 'video';
  if (url.includes('.pdf')) return 'pdf';
  return 'word';
}
