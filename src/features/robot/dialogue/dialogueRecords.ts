import { AudioPlayers, type AudioPlayerFactory } from '../audioPlayers';
import { listEntries, NONE_CHOSEN, textForm } from '../records';
import type { DialogueStore } from './dialogueState';

/** What the messages themselves do: audio answers that play one at a time, and select lists that fold and choose. */
export class DialogueRecords {
  private readonly players: AudioPlayers;

  constructor(
    private readonly store: DialogueStore,
    audio?: AudioPlayerFactory,
  ) {
    this.players = new AudioPlayers(audio);
  }

  toggleAudio(key: number): void {
    const bean = this.store.find(key);
    if (!bean?.msg) return;
    if (bean.audioPlaying) {
      this.players.pause(key);
      this.store.update(key, { audioPlayed: true, audioPlaying: false });
      return;
    }
    this.stopAllAudio();
    this.store.update(key, { audioPlayed: true, audioPlaying: true });
    const stopped = () => this.store.update(key, { audioPlaying: false });
    this.players.play(key, bean.msg, stopped, stopped);
  }

  /** Pauses every playing audio answer (another starts, or a video opens). */
  stopAllAudio(): void {
    this.players.pauseAll();
    this.showAudioStopped();
  }

  /** Lets every player go (the input changes, the page is left). */
  releaseAudio(): void {
    this.players.releaseAll();
    this.showAudioStopped();
  }

  unfold(key: number): void {
    if (this.store.find(key)?.folded) this.store.update(key, { folded: false });
  }

  chooseEntry(key: number, index: number): void {
    this.store.update(key, { chosenIndex: index });
  }

  /**
   * "确定" on a select list: the chosen entry's question and this list's own context, kept on the list;
   * undefined while nothing is chosen.
   */
  confirmSelect(key: number): { question: string; context: string } | undefined {
    const bean = this.store.find(key);
    if (!bean || bean.chosenIndex === undefined || bean.chosenIndex === NONE_CHOSEN) return undefined;
    const entry = listEntries(bean)[bean.chosenIndex];
    if (!entry) return undefined;
    const context = JSON.stringify({ name: bean.contextId ?? null, email: bean.selectNodeId ?? null });
    const click = entry.itemclickParam;
    const question = textForm(click && typeof click === 'object' ? (click as Record<string, unknown>).text : undefined);
    this.store.update(key, { selectContext: context, text: question });
    return { question, context };
  }

  private showAudioStopped(): void {
    const { messages } = this.store.getState();
    if (messages.some((m) => m.audioPlaying)) this.store.set({ messages: messages.map((m) => (m.audioPlaying ? { ...m, audioPlaying: false } : m)) });
  }
}
