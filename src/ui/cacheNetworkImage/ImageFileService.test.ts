/*
 * Checks which addresses the picture fetcher requests, using a stubbed fetch that serves both the
 * signing call and the download. Private pictures need two requests in order, public ones a single
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ImageFileService } from './ImageCacheManager';

setUpPageTests();

const PRIVATE = 'https://oss.test.edu/oss-private/wex-private/homework/a.png';
const fetched = () => vi.mocked(fetch).mock.calls.map(([input]) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url));

describe('picture downloads', () => {
  it('fetch a private picture at the signed address the platform gives for it', async () => {
    const wire = fakePlatform({ '/public/oss.urlToken.get': () => ok({ url: `${PRIVATE}?Expires=9&Signature=s` }) });
    await ImageFileService.get(PRIVATE);
    expect(wire.last('/public/oss.urlToken.get')?.get('url')).toBe(PRIVATE);
    // The signing call comes first, so the last fetch is the download. Its path has no route and
    // gets the fake's default JSON, but with HTTP status 200, so the fetcher accepts it.
    expect(fetched().at(-1)).toBe(`${PRIVATE}?Expires=9&Signature=s`);
  });

  it('fetch a public picture as addressed, without asking for a signature', async () => {
    const wire = fakePlatform({});
    await ImageFileService.get('https://oss.test.edu/oss/file/wex-public/me.png');
    expect(wire.paths()).toEqual(['/oss/file/wex-public/me.png']);
  });

  it('fail when the platform refuses to sign', async () => {
    fakePlatform({ '/public/oss.urlToken.get': () => ({ code: 403, msg: '无权查看该文件' }) });
    await expect(ImageFileService.get(PRIVATE)).rejects.toBeDefined();
    // The prefix would match the signed address as well as the bare one, so neither was requested.
    expect(fetched().some((u) => u.startsWith(PRIVATE))).toBe(false);
  });
});
