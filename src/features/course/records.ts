import { array, DecodeError, int, object, optional, string, type Decoded, type Decoder } from '@/core/data/decode';

/**
 * The course-structure records, read strictly: a missing key or null leaves a field absent, a value of the wrong
 * kind fails the whole record (the page shows it as a failed request). The records are values: what a page
 * folds or has opened is its own state, never written onto them.
 */

/** A whole number sent as a number; a text is the wrong kind. */
const integer: Decoder<number> = (v, path = '') => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(path, 'integer', v);
  return v;
};
const opt = optional;
const text = opt(string);
const whole = opt(integer);
/** The reply code comes as a number or as its text. */
const code = opt(int);

const elementTypeCount = object({ courseChapterId: whole, count: whole, courseElementType: text });
export type ElementTypeCount = Decoded<typeof elementTypeCount>;

const courseComponents = object({
  paintboardConfigUrl: text,
  downloadUrl: text,
  isUnlocked: whole,
  materialId: text,
  preTaskId: text,
  courseComponentId: text,
  courseComponentName: text,
  courseUnitId: text,
  isOpenAnswer: whole,
  preTaskName: text,
  learnState: text,
  courseComponentType: text,
  isOrigin: whole,
  learnUrl: text,
  projectCourseVersionId: text,
});
/** One element of a course unit (a video, a document, a quiz …) with its learn state. */
export type CourseElement = Decoded<typeof courseComponents>;

const elements = object({ elementId: text, shouldNum: whole, doneNum: whole, elementType: text, elementName: text });
/** One element of a section on the progress tab: how many students should do it and how many did. */
export type ElementProgress = Decoded<typeof elements>;

const sectionsBean = object({ sectionName: text, elements: opt(array(elements)), sectionId: text });
export type SectionsBean = Decoded<typeof sectionsBean>;

export interface CourseChildrenBean {
  chapterCode?: number;
  unLockState?: string;
  children?: CourseChildrenBean[];
  courseStructureType?: string;
  name?: string;
  id?: string;
  elementTypeCount?: ElementTypeCount[];
  learnState?: string;
  isOrigin?: number;
  courseComponents?: CourseElement[];
  courseUnitName?: string;
  courseUnitDesc?: string;
}

const childrenFields = {
  chapterCode: whole,
  unLockState: text,
  children: (v: unknown, path?: string) => opt(array(courseChildrenBean))(v, path),
  courseStructureType: text,
  name: text,
  id: text,
  elementTypeCount: opt(array(elementTypeCount)),
  learnState: text,
  isOrigin: whole,
  courseComponents: opt(array(courseComponents)),
  courseUnitName: text,
  courseUnitDesc: text,
};
const childrenObject = object(childrenFields);
function courseChildrenBean(v: unknown, path?: string): CourseChildrenBean {
  return childrenObject(v, path);
}

const courseStructures = object({ children: opt(array(courseChildrenBean)), courseStructureType: text, name: text, id: text });
export type CourseStructures = Decoded<typeof courseStructures>;

const courseListBean = object({ code, courseStructures: opt(array(courseStructures)) });
export type CourseListBean = Decoded<typeof courseListBean>;

const courseSectionBean = object({ code, courseUnits: opt(array(courseChildrenBean)), sections: opt(array(sectionsBean)) });
export type CourseSectionBean = Decoded<typeof courseSectionBean>;

/** The structure reply of "/school/teachClass.courseStructures.get". */
export const readCourseList = (reply: unknown): CourseListBean => courseListBean(reply);
/** The units of a section, or a chapter's progress by section. */
export const readCourseSection = (reply: unknown): CourseSectionBean => courseSectionBean(reply);
/** One node or element on its own (the tests read single records). */
export const readCourseChild = (m: unknown): CourseChildrenBean => courseChildrenBean(m);
export const readCourseComponent = (m: unknown): CourseElement => courseComponents(m);

type Json = Record<string, unknown>;
const nullIfAbsent = (v: unknown) => (v === undefined ? null : v);
function put(out: Json, key: string, list: unknown[] | undefined, each: (x: never) => Json): void {
  if (list) out[key] = list.map((x) => each(x as never));
}

export const ElementTypeCount = {
  toJson: (r: ElementTypeCount): Json => ({ courseChapterId: nullIfAbsent(r.courseChapterId), count: nullIfAbsent(r.count), courseElementType: nullIfAbsent(r.courseElementType) }),
};

const COMPONENT_KEYS = [
  'paintboardConfigUrl',
  'downloadUrl',
  'isUnlocked',
  'materialId',
  'preTaskId',
  'courseComponentId',
  'courseComponentName',
  'courseUnitId',
  'isOpenAnswer',
  'preTaskName',
  'learnState',
  'courseComponentType',
  'isOrigin',
  'learnUrl',
] as const;

export const CourseElement = {
  toJson: (r: CourseElement): Json => Object.fromEntries(COMPONENT_KEYS.map((k) => [k, nullIfAbsent(r[k])])),
};

export const CourseChildrenBean = {
  toJson(r: CourseChildrenBean): Json {
    const out: Json = { chapterCode: nullIfAbsent(r.chapterCode), unLockState: nullIfAbsent(r.unLockState) };
    put(out, 'children', r.children, CourseChildrenBean.toJson);
    Object.assign(out, { courseStructureType: nullIfAbsent(r.courseStructureType), name: nullIfAbsent(r.name), id: nullIfAbsent(r.id) });
    put(out, 'elementTypeCount', r.elementTypeCount, ElementTypeCount.toJson);
    Object.assign(out, { learnState: nullIfAbsent(r.learnState), isOrigin: nullIfAbsent(r.isOrigin) });
    return out;
  },
};

export const CourseStructures = {
  toJson(r: CourseStructures): Json {
    const out: Json = {};
    put(out, 'children', r.children, CourseChildrenBean.toJson);
    return Object.assign(out, { courseStructureType: nullIfAbsent(r.courseStructureType), name: nullIfAbsent(r.name), id: nullIfAbsent(r.id) });
  },
};

export const CourseListBean = {
  toJson(r: CourseListBean): Json {
    const out: Json = { code: nullIfAbsent(r.code) };
    put(out, 'courseStructures', r.courseStructures, CourseStructures.toJson);
    return out;
  },
};

export const ElementProgress = {
  toJson: (r: ElementProgress): Json => ({ elementId: nullIfAbsent(r.elementId), shouldNum: nullIfAbsent(r.shouldNum), doneNum: nullIfAbsent(r.doneNum), elementType: nullIfAbsent(r.elementType), elementName: nullIfAbsent(r.elementName) }),
};

export const SectionsBean = {
  toJson(r: SectionsBean): Json {
    const out: Json = { sectionName: nullIfAbsent(r.sectionName) };
    put(out, 'elements', r.elements, ElementProgress.toJson);
    out.sectionId = nullIfAbsent(r.sectionId);
    return out;
  },
};

export const CourseSectionBean = {
  toJson(r: CourseSectionBean): Json {
    const out: Json = { code: nullIfAbsent(r.code) };
    put(out, 'courseUnits', r.courseUnits, CourseChildrenBean.toJson);
    return out;
  },
};
