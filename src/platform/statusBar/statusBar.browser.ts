import type { StatusBarService } from './statusBar';

/** A browser has no system bar of its own to colour. */
export const browserStatusBar: StatusBarService = {
  async setLightContent() {},
};
