import type { Reply } from '@/core/net/Request';
import type { Speech } from '@/platform/speech';
import { AudioPlayers, type AudioPlayerFactory } from './audioPlayers';
import {
  greetingFor,
  Kind,
  listEntries,
  NONE_CHOSEN,
  parseChatReply,
  plainAnswer,
  REASONS,
  recommendationAction,
  textForm,
  type NewBean,
  type RobotBean,
} from './records';
import type { ChatFeedback, ChatQuestion } from './robotRequest';

export interface DialogueState {
  messages: readonly RobotBean[];
  greeting: string;
  recommendList: readonly string[];
  courseId: string | null;
  isSoundOn: boolean;
  isVoiceInput: boolean;
  /** Not listening. */
  isIdle: boolean;
  /** No spoken question waits for its answer. */
  isAnswered: boolean;
  volume: number;
  /** The typed question; null until something is typed. */
  inputText: string | null;
  /** Whether the device can listen at all; null while that is being found out. */
  speechAvailable: boolean | null;
}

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

/** The tutor conversation: messages, input modes, listening, speaking, lists and feedback. */
export class RobotDialogue {
  private state: DialogueState;
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private readonly players: AudioPlayers;
  /** Bumped by every start and cancel of listening: late results of an old session are dropped. */
  private listenSession = 0;
  private heard = '';
  private disposed = false;

  constructor(
    private readonly d: DialogueDeps,
    args: RobotArgs,
  ) {
    this.players = new AudioPlayers(d.audio);
    const recommendList = (args.recommend ?? []).map((r) => textForm(r && typeof r === 'object' ? (r as Record<string, unknown>).content : undefined));
    this.state = {
      // index 0 is the welcome card
      messages: [{ key: this.nextKey++, audioPlaying: false }],
      greeting: greetingFor(d.hour()),
      recommendList,
      courseId: args.courseId ?? null,
      isSoundOn: true,
      isVoiceInput: true,
      isIdle: true,
      isAnswered: true,
      volume: 0,
      inputText: null,
      speechAvailable: null,
    };
    void d.speech.available().then(
      (ok) => this.set({ speechAvailable: ok }),
      () => this.set({ speechAvailable: false }),
    );
  }

  // --- store ---

  getState = (): DialogueState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<DialogueState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private update(key: number, patch: Partial<RobotBean>): void {
    this.set({ messages: this.state.messages.map((m) => (m.key === key ? { ...m, ...patch } : m)) });
  }

  private find(key: number): RobotBean | undefined {
    return this.state.messages.find((m) => m.key === key);
  }

  private append(beans: NewBean[]): void {
    const messages = [...this.state.messages];
    for (const b of beans) messages.push({ ...b, key: this.nextKey++, position: String(messages.length + 1) });
    this.set({ messages });
  }

  // --- asking ---

  setInput(text: string): void {
    this.set({ inputText: text });
  }

  /** The keyboard's send key. Returns whether the text box is to be emptied. */
  submitTyped(): boolean {
    const text = this.state.inputText;
    if (text === null) {
      this.d.toast('请输入消息');
      return false;
    }
    if (text.charAt(0).toUpperCase() + text.slice(1) === 'Null') {
      this.d.toast('这个词在我的世界里代表着空');
      return false;
    }
    this.set({ inputText: null });
    this.ask(text, true);
    return true;
  }

  /** Sends a question; `show` first adds it as the user's message. A select list's entry goes with its context. */
  ask(msg: string, show: boolean, context: string | null = null): void {
    this.cancelListening();
    this.set({ isIdle: true });
    if (msg === '') {
      this.set({ isAnswered: true });
      return;
    }
    if (show) this.append([{ isSender: true, modelId: Kind.text, msg, audioPlaying: false }]);
    this.d.chat({ course: this.state.courseId, msg, context }).then(
      (reply) => this.receive(reply),
      () => {
        this.set({ isAnswered: true });
        this.append([plainAnswer(FAILED_ANSWER)]);
      },
    );
  }

  private receive(reply: Reply): void {
    const { beans, spoken } = parseChatReply(reply, this.d.defaultThumb);
    this.set({ isAnswered: true });
    this.append(beans);
    for (const text of spoken) {
      if (this.state.isSoundOn) this.d.speech.speak(text);
      else this.d.speech.pauseSpeaking();
    }
  }

