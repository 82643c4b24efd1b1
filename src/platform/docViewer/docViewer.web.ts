/*
 * Opens a document inside the page. The whole file is fetched into a blob, then its extension or
 * MIME type decides between picture, PDF and unsupported, and pdf.js is loaded only once a PDF is
 * found. A picture or PDF result holds resources until it is passed to close.
 */
import type { DocOpenResult, DocViewer } from './docViewer';
import { fileExtension } from './docViewer';

const IMAGE_TYPES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

/** The extensions the page's own viewer shows. */
export const WEB_VIEWER_TYPES = new Set([...IMAGE_TYPES, 'pdf']);

/** pdf.js for PDF and the image element for pictures; `toFetchable` turns a local path into an address. */
export function createWebDocViewer(toFetchable: (path: string) => string): DocViewer {
  return {
    async open(filePath): Promise<DocOpenResult> {
      let blob: Blob;
      try {
        const res = await fetch(toFetchable(filePath));
        if (!res.ok) return { kind: 'missing' };
        blob = await res.blob();
      } catch {
        return { kind: 'missing' };
      }
      const extension = fileExtension(filePath);
      const ext = extension.toLowerCase();
      // Pictures are tested first: a file named "a.pdf" whose blob type is image/png opens as a
      // picture.
      if (IMAGE_TYPES.has(ext) || blob.type.startsWith('image/')) return { kind: 'image', src: URL.createObjectURL(blob) };
      if (ext !== 'pdf' && blob.type !== 'application/pdf') return { kind: 'unsupported', extension };
      let pdfjs: typeof import('pdfjs-dist');
      try {
        pdfjs = await import('pdfjs-dist');
        const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      } catch {
        return { kind: 'engineFailed' };
      }
      try {
        const doc = await pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()), isEvalSupported: false }).promise;
        return { kind: 'pdf', doc };
      } catch {
        // The engine did load, so the file is at fault: a damaged or password-protected PDF ends
        // here.
        return { kind: 'unsupported', extension };
      }
    },
    close(result) {
      if (result.kind === 'image') URL.revokeObjectURL(result.src);
      if (result.kind === 'pdf') void result.doc.destroy();
    },
  };
}
