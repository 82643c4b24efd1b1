/*
 * Tests createFiles over an in-memory backend that stores lengths instead of content. Downloads
 * stay pending until a test finishes or fails them by hand, so it can choose the written and
 * announced lengths and overlap calls. Each test starts a download, waits a tick for fetchTo to be
 * reached, then settles it and checks the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFiles, type FileBackend } from './files';

/** An in-memory folder whose downloads the test finishes by hand. */
function folder() {
  // Name to length: 0 is an empty file, a missing key is no file.
  const stored = new Map<string, number>();
  const pending: { url: string; temp: string; finish(written: number, expected: number | null): void; fail(e: unknown): void }[] = [];
  const backend: FileBackend = {
    size: async (n) => stored.get(n) ?? null,
    ensure: async (n) => void (stored.has(n) || stored.set(n, 0)),
    fetchTo: (url, temp) =>
      new Promise((resolve, reject) =>
        pending.push({
          url,
          temp,
          finish(written, expected) {
            // Stored under the temporary name even when cut short, so the cleanup has a partial
            // file to remove.
            stored.set(temp, written);
            resolve({ written, expected });
          },
          fail: reject,
        }),
      ),
    rename: async (from, to) => {
      stored.set(to, stored.get(from) ?? 0);
      stored.delete(from);
    },
    remove: async (n) => void stored.delete(n),
    path: async (n) => `/data/files/${n}`,
    read: async () => null,
  };
  return { stored, pending, backend };
}

/**
 * download awaits the size before it calls fetchTo, so pending is still empty right after the
 * call; a timer runs after those promise steps.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('document downloads', () => {
  it.each([
    { what: 'complete, length announced', written: 500, expected: 500, kept: 500 },
    { what: 'complete, no length announced', written: 500, expected: null, kept: 500 },
    { what: 'cut short', written: 120, expected: 500, kept: null },
    { what: 'empty body', written: 0, expected: 0, kept: null },
  ])('download then rename: $what', async ({ written, expected, kept }) => {
    const f = folder();
    const files = createFiles(f.backend);
    const job = files.download('https://h/a.pdf', 'a.pdf');
    await tick();
    // 120 of 500 fails because the lengths differ; 0 of 0 matches but is refused all the same, as
    // nothing was written.
    f.pending[0].finish(written, expected);
    if (kept == null) await expect(job).rejects.toThrow();
    else await expect(job).resolves.toBe('/data/files/a.pdf');
    expect(f.stored.get('a.pdf') ?? null).toBe(kept);
    // no partial file is left behind under any name
    expect([...f.stored.keys()].filter((k) => k.includes('.part'))).toEqual([]);
  });

  it('never reuses a partial file: the next tap downloads again', async () => {
    const f = folder();
    const files = createFiles(f.backend);
    const first = files.download('https://h/a.pdf', 'a.pdf');
    await tick();
    f.pending[0].fail(new Error('connection reset'));
    await expect(first).rejects.toThrow();
    const second = files.download('https://h/a.pdf', 'a.pdf');
    await tick();
    // The second entry proves that the failed job left the in-flight map and a new fetch began.
    expect(f.pending).toHaveLength(2);
    f.pending[1].finish(10, 10);
    await expect(second).resolves.toBe('/data/files/a.pdf');
  });

  it('two taps on one file share one download; a complete copy is reused', async () => {
    const f = folder();
    const fetchTo = vi.spyOn(f.backend, 'fetchTo');
    const files = createFiles(f.backend);
    // Leaves a.pdf with length 0, which must not pass for a complete copy: the download below
    // still has to run.
    await files.ensure('a.pdf');
    const a = files.download('https://h/a.pdf', 'a.pdf');
    // The first job is still running under this name, so its promise is returned and no second
    // fetch starts.
    const b = files.download('https://h/a.pdf', 'a.pdf');
    await tick();
    f.pending[0].finish(42, 42);
    await expect(Promise.all([a, b])).resolves.toEqual(['/data/files/a.pdf', '/data/files/a.pdf']);
    // a.pdf now has length 42, so the path is returned without a fetch.
    await files.download('https://h/a.pdf', 'a.pdf');
    expect(fetchTo).toHaveBeenCalledTimes(1);
  });
});
