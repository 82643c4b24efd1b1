/*
 * Keeps downloaded files as blobs by name, either in Cache Storage or in a map that is lost on
 * reload. Both sit behind the same small store, so size, download and rename are written once on
 * top of it. A download lands under its temporary name, and the caller compares the two reported
 * lengths before renaming it.
 */
import type { FileBackend } from './files';

const CACHE_NAME = 'quenz-files';
/**
 * Encoding keeps the name in one path segment: "a/b.pdf" becomes "/__files/a%2Fb.pdf".
 */
const keyOf = (name: string) => `/__files/${encodeURIComponent(name)}`;

interface Store {
  get(name: string): Promise<Blob | null>;
  put(name: string, blob: Blob): Promise<void>;
  delete(name: string): Promise<void>;
}

function memoryStore(): Store {
  const map = new Map<string, Blob>();
  return {
    get: async (name) => map.get(name) ?? null,
    put: async (name, blob) => void map.set(name, blob),
    delete: async (name) => void map.delete(name),
  };
}

function cacheStore(): Store {
  const open = () => caches.open(CACHE_NAME);
  return {
    async get(name) {
      const res = await (await open()).match(keyOf(name));
      return res ? res.blob() : null;
    },
    async put(name, blob) {
      // The type is saved as a header because the blob read back from a cached response takes its
      // type from there.
      await (await open()).put(keyOf(name), new Response(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } }));
    },
    async delete(name) {
      await (await open()).delete(keyOf(name));
    },
  };
}

/** Cache Storage where the browser has it (secure origins), memory otherwise. */
export function createBrowserFileBackend(store: Store = typeof caches !== 'undefined' ? cacheStore() : memoryStore()): FileBackend {
  return {
    async size(name) {
      return (await store.get(name))?.size ?? null;
    },
    async ensure(name) {
      if ((await store.get(name)) == null) await store.put(name, new Blob([]));
    },
    async fetchTo(url, temp) {
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      // a compressed body's announced length is not the length we read
      const announced = res.headers.get('Content-Encoding') ? null : res.headers.get('Content-Length');
      const blob = await res.blob();
      await store.put(temp, blob);
      // A null expected length makes createFiles skip the comparison and require only a non-empty
      // body.
      return { written: blob.size, expected: announced == null ? null : Number(announced) };
    },
    async rename(from, to) {
      const blob = await store.get(from);
      if (!blob) throw new Error(`no file ${from}`);
      // Stored under the new name before the old one is deleted, so a failed put leaves the source
      // intact.
      await store.put(to, blob);
      await store.delete(from);
    },
    remove: (name) => store.delete(name),
    async path(name) {
      return keyOf(name);
    },
    read: (name) => store.get(name),
  };
}
