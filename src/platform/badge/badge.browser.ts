import type { Badge } from './badge';

type BadgingNavigator = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/** The Badging API where the browser has it (installed web apps); otherwise nothing happens. */
export const browserBadge: Badge = {
  async set(count) {
    const nav = navigator as BadgingNavigator;
    await nav.setAppBadge?.(count).catch(() => undefined);
  },
  async clear() {
    const nav = navigator as BadgingNavigator;
    await nav.clearAppBadge?.().catch(() => undefined);
  },
};
