import { textOf } from '@/core/data/decode';
import type { LearnState } from '@/ui/courseElement';
import type { CourseIds } from '@/ui/fileOperation';
import type { HomeworkDialogArgs } from '@/core/openers';
import type { Reply } from '@/core/net/Request';
import type { CourseElement } from './records';
import type { TeachClassItem } from './courseRequest';

export const NOT_ON_PHONE = '此内容移动端暂不支持，请移步PC端学习';
export const NOT_UNLOCKED = '课程未解锁!';

export type ElementRoute = 'teacherHomeWorkPage' | 'studentTestPage' | 'studentTestAnwer' | 'postTaskPage' | 'webViewPage';

/** What opening an element reaches out to; the page supplies the real ones. */
export interface OpenElementDeps {
  isTeacher(): boolean;
  openVideo(path: string, ids: CourseIds): Promise<boolean>;
  openFile(path: string, ids: CourseIds): Promise<boolean>;
  push(route: ElementRoute, args: Record<string, unknown>): void;
  homeworkDialog(args: HomeworkDialogArgs): Promise<boolean | undefined>;
  updateLearnRecord(teachClassId: string, courseVersionId: string, courseComponentId: string, type: string, materialId: string): Promise<Reply>;
  editLearnRecord(teachClassId: string, courseVersionId: string, courseComponentId: string, type: string, time: number): Promise<Reply>;
  toast(text: string): void;
  /** The element has moved on: the class's page shows it in its new colour (the record stays as it came). */
  learnt(courseComponentId: string, next: LearnState): void;
  /** A package class learns under the version its elements carry: the class's page takes it on from now on. */
  adoptCourseVersion(courseVersionId: string | undefined): void;
}


/** The lock rule of the tree: a teacher opens everything, anyone else only an unlocked element. */
export function tapElement(element: CourseElement, index: number, item: TeachClassItem, deps: OpenElementDeps): void {
  if (!deps.isTeacher() && element.isUnlocked !== 1) {
    deps.toast(NOT_UNLOCKED);
    return;
  }
  jumpToWhere(element, index, item, deps);
}

/** Opens one learning element by its type and the user's role; the learn state moves only after an opener succeeds. */
export function jumpToWhere(element: CourseElement, index: number, item: TeachClassItem, deps: OpenElementDeps): void {
  const packaged = textOf(item.courseVersionId) === '0';
  if (packaged) deps.adoptCourseVersion(element.projectCourseVersionId);
  const teachClassId = textOf(item.teachClassId);
  const courseVersionId = packaged ? textOf(element.projectCourseVersionId) : textOf(item.courseVersionId);
  const courseComponentId = element.courseComponentId ?? '';
  const teacher = deps.isTeacher();
  const settle = (next: 'LEARNING' | 'HAVE_LEARNED') => deps.learnt(courseComponentId, next);
  const ids: CourseIds = { teachClassId, courseVersionId, courseComponentId, materialId: element.materialId ?? -1 };

  switch (element.courseComponentType) {
    case 'VIDEO':
      void deps.openVideo(element.downloadUrl ?? '', ids).then((ok) => ok && settle('LEARNING'));
      break;
    case 'FILE':
      void deps.openFile(element.downloadUrl ?? '', ids).then((ok) => ok && settle('HAVE_LEARNED'));
      break;
    case 'HOMEWORK':
      if (teacher) {
        deps.push('teacherHomeWorkPage', { item: element, courseComponentId, courseComponentName: element.courseComponentName ?? '', teachClassId, '1': index });
      } else {
        void deps.homeworkDialog({ teachClassId, courseVersionId, courseComponentId }).then((done) => done === true && settle('HAVE_LEARNED'));
      }
      break;
    case 'QUIZ':
      if (teacher) {
        deps.toast(NOT_ON_PHONE);
        return;
      }
      if (element.learnState === 'NOT_LEARN' || element.learnState === 'LEARNING') {
        // a handed-in quiz reports its learn state itself
        deps.push('studentTestPage', { teachClassId, courseComponentId });
      } else {
        deps.push('studentTestAnwer', { teachClassId, courseComponentId });
      }
      break;
    case 'URL':
      deps.push('webViewPage', { title: element.courseComponentName ?? '', url: element.learnUrl ?? '' });
      if (teacher) return;
      deps.updateLearnRecord(teachClassId, courseVersionId, courseComponentId, 'URL', element.materialId ?? '').then(
        () => settle('LEARNING'),
        () => undefined,
      );
      deps.editLearnRecord(teachClassId, courseVersionId, courseComponentId, 'URL', 0).catch(() => undefined);
      return;
    case 'ACTIVITY':
    case 'POST_TASK':
      if (teacher) {
        deps.toast(NOT_ON_PHONE);
        return;
      }
      deps.push('postTaskPage', { teachClassId, courseVersionId, courseComponentId });
      break;
    default:
      deps.toast(NOT_ON_PHONE);
  }
}

export const MORE_ON_PC = '更多课程学习内容请在PC端学习';

/** A micro-course's courseware: videos and documents open, with the courseware's own ids; nothing else changes. */
export function openCourseware(
  courseware: { resourceType?: string; attachmentUrl: string; coursewareId?: unknown; attachmentId?: unknown },
  item: TeachClassItem,
  deps: Pick<OpenElementDeps, 'openVideo' | 'openFile' | 'toast'>,
): void {
  const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : -1);
  const ids: CourseIds = {
    teachClassId: textOf(item.teachClassId),
    courseVersionId: textOf(item.courseVersionId),
    teachType: textOf(item.teachType),
    coursewareId: id(courseware.coursewareId),
    attachmentId: id(courseware.attachmentId),
  };
  if (courseware.resourceType === 'VIDEO') void deps.openVideo(courseware.attachmentUrl, ids);
  else if (courseware.resourceType === 'FILE') void deps.openFile(courseware.attachmentUrl, ids);
  else deps.toast(MORE_ON_PC);
}
