import { App } from '@capacitor/app';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FilePreviewService } from './filePreview';

/** The system viewer of the phone shows the file. */
export const nativeFilePreview: FilePreviewService = {
  async fileRead(path, onClosed) {
    await FileOpener.open({ filePath: path });
    if (onClosed) {
      // the system viewer is another app's screen: the user is back when this app resumes
      const handle = await App.addListener('resume', () => {
        void handle.remove();
        onClosed();
      });
    }
    return [];
  },
};
