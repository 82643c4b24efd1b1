declare global {
  interface Window {
    /** Local and test builds only: a shorter watch of a running round. */
    __signInPollMs?: number;
  }
}

/** The running round is read again every 15 s. */
export const SIGN_IN_POLL_MS = 15_000;

export function signInPollMs(): number {
  const override = __DEV_TOOLS__ && typeof window !== 'undefined' ? window.__signInPollMs : undefined;
  return typeof override === 'number' && override > 0 ? override : SIGN_IN_POLL_MS;
}
