import { createElement } from 'react';
import { textOf } from '@/core/data/decode';
import { argFlag, routeRow, startWithRoute, type RouteRows } from '@/core/router';
import { startCourseDetailsData } from './courseStarts';
import { coursePages } from './contracts';

/** The course area's pages, each loaded when first opened. */
export const courseRoutes: RouteRows = [
  routeRow(coursePages.courseDetailsPage, () => import('./pages/CourseDetailsPage'), (m, args) =>
    createElement(m.CourseDetailsPage, {
      // the class's map as the list that opened the page holds it (read, never written)
      item: (args?.item && typeof args.item === 'object' ? args.item : {}),
      isHomeWork: argFlag(args?.isHomeWork),
    }),
  ),
  routeRow(coursePages.courseStudyProgressDetailsPage, () => import('./pages/CourseStudyProgressDetailsPage'), (m, args) =>
    createElement(m.CourseStudyProgressDetailsPage, {
      args: { elementId: textOf(args?.elementId), teachClassId: textOf(args?.teachClassId), courseVersionId: textOf(args?.courseVersionId) },
    }),
  ),
  // the class's map itself is the argument map
  routeRow(coursePages.teachCourseIntroducePage, () => import('./intro/CourseIntroducePage'), (m, args) => createElement(m.CourseIntroducePage, { item: args ?? {} })),
  routeRow(coursePages.postTaskPage, () => import('./task/PostTaskPage'), (m, args) =>
    createElement(m.PostTaskPage, {
      courseComponentId: textOf(args?.courseComponentId),
      teachClassId: textOf(args?.teachClassId),
      courseVersionId: textOf(args?.courseVersionId),
    }),
  ),
  routeRow(coursePages.courseUpdateTimePage, () => import('./dates/CourseUpdateTimePage'), (m, args) => createElement(m.CourseUpdateTimePage, { teachClassId: textOf(args?.teachClassId) })),
  routeRow(coursePages.resourcePoolPage, () => import('./resources/ResourcePoolPage'), (m) => createElement(m.ResourcePoolPage)),
];

// a tap on a class asks for its course tree beside the download of the details page's code, before the page
// can ask for it itself
startWithRoute(coursePages.courseDetailsPage.name, startCourseDetailsData);
