import { LoadingUtils } from '@/core/feedback/LoadingUtils';
import { appService } from '@/platform/app';
import { canPopRoute, popRoute, topEntry } from './navigator';

/** A back guard: true = handled, anything else lets the next guard (and finally the default) decide. */
export type BackHandler = () => boolean | void;

interface Registration {
  /** The route the guard belongs to; null for views outside every route (global dialogs). */
  routeKey: number | null;
  handler: () => BackHandler;
}

const registrations: Registration[] = [];

export function addBackHandler(routeKey: number | null, handler: () => BackHandler): () => void {
  const reg: Registration = { routeKey, handler };
  registrations.push(reg);
  return () => {
    const i = registrations.indexOf(reg);
    if (i >= 0) registrations.splice(i, 1);
  };
}

/** One hardware back press: the overlay refuses it, then the top page's guards (latest first), then a pop. */
export function handleBack(): void {
  if (LoadingUtils.isLoading) return;
  const top = topEntry();
  for (let i = registrations.length - 1; i >= 0; i--) {
    const reg = registrations[i];
    if (reg.routeKey !== null && reg.routeKey !== top?.key) continue;
    if (reg.handler()() === true) return;
  }
  if (canPopRoute()) popRoute();
  else void appService.exitApp();
}

export function installHardwareBack(): () => void {
  return appService.onBackButton(handleBack);
}
