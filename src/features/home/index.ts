// The home area: the home page, class cards and lists, joining, the open class, the scanner and the file reader.
export { homePages } from './contracts';
export { HomePage } from './pages/HomePage';
export { TeacherClassesListItem } from './components/TeacherClassesListItem';
export { StudentClassesListItem } from './components/StudentClassesListItem';
export { RequestCourseList } from './homeRequest';
export type { TeachClassItem } from './classCardRules';
