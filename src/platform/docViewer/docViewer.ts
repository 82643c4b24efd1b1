import type { PDFDocumentProxy } from 'pdfjs-dist';

/** What the in-page document viewer found for a file. */
export type DocOpenResult =
  | { kind: 'missing' }
  | { kind: 'engineFailed' }
  | { kind: 'unsupported'; extension: string }
  | { kind: 'pdf'; doc: PDFDocumentProxy }
  | { kind: 'image'; src: string }
  /** Shown by the phone's own document viewer over the app (Word, Excel, PowerPoint on iOS). */
  | { kind: 'system' }
  /** A native platform other than Android and iOS. */
  | { kind: 'unsupportedPlatform' };

export interface DocViewer {
  /** Checks that the file exists, loads the viewer's engine and opens the file. */
  open(filePath: string): Promise<DocOpenResult>;
  /** Frees what `open` holds (object URLs, the document). */
  close(result: DocOpenResult): void;
}

/** The text after the last ".", or "" when the name has none. */
export function fileExtension(filePath: string): string {
  const name = filePath.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot + 1);
}
