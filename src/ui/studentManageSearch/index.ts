export { StudentManageSearch, SearchText, type StudentManageSearchProps } from './StudentManageSearch';
