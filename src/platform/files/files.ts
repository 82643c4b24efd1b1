/** Storage of downloaded documents in the app's own data folder (no permission needed). */
export interface FileBackend {
  /** Length of the stored file, or null when there is none. */
  size(name: string): Promise<number | null>;
  /** Creates an empty file when none exists. */
  ensure(name: string): Promise<void>;
  /** Downloads url into `temp`; reports the bytes written and the length the server announced (null when unknown). */
  fetchTo(url: string, temp: string): Promise<{ written: number; expected: number | null }>;
  /** Moves `from` onto `to`, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** A path or URI of the stored file that the viewers can open. */
  path(name: string): Promise<string>;
  /** The file's content, where the platform can hand it out (the browser's own preview). */
  read(name: string): Promise<Blob | null>;
}

export interface FilesService {
  /** Length of the stored file, or null when there is none. */
  size(name: string): Promise<number | null>;
  ensure(name: string): Promise<void>;
  /** The stored file's path, downloading it first unless a complete copy is there; one download per name at a time. */
  download(url: string, name: string): Promise<string>;
  path(name: string): Promise<string>;
  read(name: string): Promise<Blob | null>;
}

export class DownloadError extends Error {}

let tempCounter = 0;

/** Download-then-rename on top of a backend: a partial file never takes the final name. */
export function createFiles(backend: FileBackend): FilesService {
  const inFlight = new Map<string, Promise<string>>();

  async function fetchWhole(url: string, name: string): Promise<string> {
    const temp = `${name}.part${++tempCounter}`;
    try {
      const { written, expected } = await backend.fetchTo(url, temp);
      if (written <= 0 || (expected != null && expected >= 0 && written !== expected)) {
        throw new DownloadError(`incomplete download: ${written} of ${expected ?? '?'} bytes`);
      }
      await backend.rename(temp, name);
    } catch (e) {
      await backend.remove(temp).catch(() => undefined);
      throw e;
    }
    return backend.path(name);
  }

  return {
    size: (name) => backend.size(name),
    ensure: (name) => backend.ensure(name),
    path: (name) => backend.path(name),
    read: (name) => backend.read(name),
    download(url, name) {
      const running = inFlight.get(name);
      if (running) return running;
      const job = (async () => {
        const size = await backend.size(name);
        if (size != null && size > 0) return backend.path(name);
        return fetchWhole(url, name);
      })().finally(() => inFlight.delete(name));
      inFlight.set(name, job);
      return job;
    },
  };
}
