import type { ReactElement } from 'react';
import type { RouterContract } from './RouterContract';
import type { ArgMap, RouteDef } from './types';

/** One route row, typed by the module it loads and by the map its contract is opened with; `next` names the routes it opens. */
export function routeRow<M, A extends object>(
  contract: RouterContract<A>,
  load: () => Promise<M>,
  build: (mod: M, args: A | undefined) => ReactElement,
  next?: readonly (RouterContract | string)[],
): readonly [RouterContract, RouteDef<M>] {
  // the navigator hands each page the map its own contract was opened with
  return [contract as unknown as RouterContract, { load, build: build as (mod: M, args: ArgMap | undefined) => ReactElement, next }] as const;
}

/** An argument that must be a boolean; anything else is absent. */
export const argFlag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
