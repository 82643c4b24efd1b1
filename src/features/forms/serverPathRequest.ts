import { isObject } from '@/core/data/decode';
import { isPlatformOrigin } from '@/core/net/addressRules';
import { Request, type Reply } from '@/core/net/Request';

/** The keys the request layer adds for the signed-in user: a form definition never sets them. */
export const IDENTITY_KEYS = ['userToken', 'userType', 'userName', 'userId', 'schoolId', 'orgId', 'memberId', 'clientType'] as const;

const PATH_CHARS = /^[A-Za-z0-9._/-]+$/;
const MAX_PATH = 200;

/**
 * The platform path a form element's config names, or null when it is not a plain platform path. The
 * configured path is put after `prefix` as written ("/" for most lists, "/school" for the people tree), and
 * only letters, digits, ".", "_", "-" and "/" pass: no scheme, host, "..", "//", query or fragment.
 */
export function serverNamedPath(prefix: '/' | '/school', configured: unknown): string | null {
  if (typeof configured !== 'string' || configured === '' || configured.length > MAX_PATH) return null;
  if (!PATH_CHARS.test(configured)) return null;
  const path = prefix + configured;
  if (path.includes('//') || path.split('/').some((seg) => seg === '..' || seg === '.')) return null;
  return path;
}

/** The config's request parameters without any of the identity keys, which stay the signed-in user's. */
export function serverNamedParams(params: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isObject(params)) return out;
  for (const [key, value] of Object.entries(params)) {
    if ((IDENTITY_KEYS as readonly string[]).includes(key) || typeof value === 'function') continue;
    out[key] = value;
  }
  return out;
}

/**
 * A request to a path a form definition names, or null when the path is refused or the address it makes
 * would leave the platform. Nothing is sent for a refused path.
 */
export function serverNamedRequest(prefix: '/' | '/school', configured: unknown, params: unknown): Request | null {
  const path = serverNamedPath(prefix, configured);
  if (!path) return null;
  const request = Request.post(path);
  let address: URL;
  try {
    address = new URL(request.address());
  } catch {
    return null;
  }
  if (!isPlatformOrigin(address.href) || address.search || address.hash || !address.pathname.endsWith(path)) return null;
  return request.params(serverNamedParams(params));
}

/** A request to a path a form definition names, with the loading overlay; a refused path fails without sending. */
export function requestServerNamed(prefix: '/' | '/school', path: unknown, params: unknown, tag: string): Promise<Reply> {
  const request = serverNamedRequest(prefix, path, params);
  if (!request) return Promise.reject(new Error('这项内容的数据地址无效'));
  return request.loadListener(Request.defaultListener).tag(tag).request;
}

/** The school's classrooms, for the classroom chooser. */
export function requestClassrooms(tag: string): Promise<Reply> {
  return Request.post('/plan/plan.combobox.getClassroom').params({ orgType: 'SCHOOL' }).loadListener(Request.defaultListener).tag(tag).request;
}
