// Course selection (the round's countdown, choosing and withdrawing with wish points, the timetable) and
// teaching evaluation (the task lists and the evaluation page).
export { selectionPages, type EvaluateDetailArgs, type CourseSelectionDetailsArgs } from './contracts';

