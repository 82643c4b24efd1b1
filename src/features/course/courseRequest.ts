import { array, lenient, number, object, optional, rows, text, unknownValue, withDefault, type Decoded, textOf } from '@/core/data/decode';
import { StoredValues } from '@/core/data/sp';
import { Request, type Reply } from '@/core/net/Request';
import { tagOf } from '@/core/query';
import { readCourseList, readCourseSection, type CourseListBean, type CourseSectionBean } from './records';

/** The teach-class map the pages of a class are opened with (read, never written). */
export type TeachClassItem = Reply;

export const classIds = (item: TeachClassItem) => ({ teachClassId: textOf(item.teachClassId), courseVersionId: textOf(item.courseVersionId) });

export const courseKeys = {
  tree: (teachClassId: string) => ['course', 'tree', teachClassId] as const,
  units: (teachClassId: string, sectionId: string) => ['course', 'units', teachClassId, sectionId] as const,
  progress: (teachClassId: string) => ['course', 'progress', teachClassId] as const,
  chapterProgress: (teachClassId: string, chapterId: string) => ['course', 'progress', teachClassId, chapterId] as const,
  micro: (teachClassId: string, teacher: boolean) => ['course', 'micro', teachClassId, teacher] as const,
  microResources: (teachClassId: string) => ['course', 'microResources', teachClassId] as const,
};

const withOverlay = (path: string, params: Record<string, unknown>, tag: string) => Request.post(path).params(params).tag(tag).loadListener(Request.defaultListener).request;

/** The course's chapters and, for "SECTION", their sections. */
export async function requestCourseStructures(item: TeachClassItem, courseStructureType: 'SECTION' | 'CHAPTER', tag: string): Promise<CourseListBean> {
  const { teachClassId, courseVersionId } = classIds(item);
  return readCourseList(await withOverlay('/school/teachClass.courseStructures.get', { courseStructureType, teachClassId, courseVersionId }, tag));
}

/** The units of one section with their learning elements; the ids are read from the shared map at each call. */
export async function requestCourseUnits(item: TeachClassItem, courseSectionId: string): Promise<CourseSectionBean> {
  const { teachClassId, courseVersionId } = classIds(item);
  return readCourseSection(
    // one path for every section: a second tap while one is loading is refused by the duplicate guard
    await Request.post('/school/teachClass.courseUnits.byCourseSectionId.get')
      .params({ courseSectionId, teachClassId, courseVersionId, schoolMemberId: StoredValues.currentMemberId.get() ?? '' })
      .loadListener(Request.defaultListener).request,
  );
}

/** The element progress of one chapter, by section. */
export async function requestLearningProgress(item: TeachClassItem, chapterId: string): Promise<CourseSectionBean> {
  const { teachClassId, courseVersionId } = classIds(item);
  return readCourseSection(
    await Request.post('/school/elements.learningProgress.get').params({ chapterId, teachClassId, courseVersionId }).loadListener(Request.defaultListener).request,
  );
}

/** Records a visit of the class; nobody waits for it, the request layer shows a failure. */
export function saveEntryLog(teachClassId: string, memberType: 'TEACHER' | 'STUDENT'): void {
  Request.post('/school/teachClass.entryLog.save')
    .params({ teachClassId, memberType, clientType: 'APP', browser: 'App' })
    .request.catch(() => undefined);
}

// --- micro-courses: lists read leniently, as the pages show what they can ---

const courseware = object({
  coursewareName: withDefault(text, ''),
  resourceType: lenient(text),
  learnState: lenient(text),
  attachmentUrl: withDefault(text, ''),
  coursewareId: optional(unknownValue),
  attachmentId: optional(unknownValue),
});
export type Courseware = Decoded<typeof courseware>;
const chapter = object({ courseChapterName: withDefault(text, ''), coursewares: withDefault(rows(courseware), []) });
export type MicroChapter = Decoded<typeof chapter>;

export async function requestMicroCourse(item: TeachClassItem, teacher: boolean, tag: string): Promise<MicroChapter[]> {
  const reply = await withOverlay(teacher ? '/course/microCourse.teacher.get' : '/course/microCourse.student.get', classIds(item), tag);
  return withDefault(array(chapter), [])(reply.courseChapters);
}

export async function requestCoursewareResources(item: TeachClassItem, tag: string): Promise<Courseware[]> {
  const reply = await withOverlay('/course/courseware.resource.student.get', classIds(item), tag);
  return withDefault(rows(courseware), [])(reply.courseWares);
}

// --- paged lists: the paths whose pages the shared list asks for ---

export const listPaths = {
  elementUnion: '/school/elementUnion.student.get',
  teachingPlan: '/course/course.resource.teachingPlan.get',
  homeworks: '/school/homeworks.teacher.get',
  studentLearnState: '/school/students.element.learnState.get',
  examScore: '/school/schoolMembers.examScore.get',
  learnRecords: '/schooldata/resource.learnRecords.get',
} as const;

const listPage = (path: string, page: Record<string, unknown>, tag: string): Promise<Reply> => Request.post(path).params(page).tag(tag).request;

