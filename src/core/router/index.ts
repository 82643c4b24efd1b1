export type { ArgMap, NoArgs, RecordArgs, ResultMap, RouteDef, RouteId, RouteRows } from './types';
export { routeRow, argText, argFlag } from './routeRow';
export { RouterContract } from './RouterContract';
export { RouterUtil } from './RouterUtil';
export { InternalRouterContract, type WebViewArgs } from './corePages';
export { useBackHandler, useIsTopPage, useRootExitGuard, useCanPop, EXIT_WINDOW_MS } from './hooks';
export { RouterHost } from './RouterHost';
export { installRouteTable, prefetchRoute, prefetchAllRoutes, prefetchNextOfTop, attachOverlay, FADE_MS, type RouteTable } from './navigator';
export { handleBack } from './back';
