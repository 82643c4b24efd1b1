/** What the pages need of one audio player. */
export interface AudioPlayer {
  play(url: string): Promise<void>;
  pause(): void;
  release(): void;
  /** Called at the end of every playback; set once per player. */
  onEnded: (() => void) | null;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** An HTML audio element as a player; one "ended" listener for its whole life. */
export const htmlAudioPlayer: AudioPlayerFactory = () => {
  const el = new Audio();
  el.preload = 'none';
  const player: AudioPlayer = {
    onEnded: null,
    async play(url) {
      if (el.getAttribute('src') !== url) el.src = url;
      else el.currentTime = el.ended ? 0 : el.currentTime;
      await el.play();
    },
    pause() {
      el.pause();
    },
    release() {
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.removeEventListener('ended', ended);
      player.onEnded = null;
    },
  };
  const ended = () => player.onEnded?.();
  el.addEventListener('ended', ended);
  return player;
};

/**
 * The players of one page, one per audio message: at most one plays; every player is released when the page
 * leaves, whether it plays, was paused or has ended.
 */
export class AudioPlayers {
  private readonly players = new Map<number, AudioPlayer>();

  constructor(private readonly make: AudioPlayerFactory = htmlAudioPlayer) {}

  /** Plays the message's audio from where it stopped, pausing every other; `onEnded` when it ends. */
  play(key: number, url: string, onEnded: () => void, onFailed: () => void): void {
    for (const [k, p] of this.players) if (k !== key) p.pause();
    let player = this.players.get(key);
    if (!player) {
      player = this.make();
      this.players.set(key, player);
    }
    player.onEnded = onEnded;
    player.play(url).catch(onFailed);
  }

  pause(key: number): void {
    this.players.get(key)?.pause();
  }

  pauseAll(): void {
    for (const p of this.players.values()) p.pause();
  }

  releaseAll(): void {
    for (const p of this.players.values()) p.release();
    this.players.clear();
  }

  get size(): number {
    return this.players.size;
  }
}
