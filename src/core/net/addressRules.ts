import { BuildSettings } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';

function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** https, or plain http on this machine in local builds (the loopback setting) and nowhere else. */
export function hasAllowedScheme(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && BuildSettings.allowLoopbackHttp && isLoopback(url.hostname);
}

/**
 * The origin of an https server address, or null. Credentials, tokens and passwords go to this address,
 * so user info, paths, queries and plain http are refused (http only on loopback in local builds).
 */
export function toSafeHost(text: string): string | null {
  const url = parse(text);
  if (!url || !hasAllowedScheme(url)) return null;
  if (url.username || url.password) return null;
  if (url.pathname !== '/' || url.search || url.hash) return null;
  return url.origin;
}

/** Whether an upload address may receive a file: https (loopback http in local builds) and no user info. */
export function isSafeUploadUrl(text: string): boolean {
  const url = parse(text);
  return !!url && hasAllowedScheme(url) && !url.username && !url.password;
}

/** Web links that may be opened: https and http only, never javascript:, data:, file: or intent:. */
export function isSafeWebUrl(text: string): boolean {
  const url = parse(text);
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:');
}

/** The platform origin requests go to: the stored school server, else the built-in base. */
export function platformBase(): string {
  const stored = StoredValues.deviceHost.get();
  const host = stored ? toSafeHost(stored) : null;
  return host ?? BuildSettings.apiBase;
}

/** Whether an absolute URL is on the platform's own origin ("Device.host" or the built-in base). */
export function isPlatformOrigin(url: string): boolean {
  const target = parse(url);
  if (!target) return false;
  const stored = StoredValues.deviceHost.get();
  const storedOrigin = stored ? toSafeHost(stored) : null;
  // the built-in base is a build setting, trusted as written
  const baseOrigin = BuildSettings.apiBase ? parse(BuildSettings.apiBase)?.origin : undefined;
  return target.origin === storedOrigin || target.origin === baseOrigin;
}
