import { createElement } from 'react';
import { argFlag, argText, RouterContractPage, routeRow, type RouteRows } from '@/core/router';

const page = RouterContractPage.instance;

/** The course area's pages, each loaded when first opened. */
export const courseRoutes: RouteRows = [
  routeRow(page.courseDetailsPage, () => import('./pages/CourseDetailsPage'), (m, args) =>
    createElement(m.CourseDetailsPage, {
      // the class's map itself, shared with the list that opened the page
      item: (args?.item && typeof args.item === 'object' ? args.item : {}),
      isHomeWork: argFlag(args?.isHomeWork),
      callback: typeof args?.callback === 'function' ? (args.callback as (value: unknown) => void) : undefined,
    }),
  ),
  routeRow(page.courseStudyProgressDetailsPage, () => import('./pages/CourseStudyProgressDetailsPage'), (m, args) =>
    createElement(m.CourseStudyProgressDetailsPage, {
      args: { elementId: argText(args?.elementId) ?? '', teachClassId: argText(args?.teachClassId) ?? '', courseVersionId: argText(args?.courseVersionId) ?? '' },
    }),
  ),
];
