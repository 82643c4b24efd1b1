export type { ArgMap, ResultMap, RouteDef, RouteRows } from './types';
export { routeRow, argFlag } from './routeRow';
export { RouterContract } from './RouterContract';
export { RouterUtil } from './RouterUtil';
export { RouterContractPage, InternalRouterContract } from './routes';
export { useBackHandler, useIsTopPage, useRootExitGuard, useCanPop, EXIT_WINDOW_MS } from './hooks';
export { RouterHost } from './RouterHost';
export { installRouteTable, prefetchRoute, prefetchAllRoutes, prefetchNextOfTop, attachOverlay, FADE_MS, type RouteTable } from './navigator';
export { handleBack } from './back';
