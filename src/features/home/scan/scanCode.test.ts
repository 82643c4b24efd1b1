/*
 * Checks the scanning rules without a page or camera, in three layers: reading a scanned text, the
 * gate that admits one scan at a time, and the handling that turns a code into an opened page or
 * viewer. The gate gets a clock the test moves by hand, and the handling gets mock functions in
 * place of toasts, requests and viewers. What the handling resolves to matters most: true means
 * the code led on, false means scanning continues.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseScannedCode, ScanGate } from './scanCode';
import { RESOURCE_HOST, RESOURCE_TEST_HOST, acceptedResourceHosts } from './resourceHost';
import { scanCodeWhereTo, type ScanHandlingDeps } from './scanHandling';

/**
 * Handed to the parser directly, so these cases do not depend on the build's own host setting.
 */
const H = ['res.example.com'];

describe('scanned codes', () => {
  // An invitation is recognised before any address parsing and cut at its first "&", so
  // "inviteCode=&x" still counts, with an empty code. `c%3D1` decodes to `c=1`, and "=" is not
  // allowed in an id. In the user info case "res.example.com" is only the user name; the host is
  // what follows the "@".
  it.each([
    ['an invitation', 'inviteCode=JOIN2024&t=1', { kind: 'invite', classCode: 'JOIN2024' }],
    ['an invitation whose code is empty', 'inviteCode=&x', { kind: 'invite', classCode: '' }],
    ['"inviteCode=" without "&" is no invitation', 'inviteCode=JOIN2024', { kind: 'reject' }],
    ['a resource address', 'https://res.example.com/resourceLibrary?componentId=c1001', { kind: 'resource', componentId: 'c1001' }],
    ['componentId among others, last one wins', 'https://res.example.com/resourceLibrary?a=1&componentId=x1&componentId=c2&b=2', { kind: 'resource', componentId: 'c2' }],
    ['an encoded id is decoded and then checked', 'https://res.example.com/resourceLibrary?componentId=c%3D1', { kind: 'reject' }],
    ['no componentId', 'https://res.example.com/resourceLibrary?x=1', { kind: 'reject' }],
    ['no query at all', 'https://res.example.com/resourceLibrary', { kind: 'reject' }],
    ['plain http', 'http://res.example.com/resourceLibrary?componentId=c1', { kind: 'reject' }],
    ['another host that merely contains the address', 'https://evil.com/?u=https://res.example.com/resourceLibrary?componentId=c1', { kind: 'reject' }],
    ['a look-alike host', 'https://res.example.com.evil.com/resourceLibrary?componentId=c1', { kind: 'reject' }],
    ['user info before the host', 'https://res.example.com@evil.com/resourceLibrary?componentId=c1', { kind: 'reject' }],
    ['another path', 'https://res.example.com/other?componentId=c1', { kind: 'reject' }],
    ['an id with odd characters', 'https://res.example.com/resourceLibrary?componentId=../../x', { kind: 'reject' }],
    ['plain text', 'hello', { kind: 'reject' }],
  ])('%s', (_n, code, want) => {
    expect(parseScannedCode(code, H)).toEqual(want);
  });

  it('accepts the test host only in local and test builds', () => {
    // The expectation follows the same build flag as the code, so the test holds in either kind of
    // build.
    expect(acceptedResourceHosts()).toEqual(__DEV_TOOLS__ ? [RESOURCE_HOST, RESOURCE_TEST_HOST] : [RESOURCE_HOST]);
  });
});

describe('scan gate', () => {
  // The limit itself is still refused: a gap of exactly 2000 ms fails the check and only a longer
  // one passes.
  it.each([
    [1500, false],
    [2000, false],
    [2100, true],
  ])('a second scan %i ms after the first is handled: %s', (gap, want) => {
    let t = 10_000;
    const gate = new ScanGate(() => t);
    expect(gate.tryAccept()).toBe(true);
    // Released first, so that only the time since the accepted scan decides the next answer.
    gate.release();
    t += gap;
    expect(gate.tryAccept()).toBe(want);
  });

  it('holds every scan while one is being handled, however long it takes', () => {
    let t = 0;
    const gate = new ScanGate(() => t);
    expect(gate.tryAccept()).toBe(true);
    // Far beyond the 2000 ms guard, so the refusal comes from the busy state alone. After the
    // release the same moment is accepted, because the refused try did not move the last scan time
    // from 0.
    t = 60_000;
    expect(gate.tryAccept()).toBe(false);
    gate.release();
    expect(gate.tryAccept()).toBe(true);
  });
});

