import { readText, textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { robotPages } from './contracts';

/** The tutor's pages, each loaded when first opened. Only "courseId" and "recommend" of the login reply reach the page. */
export const robotRoutes: RouteRows = [
  routeRow(robotPages.robotMainPage, () => import('./pages/RobotMainPage'), (m, args) =>
    createElement(m.RobotMainPage, { params: { courseId: readText(args?.courseId), recommend: Array.isArray(args?.recommend) ? (args.recommend as unknown[]) : [] } }),
  ),
  routeRow(robotPages.chatRecordPage, () => import('./pages/ChatRecordPage'), (m) => createElement(m.ChatRecordPage)),
  routeRow(robotPages.chatItem, () => import('./pages/ChatItem'), (m, args) =>
    createElement(m.ChatItem, { chatMemberId: args?.chatMemberId, time: args?.time, name: textOf(args?.name), iconUrl: readText(args?.iconUrl) ?? 'null' }),
  ),
];
