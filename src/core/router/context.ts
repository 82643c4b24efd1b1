import { createContext } from 'react';

export interface RouteInfo {
  key: number | null;
  isTop: boolean;
}

/** Which route a view stands in; views outside every route get key null. */
export const RouteContext = createContext<RouteInfo>({ key: null, isTop: true });

/**
 * The route's key alone, which never changes for a page: what needs only the key (a back handler, whether
 * there is a page to go back to) reads it here, so that covering or uncovering the page draws nothing anew.
 */
export const RouteKeyContext = createContext<number | null>(null);
