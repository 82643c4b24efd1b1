/** One picture picked for an upload: its content and the name it came with. */
export interface PickedImage {
  blob: Blob;
  /** The picture's local path (or the browser's file name). */
  path: string;
  /** The part of the path after its last "/". */
  fileName: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The image picker. Resolves null when the user closes it without a picture. */
export interface ImagePicker {
  pick(source: ImageSource, maxWidth?: number): Promise<PickedImage | null>;
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
