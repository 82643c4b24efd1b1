// Teaching classes and class management.
export { StudentManageRequest } from './studentManageRequest';
