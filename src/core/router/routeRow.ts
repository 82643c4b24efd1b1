import type { ReactElement } from 'react';
import type { RouterContract } from './RouterContract';
import type { ArgMap, RouteDef } from './types';

/** One route row, typed by the module it loads. */
export function routeRow<M>(
  contract: RouterContract,
  load: () => Promise<M>,
  build: (mod: M, args: ArgMap | undefined) => ReactElement,
  next?: readonly RouterContract[],
): readonly [RouterContract, RouteDef<M>] {
  return [contract, { load, build, next }] as const;
}

/** An argument that must be a text; anything else is absent. */
export const argText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/** An argument that must be a boolean; anything else is absent. */
export const argFlag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
