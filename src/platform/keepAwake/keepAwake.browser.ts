import type { KeepAwakeService } from './keepAwake';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

let sentinel: Promise<WakeLockSentinelLike | null> | null = null;

export const browserKeepAwake: KeepAwakeService = {
  async keepAwake() {
    const wl = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
    if (!wl || sentinel) return;
    // refused when the page is hidden or the browser lacks the API: the screen then follows its own timeout
    sentinel = wl.request('screen').catch(() => null);
    await sentinel;
  },
  async allowSleep() {
    const s = sentinel;
    sentinel = null;
    const lock = await s;
    await lock?.release().catch(() => undefined);
  },
};
