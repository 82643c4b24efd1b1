export { StudyStateUpdateUtils, inClass, fireAndForget } from './StudyStateUpdateUtils';
