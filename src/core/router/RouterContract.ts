import { DebugUtil } from '@/core/log/DebugUtil';
import { openRoute } from './navigator';
import type { ArgMap, ResultMap } from './types';

/**
 * One named route, typed by the map it is opened with. Its identity is the object itself: two contracts with
 * one name open their own pages.
 */
export class RouterContract<Args extends object = ArgMap> {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  push(args?: Args): Promise<ResultMap | undefined> {
    this.registerRouter();
    DebugUtil.d(`RouterContract(${this.name}) push params:${describe(args as ArgMap | undefined)}`);
    return openRoute(this.untyped(), args as ArgMap | undefined, 'push');
  }

  pushReplacement(args?: Args): Promise<ResultMap | undefined> {
    this.registerRouter();
    DebugUtil.d(`RouterContract(${this.name}) pushReplacement args:${describe(args as ArgMap | undefined)}`);
    return openRoute(this.untyped(), args as ArgMap | undefined, 'replace');
  }

  /** A new page of this contract becomes the only route; every other route closes without a result. */
  closeAllViews(args?: Args): void {
    void openRoute(this.untyped(), args as ArgMap | undefined, 'reset');
  }

  /** The contract as the navigator keeps it: one registry and one stack for every argument shape. */
  private untyped(): RouterContract {
    return this as unknown as RouterContract;
  }

  registerRouter(): void {
    if (routerList.has(this.name)) return;
    DebugUtil.d(`RouterContract(${this.name}) registerRouter`);
    registerSingle(this.untyped());
  }
}

/** Route name -> the first contract pushed under it in this run. */
export const routerList = new Map<string, RouterContract>();

export function registerSingle(contract: RouterContract): void {
  if (routerList.has(contract.name)) {
    throw new Error('\n路由的名称冲突了:' + '\n已定义的路由 RouterContract' + '\n新定义的路由 RouterContract ');
  }
  routerList.set(contract.name, contract);
}

function describe(args: ArgMap | undefined): string {
  if (!args) return 'null';
  return `{${Object.keys(args).join(', ')}}`;
}
