/*
 * Checks the text that `requestLine` and `maskedJson` build, and how `DebugUtil.d` cuts and prints
 * it. Where printing matters, `console.log` is a silent spy and `printed` reads back the first
 * argument of its calls. The masking tests look for a harmless neighbour as well as the missing
 * secret, so masking everything would fail them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestLog, logTagOf, maskedJson, requestLine } from './RequestLog';
import { DebugUtil } from './DebugUtil';

const FORM = { method: 'POST', headers: { accept: '*/*', 'content-type': 'application/x-www-form-urlencoded' } };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function printed(): string[] {
  return vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
}

describe('request line', () => {
  it('is a curl command with the headers, the form as written and the fixed tail', () => {
    expect(requestLine('https://api.example.edu/a', { start: 0, limit: 20, name: 'a b', userType: null }, FORM)).toBe(
      "curl 'https://api.example.edu/a' -H 'accept: */*' -H 'content-type: application/x-www-form-urlencoded' -d 'start=0&limit=20&name=a b&userType=' --compressed | json -o json-2",
    );
  });

  // The key pattern ignores case and matches anywhere in the name, which is how `oldCaptcha` and
  // `OSSAccessKeyId` are caught.
  it.each([
    ['userToken', 'tok-123'],
    ['password', 'e10adc3949ba59abbe56e057f20f883e'],
    ['oldPassword', 'old-hash'],
    ['userPassword', 'teacher-hash'],
    ['userIdsNewPassword', 'plain-text'],
    ['newPwd', 'p1'],
    ['captcha', '123456'],
    ['oldCaptcha', '654321'],
    ['Signature', 'sig'],
    ['policy', 'eyJwb2xpY3kiOjF9'],
    ['OSSAccessKeyId', 'LTAI-key'],
  ])('masks the value of %s', (key, value) => {
    const line = requestLine('https://api.example.edu/a', { [key]: value, keep: 'visible' }, FORM);
    expect(line).not.toContain(value);
    expect(line).toContain(`${key}=******`);
    expect(line).toContain('keep=visible');
  });

  it('masks secret fields inside nested form values', () => {
    // Neither `form` nor `list` is a secret name, so their values reach `maskedJson`, whose
    // replacer then meets `oldPassword` and `captcha` inside.
    const line = requestLine('https://api.example.edu/a', { form: { oldPassword: 'old-hash', title: 't' }, list: [{ captcha: '4321' }] }, FORM);
    expect(line).not.toContain('old-hash');
    expect(line).not.toContain('4321');
    expect(line).toContain('"title":"t"');
  });
});

describe('reply line', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    const text = maskedJson({
      code: 200,
      userToken: 'tok-123',
      tokenParams: { policy: 'pol', signature: 'sig', key: 'k' },
      list: [{ captcha: '1111', title: 'x' }],
      user: { realName: '张三', password: 'hash' },
    });
    // `tokenParams` itself matches `token`, so the whole object becomes the mask. That is why even
    // `pol`, a part of the key `policy`, is absent.
    for (const secret of ['tok-123', 'pol', 'sig', '1111', 'hash']) expect(text).not.toContain(secret);
    expect(JSON.parse(text)).toMatchObject({ code: 200, list: [{ title: 'x' }], user: { realName: '张三' } });
  });

  it('carries the same five-digit tag as its request line', () => {
    const tag = logTagOf('Request["method":"POST","url"="/a"]');
    expect(tag).toMatch(/^[0-9a-f]{5}$/);
    RequestLog.printfRequest(tag, 'https://x.example/a', {}, FORM);
    RequestLog.printfResponse(tag, { code: 200 });
    // The prefix is 15 characters and one space follows it, so the tag fills positions 16 to 20.
    expect(printed().map((l) => l.slice(16, 21))).toEqual([tag, tag]);
  });
});

describe('DebugUtil.d', () => {
  it.each([
    { length: 1100, pieces: [512, 512, 76] },
    { length: 512, pieces: [512] },
    { length: 0, pieces: [] },
  ])('a $length-character message prints as $pieces.length line(s)', ({ length, pieces }) => {
    DebugUtil.d('x'.repeat(length), 'abcde');
    const lines = printed();
    // Taking off the fixed head leaves the piece lengths: 1100 is 512 + 512 + 76. An empty message
    // never enters the loop, so it prints no line.
    expect(lines.map((l) => l.length - 'DebugUtil.v=>   abcde   '.length)).toEqual(pieces);
    for (const l of lines) expect(l.startsWith('DebugUtil.v=>   abcde   x')).toBe(true);
  });

  it('writes five spaces where there is no tag', () => {
    DebugUtil.d('m');
    expect(printed()).toEqual(['DebugUtil.v=>        ' + '   m']);
  });

  it('prints nothing in a production build', () => {
    // `DebugUtil.d` reads the flag on each call, so stubbing it here works without loading the
    // module again.
    vi.stubEnv('DEV', false);
    DebugUtil.d('secret');
    expect(console.log).not.toHaveBeenCalled();
  });
});
