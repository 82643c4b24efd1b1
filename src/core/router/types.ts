import type { ReactElement } from 'react';

/** What an opener hands a page: text keys, values of any kind (callbacks included). */
export type ArgMap = Record<string, unknown>;
/**
 * The argument maps a page is opened with are typed key by key in its feature, as its openers send them: a key
 * that is not listed is a compile error at the opener; values whose form the openers do not fix are `unknown`.
 */
/** A page opened without a map. */
export type NoArgs = Record<string, never>;
/** A page that takes the opener's own record (a class, a message, a login reply) as its map. */
export type RecordArgs = ArgMap;
/** Ids are passed on as the opener got them: a text, a number, or -1 for none. */
export type RouteId = unknown;

/** What a page pops with, as a rule {"data": value}. */
export type ResultMap = Record<string, unknown>;

/** How the app turns a contract into a page: a lazily loaded module and a builder over it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row's builder knows its own module's shape
export interface RouteDef<M = any> {
  load: () => Promise<M>;
  build: (mod: M, args: ArgMap | undefined) => ReactElement;
  /**
   * The pages this page opens most: their code is fetched while it shows, when the phone is idle. A page of
   * another area is named by its route, so that a row never loads another area's code to name it.
   */
  next?: readonly (import('./RouterContract').RouterContract | string)[];
}

/** A feature's route rows: each contract with the page it opens. The app assembles every feature's rows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see RouteDef
export type RouteRows = ReadonlyArray<readonly [import('./RouterContract').RouterContract, RouteDef<any>]>;
