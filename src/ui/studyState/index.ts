export { StudyStateUpdateUtils, inClass, fireAndForget } from './studyStateRequest';
