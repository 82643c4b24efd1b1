import { DebugUtil } from '@/core/log/DebugUtil';
import { openRoute } from './navigator';
import type { ArgMap, ResultMap } from './types';

/** One named route. Its identity is the object itself: two contracts with one name open their own pages. */
export class RouterContract {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  push(args?: ArgMap): Promise<ResultMap | undefined> {
    this.registerRouter();
    DebugUtil.d(`RouterContract(${this.name}) push params:${describe(args)}`);
    return openRoute(this, args, 'push');
  }

  pushReplacement(args?: ArgMap): Promise<ResultMap | undefined> {
    this.registerRouter();
    DebugUtil.d(`RouterContract(${this.name}) pushReplacement args:${describe(args)}`);
    return openRoute(this, args, 'replace');
  }

  /** A new page of this contract becomes the only route; every other route closes without a result. */
  closeAllViews(args?: ArgMap): void {
    void openRoute(this, args, 'reset');
  }

  registerRouter(): void {
    if (routerList.has(this.name)) return;
    DebugUtil.d(`RouterContract(${this.name}) registerRouter`);
    registerSingle(this);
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
