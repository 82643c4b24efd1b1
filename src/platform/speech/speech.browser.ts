/*
 * Wraps the browser's speech recognition and synthesis. Each `startListening` makes a fresh
 * recogniser, kept in `recognition`. Its final pieces of text are reported with `isLast` false,
 * and the engine's end then closes the run with an empty last result or, after a real error, with
 * `onEnd`. Reading aloud is separate and relies on the engine's own queue and pause state.
 */
import type { Speech, SpeechListener } from './speech';

interface RecognitionResultList {
  length: number;
  [i: number]: { isFinal: boolean; 0: { transcript: string } };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { resultIndex: number; results: RecognitionResultList }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  onend: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionCtor = new () => Recognition;

function recognitionCtor(): RecognitionCtor | undefined {
  const w = window as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The Web Speech API where the browser has it; without it `available` is false. */
export function createBrowserSpeech(): Speech {
  let recognition: Recognition | null = null;
  // Undefined without a window or a voice; the speaking methods then do nothing.
  const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;

  // Detaches the handlers before the abort, so events that the abort itself causes reach no
  // listener.
  const end = () => {
    const r = recognition;
    recognition = null;
    if (r) {
      r.onresult = r.onerror = r.onend = r.onspeechstart = r.onspeechend = null;
      r.abort();
    }
  };

  return {
    async available() {
      return !!recognitionCtor();
    },
    async startListening(listener: SpeechListener) {
      const Ctor = recognitionCtor();
      if (!Ctor) throw new Error('语音不可用');
      // A run still in progress is dropped silently: its listener gets neither a last result nor
      // `onEnd`.
      end();
      const r = new Ctor();
      recognition = r;
      r.lang = 'zh-CN';
      r.continuous = false;
      r.interimResults = false;
      let failed: string | undefined;
      // No input level is measured here: 12 stands for speech and 0 for its end.
      r.onspeechstart = () => listener.onVolume?.(12);
      r.onspeechend = () => listener.onVolume?.(0);
      r.onresult = (e) => {
        // Entries before resultIndex have not changed since the last event. With resultIndex 1 and
        // length 3, entries 1 and 2 are examined.
        for (let i = e.resultIndex; i < e.results.length; i++) if (e.results[i].isFinal) listener.onResult(e.results[i][0].transcript, false);
      };
      // Only remembered here, because the engine fires its end event after an error and the
      // closing callback is made there, once.
      r.onerror = (e) => {
        failed = e.error;
      };
      r.onend = () => {
        if (recognition !== r) return;
        recognition = null;
        // Silence and an abort close the run like a normal utterance; an error such as 'network'
        // goes to `onEnd`.
        if (failed && failed !== 'no-speech' && failed !== 'aborted') listener.onEnd?.(failed);
        else listener.onResult('', true);
      };
      r.start();
    },
    async stopListening() {
      // stop (not abort): the engine still hands over what it heard, then ends
      recognition?.stop();
    },
    speak(text) {
      if (!synth || !text) return;
      const u = new SpeechSynthesisUtterance(text);
      u.lang = 'zh-CN';
      synth.speak(u);
    },
    pauseSpeaking() {
      synth?.pause();
    },
    resumeSpeaking() {
      synth?.resume();
    },
    // a cancel leaves a paused engine paused: every later text would wait unheard, so a stop ends the pause too
    stopSpeaking() {
      synth?.cancel();
      synth?.resume();
    },
    dispose() {
      end();
      synth?.cancel();
      synth?.resume();
    },
  };
}
