// Course selection (the round's countdown, choosing and withdrawing with wish points, the timetable) and
// teaching evaluation (the task lists and the evaluation page).
import { RouterContractPage } from '@/core/router';

/** "选课" and "评教" of the campus-applications menu open these, without arguments. */
export const courseSelectionPage = RouterContractPage.instance.courseSelectionPage;
export const evaluateListPage = RouterContractPage.instance.evaluateListPage;
