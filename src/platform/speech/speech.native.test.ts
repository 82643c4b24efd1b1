/*
 * Runs the native voice's queue against mocked plugins. `spoken` collects each text that reaches
 * the engine, so a text held back by a pause shows by its absence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const spoken: string[] = [];
vi.mock('@capacitor-community/text-to-speech', () => ({
  QueueStrategy: { Flush: 0, Add: 1 },
  TextToSpeech: {
    speak: async ({ text }: { text: string }) => void spoken.push(text),
    stop: async () => undefined,
  },
}));
vi.mock('@capacitor-community/speech-recognition', () => ({
  SpeechRecognition: { stop: async () => undefined, available: async () => ({ available: true }) },
}));

/**
 * Loaded dynamically, after `spoken` exists and with the mocks in place of the real plugins.
 */
const { createNativeSpeech } = await import('./speech.native');

// Emptied in place, because the mocked `speak` keeps pushing to this same array.
beforeEach(() => void spoken.splice(0));

describe('the phone voice after a pause', () => {
  it.each([
    ['stopSpeaking', (s: ReturnType<typeof createNativeSpeech>) => s.stopSpeaking()],
    ['dispose', (s: ReturnType<typeof createNativeSpeech>) => s.dispose()],
  ])('%s ends the pause: the next text is read', async (_name, end) => {
    const speech = createNativeSpeech();
    speech.pauseSpeaking();
    // Waits in the queue because of the pause; ending the speech must discard it, so it may not
    // turn up in `spoken`.
    speech.speak('不读');
    end(speech);
    speech.speak('读出来');
    await Promise.resolve();
    expect(spoken).toEqual(['读出来']);
  });

  it('a resume reads what waited during the pause', async () => {
    const speech = createNativeSpeech();
    speech.pauseSpeaking();
    speech.speak('等一下');
    expect(spoken).toEqual([]);
    speech.resumeSpeaking();
    await Promise.resolve();
    expect(spoken).toEqual(['等一下']);
  });
});