  /** The edit icon of a question: back to the keyboard with the question in the box. */
  editQuestion(key: number): string {
    const msg = this.find(key)?.msg ?? '';
    this.cancelListening();
    this.set({ isVoiceInput: false, isIdle: true, inputText: msg });
    return msg;
  }

  // --- input modes and sound ---

  toggleSound(): void {
    if (this.state.isSoundOn) {
      this.set({ isSoundOn: false });
      this.d.toast('声音已关闭');
      this.d.speech.pauseSpeaking();
    } else {
      this.set({ isSoundOn: true });
      this.d.toast('声音已打开');
      this.d.speech.resumeSpeaking();
    }
  }

  toKeyboard(): void {
    this.cancelListening();
    this.set({ isVoiceInput: false, isIdle: true });
    this.releaseAudio();
  }

  toVoice(): void {
    this.releaseAudio();
    this.set({ isVoiceInput: true });
  }

  /** Taps on the text box release the audio, as every input control does. */
  touchInput(): void {
    this.releaseAudio();
  }

  // --- listening ---

  /** The voice picture: starts listening. */
  startListening(): void {
    if (this.state.speechAvailable === false) {
      this.d.toast('语音不可用');
      return;
    }
    this.releaseAudio();
    const mine = ++this.listenSession;
    this.heard = '';
    this.set({ isIdle: false, volume: 0 });
    this.d.speech
      .startListening({
        onVolume: (v) => mine === this.listenSession && this.set({ volume: v }),
        onResult: (text, isLast) => {
          if (mine !== this.listenSession) return;
          this.heard += text;
          if (isLast) this.finishUtterance();
        },
        onEnd: (error) => {
          if (mine !== this.listenSession) return;
          this.listenSession++;
          this.set({ isIdle: true, volume: 0 });
          if (error) this.d.toast('语音不可用');
        },
      })
      .catch(() => {
        if (mine !== this.listenSession) return;
        this.listenSession++;
        this.set({ isIdle: true, volume: 0 });
        this.d.toast('语音不可用');
      });
  }

  /** The wave: the microphone stops; what was heard is still sent when the engine hands it over. */
  stopListening(): void {
    void this.d.speech.stopListening().catch(() => undefined);
    this.set({ isIdle: true, volume: 0 });
    this.releaseAudio();
  }

  private finishUtterance(): void {
    const text = this.heard.trim();
    this.heard = '';
    this.listenSession++;
    void this.d.speech.stopListening().catch(() => undefined);
    if (!text) {
      this.set({ isIdle: true, volume: 0 });
      return;
    }
    this.set({ isAnswered: false, volume: 0 });
    this.ask(text, true);
  }

  /** Every return to idle other than the wave: the microphone stops and late results are dropped. */
  private cancelListening(): void {
    this.listenSession++;
    this.heard = '';
    if (this.state.isIdle) return;
    void this.d.speech.stopListening().catch(() => undefined);
    this.set({ isIdle: true, volume: 0 });
  }

  // --- audio and video answers ---

  toggleAudio(key: number): void {
    const bean = this.find(key);
    if (!bean?.msg) return;
    if (bean.audioPlaying) {
      this.players.pause(key);
      this.update(key, { audioPlayed: true, audioPlaying: false });
      return;
    }
    this.stopAllAudio();
    this.update(key, { audioPlayed: true, audioPlaying: true });
    this.players.play(
      key,
      bean.msg,
      () => this.update(key, { audioPlaying: false }),
      () => this.update(key, { audioPlaying: false }),
    );
  }

  /** Pauses every playing audio answer (another starts, or a video opens). */
  stopAllAudio(): void {
    this.players.pauseAll();
    if (this.state.messages.some((m) => m.audioPlaying)) this.set({ messages: this.state.messages.map((m) => (m.audioPlaying ? { ...m, audioPlaying: false } : m)) });
  }

  private releaseAudio(): void {
    this.players.releaseAll();
    if (this.state.messages.some((m) => m.audioPlaying)) this.set({ messages: this.state.messages.map((m) => (m.audioPlaying ? { ...m, audioPlaying: false } : m)) });
  }

  // --- lists ---

  unfold(key: number): void {
    if (this.find(key)?.folded) this.update(key, { folded: false });
  }

  chooseEntry(key: number, index: number): void {
    this.update(key, { chosenIndex: index });
  }

