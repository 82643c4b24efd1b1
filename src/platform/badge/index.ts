/*
 * Chooses the badge once, when the module loads: the plugin on native platforms, the browser's
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { Badge } from './badge';
import { browserBadge } from './badge.browser';
import { nativeBadge } from './badge.native';

export type { Badge } from './badge';
export const badge: Badge = Capacitor.isNativePlatform() ? nativeBadge : browserBadge;
