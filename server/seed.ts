import { seedAccounts } from './seedAccounts';
import { seedAssistant } from './seedAssistant';
import { seedAttendance } from './seedAttendance';
import { seedClasses } from './seedClasses';
import { seedCourse } from './seed/course';
import { seedCourseIntro } from './seedCourseIntro';
import { seedEvaluation } from './seedEvaluation';
import { seedExams } from './seedExam';
import { seedForms } from './seedForms';
import { seedHome } from './seedHome';
import { seedHomework } from './seed/homework';
import { seedSelection } from './seedSelection';
import { seedTeaching } from './seedTeaching';
import type { Store } from './store';

/**
 * The demo seed: it writes the store, and the server's rules only read the store. Each area's seed fills the
 * area its domain module names; the order matters where one builds on another (classes before their homework).
 */

export { demoAccountLines } from './seedAccounts';

/** Fills the store with the demo schools, accounts, classes and every area's content. */
export function seed(store: Store, publicOrigin: string): void {
  seedAccounts(store, publicOrigin);
  store.classes = seedClasses();
  seedTeaching(store);
  seedHomework(store, publicOrigin);
  seedExams(store);
  seedCourse(store);
  seedHome(store, publicOrigin);
  seedSelection(store);
  seedEvaluation(store, publicOrigin);
  seedAssistant(store, publicOrigin);
  seedCourseIntro(store);
  seedAttendance(store);
  seedForms(store);
}

/** Drops every token, code, upload and area state, and seeds afresh. */
export function resetStore(store: Store, publicOrigin: string): void {
  store.clear();
  seed(store, publicOrigin);
}
