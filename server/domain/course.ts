import type { TeachClass } from './classes';
import { areaKey, type Store } from '../store';

export const ELEMENT_TYPES = [
  'VIDEO',
  'FILE',
  'HOMEWORK',
  'TASK',
  'ACTIVITY',
  'TEST',
  'QUIZ',
  'URL',
  'POST_TASK',
  'DIGITAL_EXPERIMENT',
  'EXTERNAL_EXPERIMENT',
  'TEAM_ACHIEVEMENT',
  'OPERATE',
  'SIMULATION_QUESTION',
  'PAINTBOARD',
] as const;
export type ElementType = (typeof ELEMENT_TYPES)[number];
export type LearnState = 'NOT_LEARN' | 'LEARNING' | 'HAVE_LEARNED';

export interface CourseElement {
  id: string;
  name: string;
  type: ElementType;
  locked: boolean;
  /** A video's platform id or a document's file name. */
  file?: string;
  learnUrl?: string;
  materialId: string;
}

export interface CourseUnit {
  id: string;
  name: string;
  desc: string;
  elements: CourseElement[];
}

export interface CourseSection {
  id: string;
  name: string;
  units: CourseUnit[];
}

export interface CourseChapter {
  id: string;
  name: string;
  sections: CourseSection[];
}

export interface Course {
  structureId: string;
  name: string;
  chapters: CourseChapter[];
}

export interface Courseware {
  coursewareId: string;
  name: string;
  resourceType: ElementType;
  file: string;
  attachmentId: string;
}

export interface MicroCourse {
  chapters: { name: string; coursewares: Courseware[] }[];
}

/** The sample video every course video plays. */
export const SAMPLE_VIDEO = 'sample-lesson.webm';

/** One element of a unit's plan: its type, its name and what it opens. */
export type ElementPlan = [ElementType, string, { locked?: boolean; file?: string; learnUrl?: string }?];

/** The plan every class's course follows: chapters, sections, units and the elements of each unit. */
export type ChapterPlan = { name: string; sections: { name: string; units: { name: string; desc: string; plan: ElementPlan[] }[] }[] };

/** A micro-course's plan: its units and their coursewares. */
export type MicroCoursePlan = { name: string; coursewares: Omit<Courseware, 'coursewareId' | 'attachmentId'>[] }[];

/** A teaching material of every course version; "{version}" in its file name stands for the version's id. */
export interface MaterialPlan {
  suffixName: string;
  courseResourceName: string;
  courseComponentType: 'FILE' | 'VIDEO';
  file: string;
}

/** The course catalogue: the plans the classes' courses, micro-courses and materials are made from. */
export interface CourseCatalogue {
  chapters: ChapterPlan[];
  microCourse: MicroCoursePlan;
  materials: MaterialPlan[];
}

export const COURSE_CATALOGUE = areaKey<CourseCatalogue>('courseCatalogue', () => ({ chapters: [], microCourse: [], materials: [] }));

export function courseCatalogue(store: Store): CourseCatalogue {
  return store.area(COURSE_CATALOGUE);
}

/**
 * The course a class teaches: one tree per class, its ids derived from the class's. Homework places take the
 * class's homework and quiz elements in order (one element, one id in every list); a place without one is left out.
 */
export function courseOf(store: Store, c: TeachClass, quizElements: { courseComponentId: string; quizName: string }[] = []): Course {
  const base = c.teachClassId;
  const homeworks = [...(c.homeworks ?? [])];
  const quizzes = [...quizElements];
  let n = 0;
  return {
    structureId: `s${base}`,
    name: c.teachClassName,
    chapters: courseCatalogue(store).chapters.map((ch, ci) => ({
      id: `${base}${ci + 1}`,
      name: ch.name,
      sections: ch.sections.map((se, si) => ({
        id: `${base}${ci + 1}${si + 1}`,
        name: se.name,
        units: se.units.map((u, ui) => ({
          id: `${base}${ci + 1}${si + 1}${ui + 1}`,
          name: u.name,
          desc: u.desc,
          elements: u.plan.flatMap(([type, name, o]): CourseElement[] => {
            n += 1;
            const e = { id: `${base}e${String(n).padStart(2, '0')}`, name, type, locked: !!o?.locked, file: o?.file, learnUrl: o?.learnUrl, materialId: `m${base}${n}` };
            if (type === 'QUIZ') {
              const q = quizzes.shift();
              return q ? [{ ...e, id: q.courseComponentId, name: q.quizName }] : [];
            }
            if (type !== 'HOMEWORK') return [e];
            const h = homeworks.shift();
            return h ? [{ ...e, id: h.courseComponentId, name: h.courseComponentName }] : [];
          }),
        })),
      })),
    })),
  };
}

/** Every element of a course with where it stands. */
export function elementsOf(course: Course): { e: CourseElement; chapter: CourseChapter; section: CourseSection; unit: CourseUnit }[] {
  return course.chapters.flatMap((chapter) => chapter.sections.flatMap((section) => section.units.flatMap((unit) => unit.elements.map((e) => ({ e, chapter, section, unit })))));
}

/** A micro-course class's coursewares, with ids of the class's own. */
export function microCourseOf(store: Store, c: TeachClass): MicroCourse {
  let n = 0;
  return {
    chapters: courseCatalogue(store).microCourse.map((ch) => ({
      name: ch.name,
      coursewares: ch.coursewares.map((w) => {
        n += 1;
        return { ...w, coursewareId: `${c.teachClassId}w${n}`, attachmentId: `${c.teachClassId}a${n}` };
      }),
    })),
  };
}

/** Teaching materials of a course version, for its teachers. */
export function materialsOf(store: Store, courseVersionId: string): MaterialPlan[] {
  return courseCatalogue(store).materials.map((m) => ({ ...m, file: m.file.replace('{version}', courseVersionId) }));
}

export interface LearnRecord {
  state: LearnState;
  /** Times studied. */
  num: number;
  /** Seconds studied in all. */
  time: number;
}

/** What the students studied of their courses. */
export interface CourseArea {
  records: Map<string, LearnRecord>;
  /** Courseware studied: `${teachClassId}|${memberId}|${coursewareId}`. */
  coursewares: Map<string, LearnState>;
  /**
   * When each member first opened each element (ms), by the record's key: study time never passes the time
   * since then. Kept apart from the entry log, which is about classes.
   */
  firstOpened: Map<string, number>;
  /** The latest entries per class and member, the oldest dropped past the limit. */
  entryLogs: Map<string, { memberType: string; at: number }[]>;
}

export const COURSE_AREA = areaKey<CourseArea>('course', () => ({ records: new Map(), coursewares: new Map(), firstOpened: new Map(), entryLogs: new Map() }));

export function courseArea(store: Store): CourseArea {
  return store.area(COURSE_AREA);
}

export function recordKey(teachClassId: string, memberId: string, elementId: string): string {
  return `${teachClassId}|${memberId}|${elementId}`;
}
