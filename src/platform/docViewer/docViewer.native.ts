import { Capacitor } from '@capacitor/core';
import { createWebDocViewer } from './docViewer.web';

/** On the phone the downloaded file's local path is read through the web view's file bridge. */
export const nativeDocViewer = createWebDocViewer((path) => Capacitor.convertFileSrc(path));
