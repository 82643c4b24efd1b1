/*
 * Keeps downloaded files in one folder of the app's data directory through the Capacitor
 * filesystem plugin. Callers pass bare names, and the folder is added here on each call.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileBackend } from './files';

const dir = Directory.Data;
const folder = 'files';
const at = (name: string) => `${folder}/${name}`;

export const nativeFileBackend: FileBackend = {
  async size(name) {
    try {
      return (await Filesystem.stat({ path: at(name), directory: dir })).size;
    } catch {
      // Any stat failure reads as "no file", and ensure then writes an empty one.
      return null;
    }
  },
  async ensure(name) {
    if ((await this.size(name)) != null) return;
    await Filesystem.writeFile({ path: at(name), directory: dir, data: '', recursive: true });
  },
  async fetchTo(url, temp) {
    // resolves only once the whole body is on disk; an interrupted transfer rejects
    await Filesystem.downloadFile({ url, path: at(temp), directory: dir, recursive: true });
    const written = (await Filesystem.stat({ path: at(temp), directory: dir })).size;
    // No announced length is passed on, so createFiles checks only that something was written.
    return { written, expected: null };
  },
  async rename(from, to) {
    // Makes room for the rename; a failed delete is ignored so that a first download, with no
    // target yet, still goes through.
    await Filesystem.deleteFile({ path: at(to), directory: dir }).catch(() => undefined);
    await Filesystem.rename({ from: at(from), to: at(to), directory: dir, toDirectory: dir });
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: at(name), directory: dir });
  },
  async path(name) {
    return (await Filesystem.getUri({ path: at(name), directory: dir })).uri;
  },
  async read() {
    return null;
  },
};
