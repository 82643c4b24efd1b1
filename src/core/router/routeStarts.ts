// Data a page needs first can be asked for when the page is opened, while its code is still on its way: an
// area registers what to start for a route, and the navigator starts it at the push, with the page's map.
import type { ArgMap } from './types';

type RouteStart = (args: ArgMap | undefined) => void;

const starts = new Map<string, RouteStart[]>();

/** Starts `start` each time a page of `route` is opened (before its code has arrived), with its argument map. */
export function startWithRoute(route: string, start: RouteStart): void {
  starts.set(route, [...(starts.get(route) ?? []), start]);
}

export function runRouteStarts(route: string, args?: ArgMap): void {
  for (const start of starts.get(route) ?? []) {
    try {
      start(args);
    } catch (e) {
      console.error(e);
    }
  }
}
