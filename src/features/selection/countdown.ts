import { useEffect, useState } from 'react';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours (not wrapped at a day) and two-digit minutes, each followed by a colon: 90061 s gives "25:01:". */
export function durationTransform(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${h}:${two(m)}:`;
}

/** The countdown as shown: the lead part and the orange seconds, or null once the round has begun. */
export function countdownParts(remaining: number): { lead: string; seconds: string } | null {
  if (remaining < 1) return null;
  return { lead: durationTransform(remaining), seconds: two(remaining % 60) };
}

/** Seconds until the round begins, judged once against the server's time at load. */
export function remainingAtLoad(beginTime: string | undefined, serverTime: number): number {
  const begin = Number.parseInt(beginTime ?? '', 10);
  const diff = begin - serverTime;
  return Number.isFinite(diff) && diff >= 1 ? diff : 0;
}

/** Strictly inside the round's window, by the server's time at load. */
export function isRoundOpen(round: { beginTime?: string; endTime?: string } | undefined, serverTime: number): boolean {
  if (!round) return false;
  const begin = Number.parseInt(round.beginTime ?? '', 10);
  const end = Number.parseInt(round.endTime ?? '', 10);
  return begin < serverTime && serverTime < end;
}

/** Counts down once a second from `start` to 0, and stops there; starts again when `start` changes. */
export function useRoundCountdown(start: number | undefined): number {
  const [state, setState] = useState({ from: start, left: start ?? 0 });
  if (state.from !== start) setState({ from: start, left: start ?? 0 });
  useEffect(() => {
    if (start === undefined || start <= 0) return;
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      setState({ from: start, left });
      // the timer ends at zero; closing the page ends it earlier
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);
  return state.from === start ? state.left : (start ?? 0);
}
