import { textOf } from '@/core/data/decode';
import { Request, type Reply } from '@/core/net/Request';
import { isPrivateBucket } from './fileRules';

/** Sends one request and resolves with its reply map; the callers choose whether an overlay shows. */
export type SignPoster = (path: string, params: Record<string, unknown>) => Promise<Reply>;

const quietly: SignPoster = (path, params) => Request.post(path).params(params).tag(`${path} ${textOf(params.url)}`).request;

/**
 * A private file's short-lived signed address, asked of the platform each time it is read; a reply without
 * an address is a failure.
 */
export async function requestSignedUrl(url: string, post: SignPoster = quietly): Promise<string> {
  const signed = textOf((await post('/public/oss.urlToken.get', { url })).url);
  if (signed === '') throw new Error('no signed address');
  return signed;
}

/** The address a file is read at: a signed one for the private bucket, any other as it is. */
export function readableUrl(url: string, post?: SignPoster): Promise<string> {
  return isPrivateBucket(url) ? requestSignedUrl(url, post) : Promise.resolve(url);
}
