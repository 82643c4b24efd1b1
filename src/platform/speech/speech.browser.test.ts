/*
 * Pauses a fake browser voice, ends the speech by either of two methods and checks that neither
 * leaves the engine paused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserSpeech } from './speech.browser';

/** The browser's voice as it behaves: a cancel empties the queue and leaves a pause in place. */
function browserVoice() {
  const voice = { paused: false, queued: 0, pause: () => void (voice.paused = true), resume: () => void (voice.paused = false), cancel: () => void (voice.queued = 0), speak: () => void voice.queued++ };
  vi.stubGlobal('speechSynthesis', voice);
  return voice;
}

describe('the browser voice after a pause', () => {
  it.each([
    ['stopSpeaking', (s: ReturnType<typeof createBrowserSpeech>) => s.stopSpeaking()],
    ['dispose', (s: ReturnType<typeof createBrowserSpeech>) => s.dispose()],
  ])('%s leaves the voice unpaused and empty, so the next page is heard', (_name, end) => {
    // Must come before `createBrowserSpeech`, which picks up the synthesis object once, when it is
    // called.
    const voice = browserVoice();
    try {
      const speech = createBrowserSpeech();
      speech.pauseSpeaking();
      end(speech);
      expect(voice).toMatchObject({ paused: false, queued: 0 });
    } finally {
      // Runs even when the expectation throws, so the fake voice does not leak into the next case.
      vi.unstubAllGlobals();
    }
  });
});
