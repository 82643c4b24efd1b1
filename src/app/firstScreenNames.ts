// Names the page's own first lines (written by the build, see vite.config.ts) and the app share. Nothing is
// imported here, so the build configuration can read them too.

/** The prerendered screens, by the name the page's picking script gives the root. */
export type PrerenderedScreen = 'signedOut' | 'teacher' | 'student';

/** localStorage key of the signed-in hint: the identity type the main page was last opened with. */
export const SIGNED_IN_HINT = 'FirstScreen.signedIn';
