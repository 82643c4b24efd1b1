import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/** The resend label of a code button for the seconds left. */
export function codeButtonLabel(seconds: number): string {
  return seconds === 0 ? '获取验证码' : `重新发送(${seconds})`;
}

/**
 * The resend countdown of a verification-code page: one 1 s timer at a time, cancelled when the page leaves.
 * `start` restarts from 60; the page decides when (on the tap or after a successful send).
 */
export function useCountdown(total = RESEND_SECONDS) {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    left.current = total;
    setSeconds(total);
    timer.current = setInterval(() => {
      if (left.current >= 1) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop, total]);

  useEffect(() => stop, [stop]);

  return { seconds, counting: seconds !== 0, start, label: codeButtonLabel(seconds) };
}
