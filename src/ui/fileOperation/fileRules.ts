/** Video types that `openFile` refuses; a plain substring test on the whole address, so ".rm" also catches ".rmvb". */
export const VIDEO_MARKS = ['.mp4', '.rm', '.flv', '.rmvb', '.wmv', '.avi'];
/** Document types that `openVideo` refuses. */
export const DOCUMENT_MARKS = ['.doc', '.xls', '.ppt', '.pdf'];

export const isVideoAddress = (url: string) => VIDEO_MARKS.some((m) => url.toLowerCase().includes(m));
export const isDocumentAddress = (url: string) => DOCUMENT_MARKS.some((m) => url.toLowerCase().includes(m));

/** Whether the address is a file of the private object-storage bucket, which needs a signed address first. */
export function isPrivateBucket(url: string): boolean {
  return (url.includes('http') && url.includes('oss-private')) || url.includes('wex-private.oss');
}

const MAX_NAME = 120;

function hash(text: string): string {
  // FNV-1a, enough to keep two long addresses apart
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The local copy's name: the stored address with every "/" turned into "_", trimmed. No name can leave the folder;
 * a very long one keeps its end (and so its extension) behind a hash of the whole.
 */
export function localFileName(filePath: string): string {
  const name = filePath.replaceAll('/', '_').replaceAll('\\', '_').trim();
  if (name === '' || name === '.' || name === '..') return `file_${hash(filePath)}`;
  if (name.length <= MAX_NAME) return name;
  return `${hash(name)}_${name.slice(-(MAX_NAME - 9))}`;
}
