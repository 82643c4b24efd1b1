export type ScannedCode =
  | { kind: 'invite'; classCode: string }
  | { kind: 'resource'; componentId: string }
  | { kind: 'reject' };

const COMPONENT_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const INVITE_PREFIX = 'inviteCode=';

/** Reads one scanned text: an invitation, a resource-library address of an accepted host, or neither. */
export function parseScannedCode(code: string, hosts: readonly string[]): ScannedCode {
  if (code.startsWith(INVITE_PREFIX) && code.includes('&')) {
    const rest = code.substring(INVITE_PREFIX.length);
    return { kind: 'invite', classCode: rest.substring(0, rest.indexOf('&')) };
  }
  let url: URL;
  try {
    url = new URL(code.trim());
  } catch {
    return { kind: 'reject' };
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return { kind: 'reject' };
  if (!hosts.includes(url.hostname) || url.pathname !== '/resourceLibrary') return { kind: 'reject' };
  const ids = url.searchParams.getAll('componentId');
  const componentId = ids[ids.length - 1];
  if (componentId === undefined || !COMPONENT_ID.test(componentId)) return { kind: 'reject' };
  return { kind: 'resource', componentId };
}

export const SCAN_GUARD_MS = 2000;

/**
 * Lets one scan through at a time: repeats within 2 s of the last accepted scan are ignored, and while a scan is
 * being handled the scanner is paused; it resumes when the handling fails or stays on this page.
 */
export class ScanGate {
  private lastScanTime: number | undefined;
  private busy = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Whether this scan is to be handled; when true the gate is held until `release`. */
  tryAccept(): boolean {
    if (this.busy) return false;
    const t = this.now();
    if (this.lastScanTime !== undefined && t - this.lastScanTime <= SCAN_GUARD_MS) return false;
    this.lastScanTime = t;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }
}
