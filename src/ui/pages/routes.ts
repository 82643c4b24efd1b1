import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { sharedPages } from './contracts';
import { UiGalleryContract } from './galleryRoute';

/** The shared pages of the interface layer, each loaded when first opened; the tools only in development builds. */
export const uiRoutes: RouteRows = [
  routeRow(sharedPages.pictureViewerPage, () => import('./PictureViewerPage'), (m, args) => createElement(m.PictureViewerPage, { pictureUrl: args?.item })),
  routeRow(sharedPages.videoPlayPage, () => import('./VideoPlayPage'), (m, args) =>
    createElement(m.VideoPlayPage, {
      url: textOf(args?.url),
      teachClassId: args?.teachClassId,
      courseVersionId: args?.courseVersionId,
      courseComponentId: args?.courseComponentId,
      teachType: args?.teachType,
      coursewareId: args?.coursewareId,
    }),
  ),
  ...(__DEV_TOOLS__
    ? [
        routeRow(sharedPages.launcherDemoPage, () => import('./LauncherDemoPage'), (m) => createElement(m.LauncherDemoPage)),
        routeRow(UiGalleryContract, () => import('./UiGalleryPage'), (m) => createElement(m.UiGalleryPage)),
      ]
    : []),
];
