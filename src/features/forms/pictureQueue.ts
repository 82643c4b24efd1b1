import { useEffect, useReducer, useState } from 'react';

/** One picture of an application: uploading, or registered with its attachment id. */
export interface FormPicture {
  key: string;
  status: 'uploading' | 'done';
  /** A picture picked on this phone, shown from its local copy. */
  localUrl?: string;
  /** A picture of an earlier save, shown from the platform. */
  remoteUrl?: string;
  attachmentId?: string;
}

export type PictureUploader = (blob: Blob, fileName: string) => Promise<{ attachmentId: string }>;

let seq = 0;

/**
 * The pictures of a form and their uploads, one after another in the order they were picked: a picture
 * picked while another uploads waits its turn instead of being refused, and a save waits for all of them.
 */
export class PictureQueue {
  private items: FormPicture[];
  private chain: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();

  constructor(
    private readonly uploader: PictureUploader,
    initial: FormPicture[] = [],
    private readonly release: (url: string) => void = () => {},
  ) {
    this.items = initial;
  }

  get pictures(): readonly FormPicture[] {
    return this.items;
  }

  get uploading(): boolean {
    return this.items.some((p) => p.status === 'uploading');
  }

  /** The ids to send, position for position with the pictures shown. */
  attachmentIds(): string[] {
    return this.items.flatMap((p) => (p.status === 'done' && p.attachmentId ? [p.attachmentId] : []));
  }

  add(blob: Blob, fileName: string, localUrl?: string): void {
    const key = `p${++seq}`;
    this.set([...this.items, { key, status: 'uploading', localUrl }]);
    this.chain = this.chain.then(() => this.run(key, blob, fileName));
  }

  /** Takes a picture off the form; an upload still waiting for it is dropped when its turn comes. */
  remove(key: string): void {
    const gone = this.items.find((p) => p.key === key);
    if (!gone) return;
    if (gone.localUrl) this.release(gone.localUrl);
    this.set(this.items.filter((p) => p.key !== key));
  }

  /** Resolves once every picture picked so far has finished uploading (or failed). */
  whenIdle(): Promise<void> {
    return this.chain;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private async run(key: string, blob: Blob, fileName: string): Promise<void> {
    if (!this.items.some((p) => p.key === key)) return;
    try {
      const { attachmentId } = await this.uploader(blob, fileName);
      // removed while it uploaded: the file stays registered on the platform but is not sent
      if (!this.items.some((p) => p.key === key)) return;
      this.set(this.items.map((p) => (p.key === key ? { ...p, status: 'done', attachmentId } : p)));
    } catch {
      // the upload chain has told the user; the picture leaves the form
      this.remove(key);
    }
  }

  private set(items: FormPicture[]): void {
    this.items = items;
    for (const fn of this.listeners) fn();
  }
}

/** A page's picture queue, redrawn on every change; local copies are released when the page closes. */
export function usePictureQueue(uploader: PictureUploader, initial: () => FormPicture[]): PictureQueue {
  const [queue] = useState(() => new PictureQueue(uploader, initial(), (url) => URL.revokeObjectURL(url)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => queue.subscribe(redraw), [queue]);
  useEffect(
    () => () => {
      for (const p of queue.pictures) if (p.localUrl) URL.revokeObjectURL(p.localUrl);
    },
    [queue],
  );
  return queue;
}
