import { Capacitor } from '@capacitor/core';
import type { Speech } from './speech';
import { createBrowserSpeech } from './speech.browser';
import { createNativeSpeech } from './speech.native';

export type { Speech, SpeechListener } from './speech';

declare global {
  interface Window {
    /** Local and test builds only: a browser test's stand-in for the speech engine. */
    __speechDouble?: Speech;
  }
}

let current: Speech | undefined;

/** The one speech service of the app, made on first use. */
export function speechService(): Speech {
  if (__DEV_TOOLS__ && window.__speechDouble) return window.__speechDouble;
  current ??= Capacitor.isNativePlatform() ? createNativeSpeech() : createBrowserSpeech();
  return current;
}

/** Puts another service in place (a test's double); undefined goes back to the platform's own. */
export function setSpeechService(speech: Speech | undefined): void {
  current = speech;
}
