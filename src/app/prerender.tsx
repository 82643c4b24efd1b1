// Run by the build (not shipped): draws the first screens to HTML from the app's own components, the way a
// start draws them before any reply has come in, so that the page shows them at once and React takes them
// over (hydrates) instead of drawing them again. It runs in a document made for it, with an empty store.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { SP, resetSpForTests } from '@/core/data/sp';
import { resetNavigatorForTest } from '@/core/router/navigator';
import { App } from './App';
import { openFirstPage, type PrerenderedScreen } from './firstScreen';
import { firstPage } from './pages/firstPage';

/** What the store holds for each screen: nothing, or a signed-in member of a school with an identity. */
const STORED: Record<PrerenderedScreen, Record<string, string>> = {
  signedOut: {},
  teacher: signedIn('TEACHER'),
  student: signedIn('STUDENT'),
};

function signedIn(identity: string): Record<string, string> {
  // no real values: the frame shows none of them before the store of the phone is read
  return {
    'Device.host': 'https://school.invalid',
    'User.currentUserToken': '-',
    'User.currentSchoolID': '-',
    'User.currentMemberId': '-',
    'User.currentIdentityType': identity,
  };
}

export async function renderFirstScreens(): Promise<Record<PrerenderedScreen, string>> {
  const out: Partial<Record<PrerenderedScreen, string>> = {};
  for (const screen of Object.keys(STORED) as PrerenderedScreen[]) {
    localStorage.clear();
    for (const [key, value] of Object.entries(STORED[screen])) localStorage.setItem(key, value);
    resetSpForTests();
    resetNavigatorForTest();
    await SP.init();
    await openFirstPage(firstPage());
    out[screen] = renderToString(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  }
  localStorage.clear();
  resetNavigatorForTest();
  return out as Record<PrerenderedScreen, string>;
}
