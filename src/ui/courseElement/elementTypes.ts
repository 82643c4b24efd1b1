/** The learning-element types of a course, each with the label its badge shows, in the platform's order. */
export const ELEMENT_TYPES = [
  ['VIDEO', '视频'],
  ['FILE', '文档'],
  ['HOMEWORK', '作业'],
  ['TASK', '任务'],
  ['ACTIVITY', '碎片任务'],
  ['TEST', '先天测评'],
  ['QUIZ', '随堂测验'],
  ['URL', '网页链接'],
  ['POST_TASK', '上岗任务'],
  ['DIGITAL_EXPERIMENT', '数字化实验'],
  ['EXTERNAL_EXPERIMENT', '外部实验'],
  ['TEAM_ACHIEVEMENT', '团队成就'],
  ['OPERATE', '操作'],
  ['SIMULATION_QUESTION', '模拟题'],
  ['PAINTBOARD', '画板'],
] as const;

export type ElementType = (typeof ELEMENT_TYPES)[number][0];

const LABELS = new Map<string, string>(ELEMENT_TYPES);

/** The badge text of a type; a type the app does not know shows an empty badge. */
export function elementTypeLabel(type: unknown): string {
  return typeof type === 'string' ? (LABELS.get(type) ?? '') : '';
}

export type LearnState = 'NOT_LEARN' | 'LEARNING' | 'HAVE_LEARNED';

/** Colour of an element's frame, badge and name by its learn state. */
export function getLearnStateColor(learnState: unknown): string {
  if (learnState === 'LEARNING') return '#FF6B00';
  if (learnState === 'HAVE_LEARNED') return '#919191';
  return '#313131';
}

const RANK: Record<string, number> = { NOT_LEARN: 0, LEARNING: 1, HAVE_LEARNED: 2 };

/** A learn state set on the phone never moves back: a finished element opened again stays finished. */
export function advanceLearnState(current: string | undefined, next: LearnState): string {
  return (RANK[next] ?? 0) > (RANK[current ?? ''] ?? 0) ? next : (current ?? next);
}
