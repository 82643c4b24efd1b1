import { readableUrl } from '../fileOperation/signedUrlRequest';
import { BODY_SILENCE_MS, CACHE_KEY, evictions, isValid, limiter, MAX_DOWNLOADS, type CacheEntry } from './imageCacheRules';

const INDEX_KEY = `${CACHE_KEY}.index`;
const keyOf = (url: string) => `/__images/${encodeURIComponent(url)}`;

/** Reads a body, failing when no bytes arrive for 60 s. */
async function readWithSilenceLimit(res: Response, silenceMs: number): Promise<Blob> {
  const reader = res.body?.getReader();
  if (!reader) return res.blob();
  const parts: BlobPart[] = [];
  for (;;) {
    let timer = 0;
    const silence = new Promise<never>((_, reject) => {
      timer = window.setTimeout(() => reject(new Error('body silent for too long')), silenceMs);
    });
    try {
      const { done, value } = await Promise.race([reader.read(), silence]);
      if (done) break;
      parts.push(value);
    } catch (e) {
      void reader.cancel().catch(() => undefined);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
  return new Blob(parts, { type: res.headers.get('Content-Type') ?? '' });
}

/**
 * The file fetcher of the image cache: a plain GET with none of the request layer's keys or overlay. A picture
 * of the private bucket is fetched at a signed address and still kept under its own.
 */
export const ImageFileService = {
  async get(url: string, headers: Record<string, string> = {}): Promise<Blob> {
    if (!url) throw new Error('empty address');
    const target = await readableUrl(url);
    const res = await fetch(new URL(target, document.baseURI).toString(), { headers, credentials: 'omit' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return readWithSilenceLimit(res, BODY_SILENCE_MS);
  },
};

/** The app's picture cache (30 days unused, 200 files, 10 downloads at once) in the browser's Cache Storage. */
export class ImageCacheManager {
  private static one: ImageCacheManager | undefined;
  private readonly run = limiter(MAX_DOWNLOADS);
  private readonly inFlight = new Map<string, Promise<Blob>>();

  static instance(): ImageCacheManager {
    return (ImageCacheManager.one ??= new ImageCacheManager());
  }

  /** Whether this platform can keep pictures; without it the views load pictures directly. */
  get available(): boolean {
    return typeof caches !== 'undefined';
  }

  private readIndex(): Record<string, CacheEntry> {
    try {
      return JSON.parse(localStorage.getItem(INDEX_KEY) ?? '{}') as Record<string, CacheEntry>;
    } catch {
      return {};
    }
  }

  private writeIndex(index: Record<string, CacheEntry>): void {
    try {
      localStorage.setItem(INDEX_KEY, JSON.stringify(index));
    } catch {
      // storage full: the cache simply forgets
    }
  }

  /** Forgets every kept picture (a logout: the next user starts without the previous one's pictures). */
  async clear(): Promise<void> {
    this.inFlight.clear();
    try {
      localStorage.removeItem(INDEX_KEY);
    } catch {
      // nothing kept
    }
    if (this.available) await caches.delete(CACHE_KEY).catch(() => false);
  }

  /** The picture, from the cache when a valid copy is kept, else downloaded and kept. */
  getFile(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async load(url: string): Promise<Blob> {
    if (!this.available) throw new Error('no cache storage');
    const cache = await caches.open(CACHE_KEY);
    const now = Date.now();
    const index = this.readIndex();
    // the address is the server's text: read only the index's own entries
    const entry = Object.hasOwn(index, url) ? index[url] : undefined;
    if (isValid(entry, now)) {
      const hit = await cache.match(keyOf(url));
      if (hit) {
        index[url] = { ...entry, usedAt: now };
        this.writeIndex(index);
        return hit.blob();
      }
    }
    const blob = await this.run(() => ImageFileService.get(url));
    await cache.put(keyOf(url), new Response(blob));
    const next = { ...this.readIndex(), [url]: { fetchedAt: now, usedAt: now } };
    for (const k of evictions(next, now)) {
      delete next[k];
      void cache.delete(keyOf(k));
    }
    this.writeIndex(next);
    return blob;
  }
}
