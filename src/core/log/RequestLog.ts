import { DebugUtil } from './DebugUtil';

/** Values under these keys are secrets or password equivalents and never reach the log. */
const SECRET_KEY = /pass|pwd|captcha|token|signature|policy|accesskey/i;
const MASK = '******';

export interface LoggedOptions {
  method: string;
  headers: Record<string, string>;
}

/** A five-hex-digit tag shared by a request line and its reply line. */
export function logTagOf(tag: string): string {
  let h = 0;
  for (let i = 0; i < tag.length; i++) h = (Math.imul(h, 31) + tag.charCodeAt(i)) | 0;
  return (h & 0xfffff).toString(16).padStart(5, '0');
}

function maskValue(key: string, value: unknown): unknown {
  return SECRET_KEY.test(key) ? MASK : value;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // nested maps and lists are written as JSON with their own secret fields masked
  return typeof value === 'string' ? value : maskedJson(value);
}

/** The reply (or any JSON value) with every secret-named field masked, at any depth. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (key === '' ? v : maskValue(key, v))) ?? '';
}

export function requestLine(url: string, params: Record<string, unknown> | undefined, options: LoggedOptions): string {
  let line = `curl '${url}' `;
  for (const [name, value] of Object.entries(options.headers)) line += `-H '${name}: ${value}' `;
  if (options.method === 'POST' && params) {
    const type = options.headers['Content-Type'] ?? options.headers['content-type'] ?? '';
    if (type.startsWith('application/json')) {
      line += `-d '${maskedJson(params)}'`;
    } else if (type === 'application/x-www-form-urlencoded') {
      const pairs = Object.entries(params).map(([k, v]) => `${k}=${asText(maskValue(k, v))}`);
      line += `-d '${pairs.join('&')}'`;
    } else {
      line += `-d ${maskedJson(params)}`;
    }
  }
  return `${line} --compressed | json -o json-2`;
}

export const RequestLog = {
  printfRequest(logTag: string, url: string, params: Record<string, unknown> | undefined, options: LoggedOptions): void {
    DebugUtil.d(requestLine(url, params, options), logTag);
  },
  printfResponse(logTag: string, reply: unknown): void {
    DebugUtil.d(maskedJson(reply), logTag);
  },
};
