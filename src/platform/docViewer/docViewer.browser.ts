import { createWebDocViewer } from './docViewer.web';

/** In the browser the opener hands over an address (or an object URL) as the file path. */
export const browserDocViewer = createWebDocViewer((path) => path);
