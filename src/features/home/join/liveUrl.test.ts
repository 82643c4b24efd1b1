/*
 * Checks which server addresses buildAudienceUrl accepts and how it writes the viewer's name and
 * token into the query. Most cases parse the result again and read single parameters, so they test
 * what a receiving page would decode. The loopback cases switch a shared build setting and put it
 * back after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { buildAudienceUrl } from './liveUrl';

const BASE = 'https://live.example.com/room/8001?lang=zh';

describe('audience address', () => {
  it('encodes a Chinese viewer name as a component', () => {
    const url = buildAudienceUrl(BASE, '学生', 'T1');
    // Compared as a whole string to pin the order too: the server's own lang stays first and the
    // three added values follow it.
    expect(url).toBe('https://live.example.com/room/8001?lang=zh&autoLogin=true&viewername=%E5%AD%A6%E7%94%9F&viewertoken=T1');
  });

  it.each([
    ['no stored name', undefined, 'abc', { viewername: '游客', viewertoken: 'abc' }],
    ['an "&" in the token adds no parameter', '甲', 'a&autoLogin=false', { viewername: '甲', viewertoken: 'a&autoLogin=false' }],
    ['an "=" in the name stays in the name', 'x=y', 't', { viewername: 'x=y', viewertoken: 't' }],
    ['an empty token is still sent', '甲', '', { viewername: '甲', viewertoken: '' }],
  ])('%s', (_n, name, token, want) => {
    const url = new URL(buildAudienceUrl(BASE, name, token)!);
    // getAll shows a duplicate that get would hide: unencoded, the token "a&autoLogin=false" would
    // give two autoLogin values, true and false.
    expect(url.searchParams.getAll('autoLogin')).toEqual(['true']);
    expect(url.searchParams.get('viewername')).toBe(want.viewername);
    expect(url.searchParams.get('viewertoken')).toBe(want.viewertoken);
    expect(url.searchParams.get('lang')).toBe('zh');
  });

  // The refusals come from different checks: the empty and undefined values fail before parsing,
  // "not a url" makes the URL constructor throw, and "u:p@" is valid https but carries a user name
  // and password.
  it.each([['http://live.example.com/r'], ['javascript:alert(1)'], ['https://u:p@live.example.com/r'], [''], [undefined], ['not a url']])(
    'refuses %j',
    (addr) => {
      expect(buildAudienceUrl(addr, '甲', 't')).toBeNull();
    },
  );

  describe('a room on this machine', () => {
    const loopbackFlag = BuildSettings.allowLoopbackHttp;
    afterEach(() => {
      BuildSettings.allowLoopbackHttp = loopbackFlag;
    });

    it.each([
      { name: 'is taken in a local build', local: true, addr: 'http://127.0.0.1:8380/live/room/8001?lang=zh', taken: true },
      { name: 'is refused in a release build', local: false, addr: 'http://127.0.0.1:8380/live/room/8001?lang=zh', taken: false },
      { name: 'over http elsewhere is refused in a local build too', local: true, addr: 'http://live.example.com/room/8001', taken: false },
    ])('$name', ({ local, addr, taken }) => {
      BuildSettings.allowLoopbackHttp = local;
      const url = buildAudienceUrl(addr, '甲', 'OPEN2024');
      // Only origins are compared because the builder changes the query; a refused address must
      // give null.
      expect(url === null ? null : new URL(url).origin).toBe(taken ? new URL(addr).origin : null);
    });
  });
});
