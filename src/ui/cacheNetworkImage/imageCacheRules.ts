export const CACHE_KEY = 'libQarCachedImageData';
export const STALE_PERIOD_MS = 30 * 24 * 3600 * 1000;
export const MAX_FILES = 200;
export const VALID_MS = 7 * 24 * 3600 * 1000;
export const MAX_DOWNLOADS = 10;
export const BODY_SILENCE_MS = 60_000;

export interface CacheEntry {
  fetchedAt: number;
  usedAt: number;
}

/** A stored picture is used as is for 7 days after its download, then fetched again. */
export function isValid(e: CacheEntry | undefined, now: number): e is CacheEntry {
  return e != null && now - e.fetchedAt < VALID_MS;
}

/** Files to remove: those unused for 30 days, then the least recently used beyond 200. */
export function evictions(index: Record<string, CacheEntry>, now: number): string[] {
  const out: string[] = [];
  const kept: [string, CacheEntry][] = [];
  for (const [k, e] of Object.entries(index)) {
    if (now - e.usedAt > STALE_PERIOD_MS) out.push(k);
    else kept.push([k, e]);
  }
  kept.sort((a, b) => b[1].usedAt - a[1].usedAt);
  for (const [k] of kept.slice(MAX_FILES)) out.push(k);
  return out;
}

/** Runs at most `limit` jobs at a time; the rest wait in order. */
export function limiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(job: () => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((r) => waiting.push(r));
    running++;
    try {
      return await job();
    } finally {
      running--;
      waiting.shift()?.();
    }
  };
}
