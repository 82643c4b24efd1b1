import { resetSp } from '@/core/data/sp';
import { canPopRoute, popRoute, popUntilNamed } from './navigator';
import { routerList, type RouterContract } from './RouterContract';
import type { ResultMap } from './types';

export const RouterUtil = {
  /** Closes the top page with result; the back arrow and hardware back give none. */
  pop(result?: ResultMap): void {
    popRoute(result);
  },
  /** Logs out, then closes pages down to the first page "/" (after start-up: every page); the caller opens the next. */
  async goRoot(): Promise<void> {
    await resetSp();
    await popUntilNamed('/');
  },
  canPop(): boolean {
    return canPopRoute();
  },
  get routerList(): Map<string, RouterContract> {
    return routerList;
  },
};
