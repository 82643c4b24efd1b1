// the study reports live in their request module; the video page imports them from here
export { StudyStateUpdateUtils, inClass, fireAndForget } from './studyStateRequest';
