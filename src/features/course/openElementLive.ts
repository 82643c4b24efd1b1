/*
 * Connects the element opener to the running app: file openers, page routes, the homework dialog,
 * study reports and toasts. The opener's logic sees only the OpenElementDeps interface, so it can
 * be run with mocks, while the calling page supplies the two callbacks that change its own
 * display. A smaller set serves courseware, which needs just the two openers and the toast.
 */
import { ToastUtils } from '@/core/feedback';
import { isTeacher } from '@/core/data/identity';
import { showStudentSubmitHomeworkDialog } from '@/core/openers';
import { InternalRouterContract } from '@/core/router';
import { FileOperation } from '@/ui/fileOperation';
import { StudyStateUpdateUtils } from '@/ui/studyState';
import type { ElementRoute, OpenElementDeps } from './openElement';
import { coursePages } from './contracts';
import { examPages } from '@/features/exam';
import { teachingPages } from '@/features/teaching';

/**
 * The Record type demands an entry for each ElementRoute, so adding a route name without a page
 * does not compile. The key studentTestAnwer must keep its spelling, as it is the name jumpToWhere
 * pushes; the page behind it is spelled differently.
 */
const ROUTES: Record<ElementRoute, { push(args: Record<string, unknown>): Promise<unknown> }> = {
  teacherHomeWorkPage: teachingPages.teacherHomeWorkPage,
  studentTestPage: examPages.studentTestPage,
  studentTestAnwer: examPages.studentTestAnswer,
  postTaskPage: coursePages.postTaskPage,
  webViewPage: InternalRouterContract.instance.webViewPage,
};

/** The real openers, pages and reports of the element opener; the page says how it shows what changed. */
export function liveOpenDeps(page: Pick<OpenElementDeps, 'learnt' | 'adoptCourseVersion'>): OpenElementDeps {
  return {
    isTeacher,
    // The returned promise must be passed on: jumpToWhere reports a new learn state only once it
    // resolves to a truthy value.
    openVideo: (path, ids) => new FileOperation().openVideo(path, ids),
    openFile: (path, ids) => new FileOperation().openFile(path, ids),
    // The page's push returns a promise, but the opener does not wait for the page to close, so
    // the result is dropped.
    push: (route, args) => void ROUTES[route].push(args),
    homeworkDialog: showStudentSubmitHomeworkDialog,
    updateLearnRecord: (a, b, c, type, materialId) => new StudyStateUpdateUtils().updateLearnRecord(a, b, c, type, materialId),
    editLearnRecord: (a, b, c, type, time) => new StudyStateUpdateUtils().editLearnRecord(a, b, c, type, time),
    toast: (text) => void ToastUtils.showToast(text),
    learnt: page.learnt,
    adoptCourseVersion: page.adoptCourseVersion,
  };
}

/** The openers a micro-course's courseware needs: it reports no learn state. */
export function liveCoursewareOpeners(): Pick<OpenElementDeps, 'openVideo' | 'openFile' | 'toast'> {
  return {
    openVideo: (path, ids) => new FileOperation().openVideo(path, ids),
    openFile: (path, ids) => new FileOperation().openFile(path, ids),
    toast: (text) => void ToastUtils.showToast(text),
  };
}
