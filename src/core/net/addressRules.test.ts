/*
 * Feeds tables of addresses to the address rules and checks what each one accepts: server hosts,
 * web links, upload targets and the platform's own origin. The loopback setting is a mutable field
 * shared by all these cases, so a case that depends on it sets it first and a hook puts it back
 * afterwards. The origin checks also need a stored host and a built-in base, which are prepared
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { SP, StoredValues, resetSpForTests } from '@/core/data/sp';
import { isPlatformOrigin, isSafeUploadUrl, isSafeWebUrl, toSafeHost } from './addressRules';

const loopbackFlag = BuildSettings.allowLoopbackHttp;
afterEach(() => {
  BuildSettings.allowLoopbackHttp = loopbackFlag;
});

describe('toSafeHost', () => {
  // An accepted text comes back as the parsed URL's origin, which is why the padded, mixed-case
  // row returns trimmed and lower-cased with its port. A lone trailing slash still parses to the
  // path "/", so it passes where "/api" does not.
  it.each([
    ['https://school.example.edu', 'https://school.example.edu'],
    ['https://school.example.edu/', 'https://school.example.edu'],
    ['  https://School.Example.edu:8443  ', 'https://school.example.edu:8443'],
    ['http://school.example.edu', null],
    ['https://user:pw@school.example.edu', null],
    ['https://user@school.example.edu', null],
    ['https://school.example.edu/api', null],
    ['https://school.example.edu/?next=x', null],
    ['https://school.example.edu/#x', null],
    ['ftp://school.example.edu', null],
    ['javascript:alert(1)', null],
    ['school.example.edu', null],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    BuildSettings.allowLoopbackHttp = false;
    expect(toSafeHost(text)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8390', 'http://127.0.0.1:8390'],
    ['http://127.1.2.3', 'http://127.1.2.3'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8390', 'http://[::1]:8390'],
  ])('loopback http %j only with the local-build flag', (text, expected) => {
    BuildSettings.allowLoopbackHttp = true;
    expect(toSafeHost(text)).toBe(expected);
    // The flag is read on each call, so the same address changes its answer without reloading
    // anything.
    BuildSettings.allowLoopbackHttp = false;
    expect(toSafeHost(text)).toBeNull();
  });

  it.each(['http://10.0.0.1', 'http://192.168.1.2:8390', 'http://127.0.0.1.evil.com', 'http://localhost.evil.com'])(
    'other plain-http hosts stay refused with the flag: %j',
    (text) => {
      BuildSettings.allowLoopbackHttp = true;
      expect(toSafeHost(text)).toBeNull();
    },
  );
});

describe('links and upload addresses', () => {
  it.each([
    ['https://a.example.com/p?q=1', true],
    ['http://a.example.com/p', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('isSafeWebUrl(%j) = %j', (text, ok) => {
    expect(isSafeWebUrl(text)).toBe(ok);
  });

  it.each([
    ['https://oss.example.com/upload', true],
    ['http://oss.example.com/upload', false],
    ['https://k:s@oss.example.com/upload', false],
  ])('isSafeUploadUrl(%j) = %j', (text, ok) => {
    BuildSettings.allowLoopbackHttp = false;
    expect(isSafeUploadUrl(text)).toBe(ok);
  });
});

describe('isPlatformOrigin', () => {
  // The two hosts differ on purpose, so the first two rows below each prove one of the two
  // accepted origins.
  beforeEach(async () => {
    resetSpForTests();
    await SP.init();
    BuildSettings.apiBase = 'https://api.example.edu';
    void StoredValues.deviceHost.set('https://school.example.edu');
  });

  it.each([
    ['https://school.example.edu/x', true],
    ['https://api.example.edu/y?z=1', true],
    ['https://school.example.edu.evil.com/x', false],
    ['http://school.example.edu/x', false],
    ['https://other.example.com/x', false],
  ])('%j -> %j', (url, ok) => {
    expect(isPlatformOrigin(url)).toBe(ok);
  });
});
