import { textOf } from '@/core/data/decode';
import { Request } from '@/core/net/Request';
import type { SignPoster } from './signedUrlRequest';

/** The file opener's requests go with the loading overlay: the user waits for the file they tapped. */
export const withOverlay: SignPoster = (path, params) => Request.post(path).params(params).loadListener(Request.defaultListener).request;

/** The playable address of a platform video id ("" when the reply has none). */
export async function requestVideoUrl(videoId: string, post: SignPoster = withOverlay): Promise<string> {
  return textOf((await post('/course/video.info.download', { videoId })).video?.url);
}
