// Exams, tests and homework.
export { homeworkKeys, type HomeworkIds } from './homework/homeworkQueries';
