/*
 * Ties the message detail contract to a page that is imported on demand and given the route's
 * arguments.
 */
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { messagePages } from './contracts';

export const messageRoutes: RouteRows = [
  routeRow(messagePages.messageDetailPage, () => import('./pages/MessageDetailPage'), (m, args) => createElement(m.MessageDetailPage, { args })),
];
