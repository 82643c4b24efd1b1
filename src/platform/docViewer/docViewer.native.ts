import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Filesystem } from '@capacitor/filesystem';
import type { DocOpenResult, DocViewer } from './docViewer';
import { fileExtension } from './docViewer';
import { createWebDocViewer, WEB_VIEWER_TYPES } from './docViewer.web';

export interface NativeDocViewerDeps {
  platform: string;
  exists(path: string): Promise<boolean>;
  /** Presents the system's document viewer for the file. */
  openInSystem(path: string): Promise<void>;
  web: DocViewer;
}

/**
 * Phones: PDFs and pictures in the page's own viewer; on iOS every other document (Word, Excel, PowerPoint...)
 * in the system's viewer. Other native platforms have no viewer.
 */
export function createNativeDocViewer(deps: NativeDocViewerDeps): DocViewer {
  return {
    async open(filePath): Promise<DocOpenResult> {
      if (deps.platform !== 'ios' && deps.platform !== 'android') return { kind: 'unsupportedPlatform' };
      const extension = fileExtension(filePath);
      if (deps.platform === 'ios' && !WEB_VIEWER_TYPES.has(extension.toLowerCase())) {
        if (!(await deps.exists(filePath).catch(() => false))) return { kind: 'missing' };
        try {
          await deps.openInSystem(filePath);
          return { kind: 'system' };
        } catch {
          return { kind: 'unsupported', extension };
        }
      }
      return deps.web.open(filePath);
    },
    close: (result) => deps.web.close(result),
  };
}

/** The downloaded file's local path is read through the web view's file bridge. */
export const nativeDocViewer = createNativeDocViewer({
  platform: Capacitor.getPlatform(),
  exists: async (path) => !!(await Filesystem.stat({ path })),
  openInSystem: (path) => FileOpener.open({ filePath: path, openWithDefault: true }),
  web: createWebDocViewer((path) => Capacitor.convertFileSrc(path)),
});
