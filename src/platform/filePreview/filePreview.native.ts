import { FileOpener } from '@capacitor-community/file-opener';
import type { FilePreviewService } from './filePreview';

/** The system viewer of the phone shows the file. */
export const nativeFilePreview: FilePreviewService = {
  async fileRead(path) {
    await FileOpener.open({ filePath: path });
    return [];
  },
};
