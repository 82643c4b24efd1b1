import { TimeUtils } from '@/core/time';

/** The title-bar form of a count-down: 3725 s -> 01:02:05, 125 s -> 00:02:05, 3 s -> 00:00:03. */
export function countdownText(seconds: number): string {
  const parts = TimeUtils.durationTransform(seconds).replace('时', ':').replace('分', ':').replace('秒', '').split(':');
  return parts.map((p) => p.padStart(2, '0')).join(':');
}

/**
 * The time left of a paper, from the seconds the server gave at the moment its reply arrived: a page that is
 * throttled in the background or reopened reads the same deadline instead of counting its own ticks.
 */
export class PaperClock {
  private readonly deadline: number;

  constructor(secondsLeft: number, receivedAt = Date.now()) {
    this.deadline = receivedAt + secondsLeft * 1000;
  }

  /** Whole seconds left, never below 0. */
  left(now = Date.now()): number {
    return Math.max(0, Math.ceil((this.deadline - now) / 1000 - 1e-6));
  }

  /** A second after the count-down showed 0: the moment the paper is handed in. */
  expired(now = Date.now()): boolean {
    return now >= this.deadline + 1000 - 1e-6;
  }
}
