// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Builds the app as a release pipeline would and reads what ended up in the bundle.
const dirs: string[] = [];
// build records each folder before it starts vite, so the output of a failed build is removed too.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Each value is unique, so finding one in the bundle tells exactly which setting got in. The Off
 * prefix also matters: the first test uses it to separate the official account from the other two.
 */
const PUSH = {
  VITE_PUSH_OFFICIAL_APP_ID: 'OffAppIdValue1', VITE_PUSH_OFFICIAL_APP_KEY: 'OffAppKeyValue2', VITE_PUSH_OFFICIAL_APP_SECRET: 'OffSecretValue3',
  VITE_PUSH_EXCLUSIVE_APP_ID: 'ExcAppIdValue4', VITE_PUSH_EXCLUSIVE_APP_KEY: 'ExcAppKeyValue5', VITE_PUSH_EXCLUSIVE_APP_SECRET: 'ExcSecretValue6',
  VITE_PUSH_OTHER_APP_ID: 'OthAppIdValue7', VITE_PUSH_OTHER_APP_KEY: 'OthAppKeyValue8', VITE_PUSH_OTHER_APP_SECRET: 'OthSecretValue9',
};

/**
 * Runs a real vite build into a fresh folder, so builds cannot mix their output. It returns the
 * joined scripts, the index page and the manifest's keys, which name the source modules and so
 * show a page's presence even where minifying changed its name in the code.
 */
function build(mode: string, env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  dirs.push(outDir);
  // VITE_ settings from the calling shell are dropped, so a machine's own setup cannot change the
  // result. The test's settings are spread last and win over the default server.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const res = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...clean, VITE_API_BASE: 'https://api.example.com', ...env },
    encoding: 'utf8',
  });
  // A failed build stops the test here with vite's own error output as the message. If npx could
  // not start, status is null and fails as well.
  expect(res.status, res.stderr).toBe(0);
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  return {
    js: assets.map((f) => readFileSync(join(outDir, 'assets', f), 'utf8')).join('\n'),
    html: readFileSync(join(outDir, 'index.html'), 'utf8'),
    sources: Object.keys(JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, unknown>),
  };
}

const DEV_PAGES = /UiGalleryPage|LauncherDemoPage|AvatarUploadDemoPage/;
// the test hooks (route stack, scanner feed, sign-in watch) and the test resource host come with the developer pages
const DEV_HOOKS = /__router|__feedScan|__signInPollMs|resource-test\./;

describe('release builds', () => {
  it("an official build holds its own push account and no other edition's, and loads only from the platform's hosts", () => {
    const { js, html } = build('production', { ...PUSH, VITE_IS_OFFICIAL: 'true', VITE_STORAGE_HOSTS: 'https://wex-public.oss.example.com, https://wex-private.oss.example.com' });
    // The quotes around words such as 'self' are escaped inside the attribute and are turned back
    // before comparing. A page without a policy gives an empty text, which fails the directive
    // checks.
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]?.replaceAll('&#39;', "'") ?? '';
    const hosts = 'https://api.example.com https://wex-public.oss.example.com https://wex-private.oss.example.com https://resource.jichuanedu.com';
    for (const directive of [`connect-src 'self' ${hosts}`, `img-src 'self' blob: data: ${hosts}`, `media-src 'self' blob: ${hosts}`]) {
      // The policy is split into whole directives, and each must match exactly, so one extra host
      // or a different order fails.
      expect(csp.split('; ')).toContain(directive);
    }
    for (const v of ['OffAppIdValue1', 'OffAppKeyValue2', 'OffSecretValue3']) expect(js).toContain(v);
    // Leaves the six values of the other two accounts, none of which may appear in any script.
    for (const v of Object.values(PUSH).filter((x) => !x.startsWith('Off'))) expect(js).not.toContain(v);
  }, 60_000);

  it('a staging build has no developer pages and no loopback http, and runs under the content security policy', () => {
    const { html, js, sources } = build('staging', {});
    // Comparing with an empty list, not just a count, makes a failure print the pages that got in.
    expect(sources.filter((s) => DEV_PAGES.test(s))).toEqual([]);
    expect(js).not.toMatch(DEV_HOOKS);
    const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]?.replaceAll('&#39;', "'");
    // the page's own inline lines run by their hashes, and nothing else inline does
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/g)].filter(([, attrs]) => !/type="(application\/json|text\/html)"/.test(attrs));
    // A browser hashes the exact text between the script tags, spaces and line breaks included, so
    // the body goes in untrimmed.
    const hashes = inline.map(([, , body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    // the school's server is chosen in the app here, so any https host may be it
    const hosts = 'https://api.example.com https://resource.jichuanedu.com https:';
    // The whole policy is compared, so adding, dropping or moving a directive means changing this
    // text as well.
    expect(csp).toBe(
      `default-src 'self'; script-src 'self' ${hashes.join(' ')}; object-src 'none'; base-uri 'none'; connect-src 'self' ${hosts}; img-src 'self' blob: data: ${hosts}; ` +
        `media-src 'self' blob: ${hosts}; style-src 'self' 'unsafe-inline'; frame-src https: blob:`,
    );
  }, 60_000);

  // The counterpart of the test above: the mode is staging again and only the two settings differ.
  // It also shows that the patterns for pages and hooks still match something, without which their
  // absence above would prove nothing.
  it('developer pages and loopback frames come only with their explicit settings', () => {
    const { html, js, sources } = build('staging', { VITE_DEV_TOOLS: 'true', VITE_ALLOW_LOOPBACK_HTTP: 'true' });
    expect(sources.some((s) => DEV_PAGES.test(s))).toBe(true);
    expect(js).toMatch(DEV_HOOKS);
    expect(html).toContain('frame-src https: blob: http://127.0.0.1:* http://localhost:*');
  }, 60_000);
});
