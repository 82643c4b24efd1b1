import { seedAccounts } from './accounts';
import { seedAssistant } from './assistant';
import { seedAttendance } from './attendance';
import { seedClasses } from './classes';
import { seedCourse } from './course';
import { seedCourseIntro } from './courseIntro';
import { seedEvaluation } from './evaluation';
import { seedExams } from './exams';
import { seedForms } from './forms';
import { seedHome } from './home';
import { seedHomework } from './homework';
import { seedSelection } from './selection';
import { seedTeaching } from './roster';
import type { Store } from '../store';

/**
 * The demo seed: it writes the store, and the server's rules only read the store. Each area's seed fills the
 * area its domain module names; the order matters where one builds on another (classes before their homework).
 */

export { demoAccountLines } from './accounts';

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
