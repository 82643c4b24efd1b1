/**
 * The platform's own hosts, the only ones rich text may load pictures and media from: the API host, its
 * storage hosts and the resource library's host, as a build names them; the release page's content security
 * policy (vite.config.ts) names the same ones.
 */

/** The resource library's production host when a build names none (the scanner's default too). */
export const DEFAULT_RESOURCE_HOST = 'resource.jichuanedu.com';

export interface PlatformHostSettings {
  /** `VITE_API_BASE`: the built-in API address. */
  apiBase?: string;
  /** `VITE_STORAGE_HOSTS`: the object storage's addresses, separated by commas or spaces. */
  storageHosts?: string;
  /** `VITE_RESOURCE_HOST`: the resource library's host name. */
  resourceHost?: string;
}

function originOf(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the platform's hosts that a build names, each once. */
export function platformOrigins(settings: PlatformHostSettings): string[] {
  const storage = (settings.storageHosts ?? '').split(/[\s,]+/).filter(Boolean);
  const resource = `https://${settings.resourceHost || DEFAULT_RESOURCE_HOST}`;
  const origins = [settings.apiBase ?? '', ...storage, resource].map(originOf).filter((o): o is string => !!o);
  return [...new Set(origins)];
}
