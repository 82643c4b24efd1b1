import { createContext } from 'react';

export interface RouteInfo {
  key: number | null;
  isTop: boolean;
}

/** Which route a view stands in; views outside every route get key null. */
export const RouteContext = createContext<RouteInfo>({ key: null, isTop: true });
