/*
 * Chooses the document viewer once at load: the platform-dependent one on native, the plain web
 * viewer in a browser.
 */
import { Capacitor } from '@capacitor/core';
import type { DocViewer } from './docViewer';
import { browserDocViewer } from './docViewer.browser';
import { nativeDocViewer } from './docViewer.native';

export type { DocOpenResult, DocViewer } from './docViewer';
export { fileExtension } from './docViewer';
export const docViewer: DocViewer = Capacitor.isNativePlatform() ? nativeDocViewer : browserDocViewer;
