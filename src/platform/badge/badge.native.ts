/*
 * Passes badge changes to the Capacitor badge plugin; a rejected plugin call is swallowed, so
 * callers never see it.
 */
import { Badge as BadgePlugin } from '@capawesome/capacitor-badge';
import type { Badge } from './badge';

export const nativeBadge: Badge = {
  async set(count) {
    await BadgePlugin.set({ count }).catch(() => undefined);
  },
  async clear() {
    await BadgePlugin.clear().catch(() => undefined);
  },
};
