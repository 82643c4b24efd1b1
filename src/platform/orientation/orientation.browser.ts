import type { OrientationService } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientation: OrientationService = {
  async lockPortrait() {
    // most desktop browsers refuse locking outside full screen; nothing to do then
    await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait').catch(() => undefined);
  },
  async unlock() {
    try {
      screen.orientation?.unlock();
    } catch {
      // not supported
    }
  },
};