/** Deletes one of the student's library records. */
export function requestDeleteLearnRecord(recordId: string): Promise<Reply> {
  return Request.post('/schooldata/resource.learnRecord.delete').params({ recordIds: recordId }).loadListener(Request.defaultListener).request;
}

/** Keys of the reply whose rows a paged list shows, read leniently (a bad row is left out). */
export const studentElement = object({
  courseElementId: optional(unknownValue),
  courseElementName: withDefault(text, ''),
  courseChapterName: withDefault(text, ''),
  courseSectionName: withDefault(text, ''),
  courseUnitName: withDefault(text, ''),
  learnState: lenient(text),
});
export type StudentElement = Decoded<typeof studentElement>;

export const material = object({
  suffixName: withDefault(text, ''),
  courseResourceName: withDefault(text, ''),
  courseComponentType: lenient(text),
  attachmentUrl: withDefault(text, ''),
});
export type Material = Decoded<typeof material>;

const count = lenient(unknownValue);
export const homework = object({
  courseComponentId: optional(unknownValue),
  courseComponentName: withDefault(text, ''),
  submitNum: count,
  scoreNum: count,
  learningStudentNum: count,
});
export type Homework = Decoded<typeof homework>;

export const studentProgress = object({ memberName: withDefault(text, ''), memberCode: withDefault(text, ''), num: count, time: count });
export type StudentProgress = Decoded<typeof studentProgress>;

export const studentScore = object({ schoolMemberName: withDefault(text, ''), memberCode: withDefault(text, ''), memberExamPointScore: count });
export type StudentScore = Decoded<typeof studentScore>;

export const learnRecord = object({
  recordId: text,
  fileName: withDefault(text, ''),
  fileType: withDefault(text, ''),
  fileUrl: withDefault(text, ''),
  componentId: unknownValue,
  lastLearnTime: optional(number),
  fileSize: withDefault(number, 0),
});
export type LearnRecord = Decoded<typeof learnRecord>;

/** A page of the teacher's homework, with the server's count of homework items as the list head shows it. */
export interface HomeworkPage {
  courseComponents: Homework[];
  returnCount?: number;
  /** "returnCount" as text, for the head line; absent when the reply has none. */
  totalText?: string;
}

const elementPage = object({ elements: rows(studentElement) });
const materialPage = object({ courseResources: rows(material) });
const memberPage = object({ schoolMembers: rows(studentProgress) });
const scorePage = object({ schoolMembers: rows(studentScore) });
const homeworkReply = object({ courseComponents: rows(homework), returnCount: lenient(number) });
const learnRecordPage = object({ learnRecords: rows(learnRecord) });

// one function per paged list, each giving its decoded page (a row that does not read is left out)
export const requestStudentElementsPage = async (page: Record<string, unknown>, tag: string) => elementPage(await listPage(listPaths.elementUnion, page, tag));
export const requestTeachingPlanPage = async (page: Record<string, unknown>, tag: string) => materialPage(await listPage(listPaths.teachingPlan, page, tag));
export const requestStudentLearnStatePage = async (page: Record<string, unknown>, tag: string) => memberPage(await listPage(listPaths.studentLearnState, page, tag));
export const requestExamScorePage = async (page: Record<string, unknown>, tag: string) => scorePage(await listPage(listPaths.examScore, page, tag));
export const requestLearnRecordsPage = async (page: Record<string, unknown>, tag: string) => learnRecordPage(await listPage(listPaths.learnRecords, page, tag));
export async function requestTeacherHomeworksPage(page: Record<string, unknown>, tag: string): Promise<HomeworkPage> {
  const reply = await listPage(listPaths.homeworks, page, tag);
  const { courseComponents, returnCount } = homeworkReply(reply);
  const totalText = lenient(text)(reply.returnCount);
  return { courseComponents, ...(returnCount === undefined ? {} : { returnCount }), ...(totalText === undefined ? {} : { totalText }) };
}

export { tagOf };

// --- the class's dates, introduction and post-class task ---

/** A request with the loading overlay under a tag. */
export function requestWithOverlay(path: string, params: Record<string, unknown>, tag: string): Promise<Reply> {
  return withOverlay(path, params, tag);
}

const classRecord = object({
  teachClassId: optional(text),
  teachClassName: optional(text),
  teachClassType: optional(text),
  teachStartTime: optional(text),
  teachEndTime: optional(text),
});
export type ClassRecord = Decoded<typeof classRecord>;
const classReply = object({ teachClasses: optional(rows(classRecord)) });

/** The class record the date page starts from (the first of "teachClasses"); null when the reply has none. */
export async function requestClassRecord(teachClassId: string, tag: string): Promise<ClassRecord | null> {
  return classReply(await withOverlay('/school/teachClass.get', { teachClassId }, tag)).teachClasses?.[0] ?? null;
}

/** Saves a class's dates and name. */
export function requestSaveClassDates(c: { teachClassId: string; teachStartTime: string; teachEndTime: string; teachClassName: string }): Promise<Reply> {
  return Request.post('/school/teachClass.baseInfo.update')
    .params({ teachStartTime: c.teachStartTime, teachEndTime: c.teachEndTime, teachClassId: c.teachClassId, teachClassName: c.teachClassName })
    .loadListener(Request.defaultListener).request;
}
