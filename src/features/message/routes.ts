import { createElement } from 'react';
import { RouterContractPage, routeRow, type RouteRows } from '@/core/router';

export const messageRoutes: RouteRows = [
  routeRow(RouterContractPage.instance.messageDetailPage, () => import('./pages/MessageDetailPage'), (m, args) => createElement(m.MessageDetailPage, { args })),
];
