/** The native preview channel's name, kept for the plugin registration. */
export const FILE_PREVIEW_CHANNEL = 'quenz_file_preview';

/** Opens a preview of a downloaded local file (the "fileRead" call of the preview channel). */
export interface FilePreviewService {
  /** `onClosed` runs once the user is back from the preview (its close button, or the return to the app). */
  fileRead(path: string, onClosed?: () => void): Promise<unknown[]>;
}
