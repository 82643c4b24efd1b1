import { Capacitor } from '@capacitor/core';
import { createBrowserFileBackend } from './files.browser';
import { nativeFileBackend } from './files.native';
import { createFiles, type FilesService } from './files';

export { createFiles, DownloadError, type FileBackend, type FilesService } from './files';

/** The app's downloaded documents. */
export const files: FilesService = createFiles(Capacitor.isNativePlatform() ? nativeFileBackend : createBrowserFileBackend());
