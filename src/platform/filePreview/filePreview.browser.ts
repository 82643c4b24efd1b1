/*
 * Shows a downloaded file in a dialog layer over the page. The path is reduced to the stored name,
 * the content is read from the file store under that name, and a frame, picture or note is built
 * from it. Closing the layer frees the object URL and tells the caller.
 */
import { files } from '../files';
import type { FilePreviewService } from './filePreview';
import styles from './filePreview.module.css';

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i;

function nameOf(path: string): string {
  // Undoes the encoding of the stored path: "/__files/a%20b.pdf" gives "a b.pdf". A malformed "%"
  // sequence throws, and fileRead then rejects.
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** What the page itself can show: PDFs in the browser's PDF viewer and pictures; anything else gets a note. */
function buildView(name: string, blob: Blob | null): { node: HTMLElement; url?: string } {
  if (blob && blob.size > 0 && /\.pdf$/i.test(name)) {
    // typed as PDF so the content is never run as a page of our own origin
    const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.className = styles.frame;
    frame.title = name;
    frame.src = url;
    return { node: frame, url };
  }
  if (blob && blob.size > 0 && PICTURE.test(name)) {
    const url = URL.createObjectURL(blob);
    const img = document.createElement('img');
    img.className = styles.picture;
    img.alt = name;
    img.src = url;
    return { node: img, url };
  }
  const note = document.createElement('p');
  note.className = styles.note;
  // An empty blob, such as the placeholder that ensure creates, is reported as a missing file.
  note.textContent = blob && blob.size > 0 ? '此类文件无法在浏览器中预览' : '文件不存在';
  return { node: note };
}

export const browserFilePreview: FilePreviewService = {
  async fileRead(path, onClosed) {
    const name = nameOf(path);
    const { node, url } = buildView(name, await files.read(name));
    const layer = document.createElement('div');
    layer.className = styles.layer;
    layer.setAttribute('role', 'dialog');
    const bar = document.createElement('div');
    bar.className = styles.bar;
    const close = document.createElement('button');
    close.className = styles.close;
    close.type = 'button';
    close.textContent = '关闭';
    close.onclick = () => {
      layer.remove();
      // Revoked only now, because the frame or picture loads from this URL while the layer is
      // open.
      if (url) URL.revokeObjectURL(url);
      onClosed?.();
    };
    bar.append(close);
    const body = document.createElement('div');
    body.className = styles.body;
    body.append(node);
    layer.append(bar, body);
    document.body.append(layer);
    // Resolves as soon as the layer is on the page; only onClosed tells when the user has left it.
    return [];
  },
};
