import { RouterContract } from './RouterContract';
import type { ArgMap, ResultMap } from './types';

/** Clear name -> the key it travels under on the route stack. */
export type WireKeys<Clear> = { readonly [P in keyof Clear]-?: string };

/** A map under the keys it travels with, from its clear-named form. */
export type WireArgs<Clear, Keys extends WireKeys<Clear>> = { [P in keyof Clear as Keys[P]]: Clear[P] };

/** What a page's row reads: every clear name, with whatever the opener put under its key. */
export type ReadArgs<Clear> = { [P in keyof Clear]?: unknown };

/**
 * A route whose map travels under keys that say little ("Number", "shi", "1"): openers write it and rows read
 * it under clear names, and the keys it keeps on the route stack are named here only.
 */
export class KeyedRouterContract<Clear extends object, Keys extends WireKeys<Clear>> extends RouterContract<WireArgs<Clear, Keys>> {
  readonly keys: Keys;

  constructor(name: string, keys: Keys) {
    super(name);
    this.keys = keys;
  }

  /** The map as it travels. */
  wire(args: Clear): WireArgs<Clear, Keys> {
    const out: ArgMap = {};
    for (const name of Object.keys(args) as (keyof Clear & string)[]) out[this.keys[name]] = args[name];
    return out as WireArgs<Clear, Keys>;
  }

  /** The map a page was opened with, under the clear names. */
  read(args: ArgMap | undefined): ReadArgs<Clear> {
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(this.keys)) out[name] = args?.[this.keys[name as keyof Clear]];
    return out;
  }

  /** Opens the page with a map written under clear names. */
  open(args: Clear): Promise<ResultMap | undefined> {
    return this.push(this.wire(args));
  }
}
