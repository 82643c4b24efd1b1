import { GlobalConfig } from '@/core/config/GlobalConfig';
import { isTeacher } from '@/core/data/identity';
import { StoredValues } from '@/core/data/sp';
import { installRouteTable } from '@/core/router';
import { getEntries, subscribeRoutes } from '@/core/router/navigator';
import { appPages } from './appPages';
import type { FirstPage } from './pages/firstPage';
import { SIGNED_IN_HINT, type PrerenderedScreen } from './firstScreenNames';
import { createRouteTable } from './routeTable';

// The build draws the first screens into index.html (the edition's signed-out page and the signed-in main
// page's frame, for a teacher and for a student), and a few lines in the page pick the one that fits before
// the first paint. A phone keeps the login in its secure store, which no script in the page can read, so a
// start is told it is signed in by a hint kept beside it: not secret, only which of the frames to show.

export { SIGNED_IN_HINT, type PrerenderedScreen } from './firstScreenNames';

/** The mark a start sets once React has taken over the prerendered screen. */
export const HYDRATED_MARK = 'first-screen-hydrated';

/** Kept in the WebView's own storage, which the page's first lines can read on every platform. */
export function writeSignedInHint(): void {
  try {
    localStorage.setItem(SIGNED_IN_HINT, StoredValues.currentIdentityType.get() || 'STUDENT');
  } catch {
    // a full or closed storage only costs the next start its signed-in frame
  }
}

export function clearSignedInHint(): void {
  try {
    localStorage.removeItem(SIGNED_IN_HINT);
  } catch {
    // nothing was kept then
  }
}

let tableInstalled = false;

/** The route table goes in once, by whichever comes first: the first page of a start or the app root. */
export function ensureRouteTable(): void {
  if (tableInstalled) return;
  tableInstalled = true;
  installRouteTable(createRouteTable());
}

/** The prerendered screen that draws this first page, if one does. */
export function screenOf(first: FirstPage, isOfficial = GlobalConfig.isOfficial): PrerenderedScreen | undefined {
  if (first.contract === appPages.mainPage) return isTeacher() ? 'teacher' : 'student';
  const signedOut = isOfficial ? appPages.loginPage2 : appPages.loginSelectApiPage;
  return first.contract === signedOut ? 'signedOut' : undefined;
}

/** Puts the first page on the stack without the splash; resolves once it is there (its code has arrived). */
export async function openFirstPage(first: FirstPage): Promise<void> {
  ensureRouteTable();
  void first.contract.pushReplacement(first.args);
  await new Promise<void>((resolve) => {
    if (getEntries().length > 0) return resolve();
    const stop = subscribeRoutes(() => {
      if (getEntries().length === 0) return;
      stop();
      resolve();
    });
  });
}
