// The mine area: profile and avatar, signature, settings, account safety, phone binding and passwords.
export { minePages } from './contracts';
import { lazy } from 'react';

/** The main page's profile tab, loaded when the tab is first shown. */
export const MineTab = lazy(() => import('./pages/MinePage').then((m) => ({ default: m.MinePage })));
export { ReplacePasswordArgs } from './replacePasswordMode';
export { AvatarRequest } from './mineRequest';
