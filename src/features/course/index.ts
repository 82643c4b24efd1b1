// The course area: a class's page with its tabs, opening learning elements, and the study progress details.
export { coursePages } from './contracts';
export type { CourseDetailsArgs } from './pages/CourseDetailsPage';
export type { ProgressDetailsArgs } from './pages/CourseStudyProgressDetailsPage';
