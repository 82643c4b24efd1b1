// Data a page needs first can be asked for when the page is opened, while its code is still on its way: an
// area registers what to start for a route, and the navigator starts it at the push.

const starts = new Map<string, Array<() => void>>();

/** Starts `start` each time a page of `route` is opened (before its code has arrived). */
export function startWithRoute(route: string, start: () => void): void {
  starts.set(route, [...(starts.get(route) ?? []), start]);
}

export function runRouteStarts(route: string): void {
  for (const start of starts.get(route) ?? []) {
    try {
      start();
    } catch (e) {
      console.error(e);
    }
  }
}