/**
 * Fresh mocks for each call, with a file reply that succeeds; a test overrides just the part it is
 * about.
 */
function deps(over: Partial<ScanHandlingDeps> = {}): ScanHandlingDeps {
  return {
    toast: vi.fn(),
    openInvitation: vi.fn(async () => undefined),
    requestComponentFile: vi.fn(async () => ({ fileType: 'FILE', fileUrl: 'https://x/f.pdf' })),
    recordLearn: vi.fn(),
    openVideo: vi.fn(),
    openFile: vi.fn(),
    ...over,
  };
}

/**
 * Built from the configured host, because the handling asks for the accepted hosts itself instead
 * of taking a list.
 */
const RES = `https://${RESOURCE_HOST}/resourceLibrary?componentId=c1001`;

describe('handling one scan', () => {
  // PDF is here to show that a type other than VIDEO and QUIZ falls through to the file viewer.
  it.each([
    ['VIDEO', 'openVideo', true],
    ['FILE', 'openFile', true],
    ['PDF', 'openFile', true],
  ])('fileType %s opens with %s and leaves the scanner', async (fileType, opener, left) => {
    const d = deps({ requestComponentFile: vi.fn(async () => ({ fileType, fileUrl: 'https://x/f' })) });
    await expect(scanCodeWhereTo(RES, d)).resolves.toBe(left);
    expect(d[opener as 'openFile']).toHaveBeenCalledWith('https://x/f');
    expect(d.recordLearn).toHaveBeenCalledWith('c1001');
  });

  it('stays busy until the document is shown, so a download is never started twice', async () => {
    let shown!: () => void;
    const d = deps({ openFile: vi.fn(() => new Promise<void>((r) => (shown = r))) });
    let done = false;
    const handling = scanCodeWhereTo(RES, d).then((v) => (done = v));
    // Lets the pending promise steps run, so the handling gets past the file request and is
    // waiting on `openFile`.
    await new Promise((r) => setTimeout(r, 0));
    expect(d.openFile).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    shown();
    await handling;
    expect(done).toBe(true);
  });

  it('a quiz keeps scanning with its toast', async () => {
    // The empty address does no harm, since a quiz returns before either opener is reached.
    const d = deps({ requestComponentFile: vi.fn(async () => ({ fileType: 'QUIZ', fileUrl: '' })) });
    await expect(scanCodeWhereTo(RES, d)).resolves.toBe(false);
    expect(d.toast).toHaveBeenCalledWith('正在开发中,敬请期待!');
  });

  it('a wrong code sends nothing and keeps scanning', async () => {
    const d = deps();
    await expect(scanCodeWhereTo('https://elsewhere.com/resourceLibrary?componentId=c1', d)).resolves.toBe(false);
    expect(d.toast).toHaveBeenCalledWith('当前二维码不符合');
    expect(d.requestComponentFile).not.toHaveBeenCalled();
  });

  it('a failed file request opens nothing and keeps scanning', async () => {
    // The learn record is sent only after the file request succeeds, so a rejection must leave
    // both mocks untouched.
    const d = deps({ requestComponentFile: vi.fn(async () => Promise.reject(new Error('404'))) });
    await expect(scanCodeWhereTo(RES, d)).resolves.toBe(false);
    expect(d.openFile).not.toHaveBeenCalled();
    expect(d.recordLearn).not.toHaveBeenCalled();
  });

  it('an invitation code opens the invitation page with it and leaves the scanner', async () => {
    const d = deps();
    await expect(scanCodeWhereTo('inviteCode=JOIN2024&v=1', d)).resolves.toBe(true);
    expect(d.openInvitation).toHaveBeenCalledWith('JOIN2024');
  });
});
