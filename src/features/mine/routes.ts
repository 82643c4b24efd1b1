/*
 * Ties each mine route to the component that draws it. The rows share one loader, and two of them
 * also turn the route's arguments into props. The avatar demo row exists only when __DEV_TOOLS__
 * is true.
 */
import { textOf } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, type RouteRows } from '@/core/router';
import { minePages } from './contracts';

/**
 * A function, not a started import: the pages load when it is first called, and later calls reuse
 * the loaded module.
 */
const pages = () => import('./pages');

/** Settings, account safety, phone binding, passwords and the signature. */
export const mineRoutes: RouteRows = [
  routeRow(minePages.setPage, pages, (m) => createElement(m.SetPage)),
  routeRow(minePages.numberSafetyPage, pages, (m) => createElement(m.NumberSafetyPage)),
  routeRow(minePages.mobileNumBind, pages, (m) => createElement(m.MobileNumBindPage)),
  routeRow(minePages.mobileNumBindReplace, pages, (m) => createElement(m.MobileNumBindReplacePage)),
  routeRow(minePages.replacePassword, pages, (m, args) => createElement(m.ReplacePassword, { args })),
  routeRow(minePages.signatureEditPage, pages, (m, args) => createElement(m.SignatureEditPage, { signature: textOf(minePages.signatureEditPage.read(args).signature) })),
  ...(__DEV_TOOLS__ ? [routeRow(minePages.avatarUploadDemoPage, pages, (m) => createElement(m.AvatarUploadDemoPage))] : []),
];
