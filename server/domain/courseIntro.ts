import { areaKey, type Store } from '../store';

/** What the course introduction shows: each course version's description pages, each class's assessment plan, the tasks behind activities. */

export interface CourseDescription {
  courseDesc: string;
  courseTarget: string;
  preKnowledge: string;
}

export interface ExamPoint {
  examPointName: string;
  secondLevelExamPoints: { examPointName: string; examinationRate: number }[];
}

export interface CourseIntroArea {
  /** By course version. */
  descriptions: Map<string, CourseDescription>;
  /** By class. */
  plans: Map<string, ExamPoint[]>;
  /** What a task of each element type asks of the student, where the type has one. */
  taskDescriptions: Map<string, string>;
}

export const COURSE_INTRO_AREA = areaKey<CourseIntroArea>('courseIntro', () => ({ descriptions: new Map(), plans: new Map(), taskDescriptions: new Map() }));

export function courseIntroArea(store: Store): CourseIntroArea {
  return store.area(COURSE_INTRO_AREA);
}

const NO_DESCRIPTION: CourseDescription = { courseDesc: '', courseTarget: '', preKnowledge: '' };

export function descriptionOf(store: Store, courseVersionId: string): CourseDescription {
  return courseIntroArea(store).descriptions.get(courseVersionId) ?? NO_DESCRIPTION;
}

export function planOf(store: Store, teachClassId: string): ExamPoint[] {
  return courseIntroArea(store).plans.get(teachClassId) ?? [];
}

/** The task behind an activity or post-task element. */
export function activityOf(store: Store, type: string, name: string): { activityName: string; description: string } {
  return { activityName: name, description: courseIntroArea(store).taskDescriptions.get(type) ?? '' };
}
