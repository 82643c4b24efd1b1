import type { Reply } from '@/core/net/Request';
import type { Speech } from '@/platform/speech';
import type { AudioPlayerFactory } from './audioPlayers';
import { DialogueFeedback } from './dialogue/dialogueFeedback';
import { DialogueRecords } from './dialogue/dialogueRecords';
import { DialogueSpeech } from './dialogue/dialogueSpeech';
import { DialogueStore, type DialogueState } from './dialogue/dialogueState';
import { greetingFor, Kind, parseChatReply, plainAnswer, recommendationAction, textForm } from './records';
import type { ChatFeedback, ChatQuestion } from './robotRequest';

export type { DialogueState };

export interface DialogueDeps {
  speech: Speech;
  chat: (q: ChatQuestion) => Promise<Reply>;
  feedback: (f: ChatFeedback) => Promise<Reply>;
  toast: (text: string) => void;
  /** Closes the loading overlay after a failed rating. */
  dismissLoading?: () => void;
  hour: () => number;
  defaultThumb: string;
  audio?: AudioPlayerFactory;
}

export interface RobotArgs {
  courseId?: string;
  recommend?: readonly unknown[];
}

export const FAILED_ANSWER = '请求出错啦！';

/**
 * The tutor conversation the page draws: asking (typed or spoken) and the answers, on top of its state
 * (`DialogueStore`), the speech (`DialogueSpeech`), what the messages do (`DialogueRecords`) and the rating
 * of answers (`DialogueFeedback`).
 */
export class RobotDialogue {
  private readonly store: DialogueStore;
  private readonly speech: DialogueSpeech;
  private readonly records: DialogueRecords;
  private readonly feedback: DialogueFeedback;

  constructor(
    private readonly d: DialogueDeps,
    args: RobotArgs,
  ) {
    this.store = new DialogueStore({
      greeting: greetingFor(d.hour()),
      recommendList: (args.recommend ?? []).map((r) => textForm(r && typeof r === 'object' ? (r as Record<string, unknown>).content : undefined)),
      courseId: args.courseId ?? null,
      isSoundOn: true,
      isVoiceInput: true,
      isIdle: true,
      isAnswered: true,
      volume: 0,
      inputText: null,
      speechAvailable: null,
    });
    this.speech = new DialogueSpeech(this.store, d.speech, d.toast, (text) => this.ask(text, true));
    this.records = new DialogueRecords(this.store, d.audio);
    this.feedback = new DialogueFeedback(this.store, d.feedback, d.toast, () => {
      d.dismissLoading?.();
      this.answerFailed();
    });
  }

  getState = (): DialogueState => this.store.getState();
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  // --- asking ---

  setInput(text: string): void {
    this.store.set({ inputText: text });
  }

  /** The keyboard's send key. Returns whether the text box is to be emptied. */
  submitTyped(): boolean {
    const text = this.store.getState().inputText;
    if (text === null) {
      this.d.toast('请输入消息');
      return false;
    }
    if (text.charAt(0).toUpperCase() + text.slice(1) === 'Null') {
      this.d.toast('这个词在我的世界里代表着空');
      return false;
    }
    this.store.set({ inputText: null });
    this.ask(text, true);
    return true;
  }

  /** Sends a question; `show` first adds it as the user's message. A select list's entry goes with its context. */
  ask(msg: string, show: boolean, context: string | null = null): void {
    this.speech.cancelListening();
    this.store.set({ isIdle: true });
    if (msg === '') {
      this.store.set({ isAnswered: true });
      return;
    }
    if (show) this.store.append([{ isSender: true, modelId: Kind.text, msg, audioPlaying: false }]);
    this.d.chat({ course: this.store.getState().courseId, msg, context }).then(
      (reply) => {
        const { beans, spoken } = parseChatReply(reply, this.d.defaultThumb);
        this.store.set({ isAnswered: true });
        this.store.append(beans);
        this.speech.speakAnswers(spoken);
      },
      () => this.answerFailed(),
    );
  }

  /** The edit icon of a question: back to the keyboard with the question in the box. */
  editQuestion(key: number): string {
    const msg = this.store.find(key)?.msg ?? '';
    this.speech.cancelListening();
    this.store.set({ isVoiceInput: false, isIdle: true, inputText: msg });
    return msg;
  }

  /** A recommendation entry: the safe link to open, or its question is asked. */
  tapRecommendation(entry: Record<string, unknown>): string | undefined {
    const action = recommendationAction(entry);
    if ('link' in action) return action.link;
    this.ask(action.ask, true);
    return undefined;
  }

  // --- input modes, sound and listening ---

  toggleSound(): void {
    this.speech.toggleSound();
  }

  toKeyboard(): void {
    this.speech.cancelListening();
    this.store.set({ isVoiceInput: false, isIdle: true });
    this.records.releaseAudio();
  }

  toVoice(): void {
    this.records.releaseAudio();
    this.store.set({ isVoiceInput: true });
  }

  /** Taps on the text box release the audio, as every input control does. */
  touchInput(): void {
    this.records.releaseAudio();
  }

  /** The voice picture: starts listening. */
  startListening(): void {
    if (!this.speech.canListen()) return;
    this.records.releaseAudio();
    this.speech.startListening();
  }

  /** The wave: the microphone stops; what was heard is still sent when the engine hands it over. */
  stopListening(): void {
    this.speech.stopListening();
    this.records.releaseAudio();
  }

  // --- the messages ---

  toggleAudio(key: number): void {
    this.records.toggleAudio(key);
  }

  /** Pauses every playing audio answer (another starts, or a video opens). */
  stopAllAudio(): void {
    this.records.stopAllAudio();
  }

  unfold(key: number): void {
    this.records.unfold(key);
  }

  chooseEntry(key: number, index: number): void {
    this.records.chooseEntry(key, index);
  }

  /** "确定": sends the chosen entry's question with this list's own context, without a question bubble. */
  confirmSelect(key: number): void {
    const chosen = this.records.confirmSelect(key);
    if (chosen) this.ask(chosen.question, false, chosen.context);
  }

  // --- satisfaction and feedback ---

  rate(key: number, satisfied: boolean): void {
    this.feedback.rate(key, satisfied);
  }

  chooseReason(key: number, reason: number): void {
    this.feedback.chooseReason(key, reason);
  }

  setComment(key: number, text: string): void {
    this.feedback.setComment(key, text);
  }

  submitForm(key: number): void {
    this.feedback.submitForm(key);
  }

  // --- page life ---

  /** The records open, or the page is covered: the microphone and speaking stop, the players go. */
  leave(): void {
    this.speech.cancelListening();
    this.records.releaseAudio();
  }

  /** Before the chat records open. */
  openRecords(): void {
    this.records.releaseAudio();
    this.speech.stopSpeaking();
    this.speech.cancelListening();
    this.store.set({ isIdle: true });
  }

  dispose(): void {
    this.records.releaseAudio();
    this.speech.dispose();
    this.store.close();
  }

  private answerFailed(): void {
    this.store.set({ isAnswered: true });
    this.store.append([plainAnswer(FAILED_ANSWER)]);
  }
}
