/*
 * Picks the native or browser scanner at each call. Once stopped, a scanner does not start again,
 * so callers need a new one.
 */
import { Capacitor } from '@capacitor/core';
import type { Scanner } from './scanner';
import { createBrowserScanner } from './scanner.browser';
import { createNativeScanner } from './scanner.native';

export type { Scanner } from './scanner';
/** A new scanner for each scanner page. */
export function createScanner(): Scanner {
  return Capacitor.isNativePlatform() ? createNativeScanner() : createBrowserScanner();
}
