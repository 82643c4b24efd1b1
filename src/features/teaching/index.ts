// Teaching classes and class management.
export { teachingPages } from './contracts';
