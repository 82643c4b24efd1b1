import { hasAllowedScheme } from '@/core/net/addressRules';

/**
 * The broadcast address for the audience: the server's login address with the viewer's name and token set as
 * encoded query values, so a typed "&" or "=" stays inside its value. Only an https address is accepted, and
 * in local builds a room on this machine (the stand-in server's demo class).
 */
export function buildAudienceUrl(audienceLoginUrl: unknown, viewerName: string | undefined, liveToken: string): string | null {
  if (typeof audienceLoginUrl !== 'string' || audienceLoginUrl === '') return null;
  let url: URL;
  try {
    url = new URL(audienceLoginUrl);
  } catch {
    return null;
  }
  if (!hasAllowedScheme(url) || url.username !== '' || url.password !== '') return null;
  url.searchParams.set('autoLogin', 'true');
  url.searchParams.set('viewername', viewerName ? viewerName : '游客');
  url.searchParams.set('viewertoken', liveToken);
  return url.toString();
}
