import { Capacitor } from '@capacitor/core';
import { browserFilePreview } from './filePreview.browser';
import { nativeFilePreview } from './filePreview.native';
import type { FilePreviewService } from './filePreview';

export { FILE_PREVIEW_CHANNEL, type FilePreviewService } from './filePreview';

/** `filePreview.fileRead(path)`: the preview of a downloaded document. */
export const filePreview: FilePreviewService = Capacitor.isNativePlatform() ? nativeFilePreview : browserFilePreview;
