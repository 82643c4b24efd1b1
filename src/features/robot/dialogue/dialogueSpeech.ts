import type { Speech } from '@/platform/speech';
import type { DialogueStore } from './dialogueState';

/**
 * The spoken side of the conversation: listening for a question (one session at a time; late results of an
 * old session are dropped), and reading answers aloud unless the sound is off.
 */
export class DialogueSpeech {
  /** Bumped by every start and cancel of listening. */
  private listenSession = 0;
  private heard = '';

  constructor(
    private readonly store: DialogueStore,
    private readonly speech: Speech,
    private readonly toast: (text: string) => void,
    /** A whole utterance was heard: it is asked as the user's question. */
    private readonly askHeard: (text: string) => void,
  ) {
    void speech.available().then(
      (ok) => store.set({ speechAvailable: ok }),
      () => store.set({ speechAvailable: false }),
    );
  }

  /** The answer's texts, read aloud in order while the sound is on. */
  speakAnswers(spoken: readonly string[]): void {
    for (const text of spoken) {
      if (this.store.getState().isSoundOn) this.speech.speak(text);
      else this.speech.pauseSpeaking();
    }
  }

  toggleSound(): void {
    if (this.store.getState().isSoundOn) {
      this.store.set({ isSoundOn: false });
      this.toast('声音已关闭');
      this.speech.pauseSpeaking();
    } else {
      this.store.set({ isSoundOn: true });
      this.toast('声音已打开');
      this.speech.resumeSpeaking();
    }
  }

  /** Whether listening may start; a device that cannot listen says so. */
  canListen(): boolean {
    if (this.store.getState().speechAvailable !== false) return true;
    this.toast('语音不可用');
    return false;
  }

  startListening(): void {
    const mine = ++this.listenSession;
    this.heard = '';
    this.store.set({ isIdle: false, volume: 0 });
    const ended = (failed: boolean) => {
      if (mine !== this.listenSession) return;
      this.listenSession++;
      this.store.set({ isIdle: true, volume: 0 });
      if (failed) this.toast('语音不可用');
    };
    this.speech
      .startListening({
        onVolume: (v) => mine === this.listenSession && this.store.set({ volume: v }),
        onResult: (text, isLast) => {
          if (mine !== this.listenSession) return;
          this.heard += text;
          if (isLast) this.finishUtterance();
        },
        onEnd: (error) => ended(Boolean(error)),
      })
      .catch(() => ended(true));
  }

  /** The wave: the microphone stops; what was heard is still sent when the engine hands it over. */
  stopListening(): void {
    void this.speech.stopListening().catch(() => undefined);
    this.store.set({ isIdle: true, volume: 0 });
  }

  /** Every return to idle other than the wave: the microphone stops and late results are dropped. */
  cancelListening(): void {
    this.listenSession++;
    this.heard = '';
    if (this.store.getState().isIdle) return;
    void this.speech.stopListening().catch(() => undefined);
    this.store.set({ isIdle: true, volume: 0 });
  }

  stopSpeaking(): void {
    this.speech.stopSpeaking();
  }

  dispose(): void {
    this.cancelListening();
    this.speech.stopSpeaking();
    this.speech.dispose();
  }

  private finishUtterance(): void {
    const text = this.heard.trim();
    this.heard = '';
    this.listenSession++;
    void this.speech.stopListening().catch(() => undefined);
    if (!text) {
      this.store.set({ isIdle: true, volume: 0 });
      return;
    }
    this.store.set({ isAnswered: false, volume: 0 });
    this.askHeard(text);
  }
}
