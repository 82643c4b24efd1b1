// Exams, tests and homework.
export { examPages } from './contracts';
import { lazy } from 'react';

export { homeworkKeys, type HomeworkIds } from './homework/homeworkQueries';

/** The main page's exam tab (the teacher's or the student's exams), loaded when the tab is first shown. */
export const ExamTab = lazy(() => import('./pages/ExamTab').then((m) => ({ default: m.ExamTab })));
