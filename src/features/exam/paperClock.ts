import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { TimeUtils } from '@/core/time';

/** The title-bar form of a count-down: 3725 s -> 01:02:05, 125 s -> 00:02:05, 3 s -> 00:00:03. */
export function countdownText(seconds: number): string {
  const parts = TimeUtils.durationTransform(seconds).replace('时', ':').replace('分', ':').replace('秒', '').split(':');
  return parts.map((p) => p.padStart(2, '0')).join(':');
}

/**
 * The time left of a paper, from the seconds the server gave at the moment its reply arrived. It counts on the
 * page's monotonic clock, so a phone clock that is set forward or back does not move it; the page reads the
 * server again now and then (and after the background, where a sleeping phone's clock may stand still).
 */
export class PaperClock {
  private readonly deadline: number;

  constructor(secondsLeft: number, receivedAt = performance.now()) {
    this.deadline = receivedAt + secondsLeft * 1000;
  }

  /** Whole seconds left, never below 0. */
  left(now = performance.now()): number {
    return Math.max(0, Math.ceil((this.deadline - now) / 1000 - 1e-6));
  }

  /** A second after the count-down showed 0: the moment the paper is handed in. */
  expired(now = performance.now()): boolean {
    return now >= this.deadline + 1000 - 1e-6;
  }
}

/** How often an open paper reads its time left from the server: a deadline moved there shows within this. */
export const CLOCK_READ_MS = 30_000;

/** Pauses before a failed reading is tried again: quickly at first, then less often. */
const RETRY_MS = [2000, 2000, 10_000];

export interface ClockReads {
  /** The last readings failed, one after another: the page offers a retry (and keeps trying by itself). */
  failed: boolean;
  /** Reads at once. */
  retry: () => void;
}

/**
 * Reads a paper's time left from the server while `active`: at the start when `readAtStart`, every
 * CLOCK_READ_MS, and when the page comes back to the front. A failed reading is tried again. `read` applies
 * the reply itself and rejects when it did not get one.
 */
export function useClockReads(read: () => Promise<unknown>, active: boolean, readAtStart = true): ClockReads {
  const [failed, setFailed] = useState(false);
  const [asked, setAsked] = useState(0);
  // one reading at a time, shared by a development double mount
  const inflight = useRef<Promise<unknown> | null>(null);
  const onRead = useEffectEvent(read);
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readNow = () => {
      clearTimeout(timer);
      inflight.current ??= onRead().finally(() => {
        inflight.current = null;
      });
      inflight.current.then(
        () => {
          if (stopped) return;
          failures = 0;
          setFailed(false);
          timer = setTimeout(readNow, CLOCK_READ_MS);
        },
        () => {
          if (stopped) return;
          failures += 1;
          if (failures >= RETRY_MS.length) setFailed(true);
          timer = setTimeout(readNow, RETRY_MS[Math.min(failures, RETRY_MS.length) - 1]);
        },
      );
    };
    if (readAtStart || asked > 0) readNow();
    else timer = setTimeout(readNow, CLOCK_READ_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') readNow();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopped = true;
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [active, readAtStart, asked]);
  return { failed, retry: () => setAsked((n) => n + 1) };
}