  /** "确定": sends the chosen entry's question with this list's own context, without a question bubble. */
  confirmSelect(key: number): void {
    const bean = this.find(key);
    if (!bean || bean.chosenIndex === undefined || bean.chosenIndex === NONE_CHOSEN) return;
    const entry = listEntries(bean)[bean.chosenIndex];
    if (!entry) return;
    const context = JSON.stringify({ name: bean.contextId ?? null, email: bean.selectNodeId ?? null });
    const click = entry.itemclickParam;
    const question = textForm(click && typeof click === 'object' ? (click as Record<string, unknown>).text : undefined);
    this.update(key, { selectContext: context, text: question });
    this.ask(question, false, context);
  }

  /** A recommendation entry: the safe link to open, or its question is asked. */
  tapRecommendation(entry: Record<string, unknown>): string | undefined {
    const action = recommendationAction(entry);
    if ('link' in action) return action.link;
    this.ask(action.ask, true);
    return undefined;
  }

  // --- satisfaction and feedback ---

  rate(key: number, satisfied: boolean): void {
    const answer = this.find(key);
    if (!answer?.asksRating || !answer.awaitingRating) return;
    if (satisfied) {
      this.update(key, { ratedSatisfied: true, awaitingRating: false, sentSatisfied: true });
      this.send(key, { chatlogcol: answer.chatLogColumn, chatlogid: answer.chatLogId, contextid: answer.contextId, satisfied: true }, () => this.update(key, { awaitingRating: true, ratedSatisfied: false, sentSatisfied: false }));
      return;
    }
    this.update(key, { ratedSatisfied: false, awaitingRating: false, sentSatisfied: false });
    const messages = [...this.state.messages];
    const at = messages.findIndex((m) => m.key === key);
    messages.splice(at + 1, 0, {
      key: this.nextKey++,
      chatLogId: answer.chatLogId,
      contextId: answer.contextId,
      chatLogColumn: answer.chatLogColumn,
      awaitingRating: true,
      ratedSatisfied: false,
      sentSatisfied: false,
      feedbackSent: false,
      feedbackComment: 'null',
      audioPlaying: false,
      isSender: false,
      modelId: Kind.feedbackForm,
    });
    this.set({ messages });
  }

  chooseReason(key: number, reason: number): void {
    if (this.find(key)?.feedbackSent) return;
    this.update(key, { chosenIndex: reason });
  }

  setComment(key: number, text: string): void {
    if (this.find(key)?.feedbackSent) return;
    this.update(key, { comment: text });
  }

  submitForm(key: number): void {
    const form = this.find(key);
    if (!form || form.feedbackSent) return;
    const reason = form.chosenIndex;
    if (reason === undefined) {
      this.d.toast('请选择反馈意见');
      return;
    }
    let comment: string;
    if (reason === 4) {
      if (form.comment === undefined) {
        this.d.toast('请输入意见？');
        return;
      }
      comment = form.comment;
    } else {
      comment = REASONS[reason - 1];
    }
    this.update(key, { feedbackSent: true, feedbackComment: comment });
    this.send(key, { chatlogcol: form.chatLogColumn, chatlogid: form.chatLogId, contextid: form.contextId, satisfied: false, comment }, () => this.update(key, { feedbackSent: false, feedbackComment: 'null' }));
  }

  /** Sends a rating; a failure says so and puts the rating or form back so it can be sent again. */
  private send(_key: number, f: ChatFeedback, reopen: () => void): void {
    this.d.feedback(f).then(
      () => this.d.toast('提交成功'),
      () => {
        this.d.dismissLoading?.();
        reopen();
        this.set({ isAnswered: true });
        this.append([plainAnswer(FAILED_ANSWER)]);
      },
    );
  }

  // --- page life ---

  /** The records open, or the page is covered: the microphone and speaking stop, the players go. */
  leave(): void {
    this.cancelListening();
    this.releaseAudio();
  }

  /** Before the chat records open. */
  openRecords(): void {
    this.releaseAudio();
    this.d.speech.stopSpeaking();
    this.cancelListening();
    this.set({ isIdle: true });
  }

  dispose(): void {
    this.leave();
    this.d.speech.stopSpeaking();
    this.d.speech.dispose();
    this.disposed = true;
    this.listeners.clear();
  }
}

