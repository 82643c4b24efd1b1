import { describe, expect, it } from 'vitest';
import { buildAudienceUrl } from './liveUrl';

const BASE = 'https://live.example.com/room/8001?lang=zh';

describe('audience address', () => {
  it('encodes a Chinese viewer name as a component', () => {
    const url = buildAudienceUrl(BASE, '学生', 'T1');
    expect(url).toBe('https://live.example.com/room/8001?lang=zh&autoLogin=true&viewername=%E5%AD%A6%E7%94%9F&viewertoken=T1');
  });

  it.each([
    ['no stored name', undefined, 'abc', { viewername: '游客', viewertoken: 'abc' }],
    ['an "&" in the token adds no parameter', '甲', 'a&autoLogin=false', { viewername: '甲', viewertoken: 'a&autoLogin=false' }],
    ['an "=" in the name stays in the name', 'x=y', 't', { viewername: 'x=y', viewertoken: 't' }],
    ['an empty token is still sent', '甲', '', { viewername: '甲', viewertoken: '' }],
  ])('%s', (_n, name, token, want) => {
    const url = new URL(buildAudienceUrl(BASE, name, token)!);
    expect(url.searchParams.getAll('autoLogin')).toEqual(['true']);
    expect(url.searchParams.get('viewername')).toBe(want.viewername);
    expect(url.searchParams.get('viewertoken')).toBe(want.viewertoken);
    expect(url.searchParams.get('lang')).toBe('zh');
  });

  it.each([['http://live.example.com/r'], ['javascript:alert(1)'], ['https://u:p@live.example.com/r'], [''], [undefined], ['not a url']])(
    'refuses %j',
    (addr) => {
      expect(buildAudienceUrl(addr, '甲', 't')).toBeNull();
    },
  );
});
