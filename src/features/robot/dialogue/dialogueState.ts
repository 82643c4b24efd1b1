import type { NewBean, RobotBean } from '../records';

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

/**
 * The conversation's state as one snapshot that every change replaces (the page reads it with
 * `useSyncExternalStore`), and the messages' keys. Once closed, nothing changes any more.
 */
export class DialogueStore {
  private state: DialogueState;
  private readonly listeners = new Set<() => void>();
  private lastKey = 0;
  private closed = false;

  constructor(initial: Omit<DialogueState, 'messages'>) {
    // the first message is the welcome card
    this.state = { ...initial, messages: [{ key: this.newKey(), audioPlaying: false }] };
  }

  getState = (): DialogueState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(patch: Partial<DialogueState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  newKey(): number {
    return ++this.lastKey;
  }

  find(key: number): RobotBean | undefined {
    return this.state.messages.find((m) => m.key === key);
  }

  /** One message changed, as a new record. */
  update(key: number, patch: Partial<RobotBean>): void {
    this.set({ messages: this.state.messages.map((m) => (m.key === key ? { ...m, ...patch } : m)) });
  }

  /** New messages at the end, numbered by their place. */
  append(beans: NewBean[]): void {
    const messages = [...this.state.messages];
    for (const b of beans) messages.push({ ...b, key: this.newKey(), position: String(messages.length + 1) });
    this.set({ messages });
  }

  /** A new message right below another one. */
  insertAfter(key: number, bean: Omit<RobotBean, 'key'>): void {
    const messages = [...this.state.messages];
    messages.splice(messages.findIndex((m) => m.key === key) + 1, 0, { ...bean, key: this.newKey() });
    this.set({ messages });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
