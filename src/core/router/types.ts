import type { ReactElement } from 'react';

/** What an opener hands a page: text keys, values of any kind (callbacks included). */
export type ArgMap = Record<string, unknown>;
/** What a page pops with, as a rule {"data": value}. */
export type ResultMap = Record<string, unknown>;

/** How the app turns a contract into a page: a lazily loaded module and a builder over it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's builder knows its own module's shape
export interface RouteDef<M = any> {
  load: () => Promise<M>;
  build: (mod: M, args: ArgMap | undefined) => ReactElement;
  /** The pages this page opens most: their code is fetched while it shows, when the phone is idle. */
  next?: readonly import('./RouterContract').RouterContract[];
}

/** A feature's route rows: each contract with the page it opens. The app assembles every feature's rows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see RouteDef
export type RouteRows = ReadonlyArray<readonly [import('./RouterContract').RouterContract, RouteDef<any>]>;
