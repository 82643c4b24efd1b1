/*
 * Joins two Capacitor plugins, one for recognition and one for reading aloud. `session` numbers
 * the listening runs: a callback whose number is no longer current is ignored, which is how a new
 * start or `dispose` silences an old one. `queue` and `paused` carry texts across a pause: `speak`
 * adds one, a finished reading removes it, and a resume plays what is left.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { Speech, SpeechListener } from './speech';

/** The phone's own recogniser and voice; the plugins keep no recording. */
export function createNativeSpeech(): Speech {
  let handles: PluginListenerHandle[] = [];
  let session = 0;
  // texts handed over and not yet finished: a pause stops the engine, a resume reads them again
  let queue: string[] = [];
  let paused = false;

  const release = async () => {
    // The list is swapped before the wait, so handles added meanwhile stay in the new list and are
    // not removed with the old.
    const old = handles;
    handles = [];
    await Promise.all(old.map((h) => h.remove().catch(() => undefined)));
  };

  const play = (text: string) => {
    TextToSpeech.speak({ text, lang: 'zh-CN', queueStrategy: QueueStrategy.Add }).then(
      () => {
        // Of two equal texts the first entry goes. While paused nothing is removed, since the stop
        // may settle the promise of a text that was cut off: with ['a', 'b'] paused during 'a', a
        // resume reads both.
        const i = queue.indexOf(text);
        if (!paused && i >= 0) queue.splice(i, 1);
      },
      () => undefined,
    );
  };

  return {
    async available() {
      return (await SpeechRecognition.available().catch(() => ({ available: false }))).available;
    },
    async startListening(listener: SpeechListener) {
      const perm = await SpeechRecognition.requestPermissions();
      if (perm.speechRecognition !== 'granted') throw new Error('未获得麦克风权限');
      await release();
      const mine = ++session;
      let heard = '';
      handles.push(
        await SpeechRecognition.addListener('partialResults', (d) => {
          if (mine !== session) return;
          // Each partial result replaces the one before; an event without matches keeps the last
          // text.
          heard = d.matches?.[0] ?? heard;
          listener.onVolume?.(heard ? 12 : 4);
        }),
        await SpeechRecognition.addListener('listeningState', (d) => {
          if (mine !== session || d.status !== 'stopped') return;
          // Closes the run before reporting, so a second 'stopped' event cannot deliver the last
          // result twice.
          session++;
          listener.onVolume?.(0);
          listener.onResult(heard, true);
        }),
      );
      // Comes after both listeners are registered, so that early results are not missed.
      await SpeechRecognition.start({ language: 'zh-CN', partialResults: true, popup: false, maxResults: 1 });
    },
    async stopListening() {
      await SpeechRecognition.stop().catch(() => undefined);
    },
    speak(text) {
      if (!text) return;
      queue.push(text);
      if (!paused) play(text);
    },
    pauseSpeaking() {
      paused = true;
      void TextToSpeech.stop().catch(() => undefined);
    },
    resumeSpeaking() {
      // Without a pause the engine already holds these texts, and playing them again would read
      // them twice.
      if (!paused) return;
      paused = false;
      for (const t of queue) play(t);
    },
    stopSpeaking() {
      // a stop ends a pause too: what is queued next is read
      queue = [];
      paused = false;
      void TextToSpeech.stop().catch(() => undefined);
    },
    dispose() {
      // Makes callbacks still on their way stale at once, as removing the listeners takes time.
      session++;
      queue = [];
      paused = false;
      void release();
      void SpeechRecognition.stop().catch(() => undefined);
      void TextToSpeech.stop().catch(() => undefined);
    },
  };
}
