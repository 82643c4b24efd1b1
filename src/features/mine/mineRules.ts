import type { BaseInfo } from './records';

/** The object-storage resize to a filled 128 x 128 picture. */
export const AVATAR_RESIZE = '?x-oss-process=image/resize,m_fill,h_128,w_128';

export const NO_SIGNATURE = '还没有签名哦~';

export interface Profile {
  displayName: string;
  headImgUrl: string;
  desc: string;
}

/** What the mine page takes of the user-information reply. */
export function readProfile(info: BaseInfo): Profile {
  return { displayName: info.realName !== '' ? info.realName : info.userName, headImgUrl: info.headImgUrl, desc: info.desc };
}

/** The name on the card: the profile's name from two characters on, else the stored login name. */
export function shownName(displayName: string, storedUserName: string | undefined): string {
  return displayName.length >= 2 ? displayName : (storedUserName ?? '');
}

/** The avatar picture: a fresh upload as it is, else the stored head image resized; "" shows none. */
export function avatarAddress(uploadedUrl: string | null, headImgUrl: string): string {
  if (uploadedUrl) return uploadedUrl;
  return headImgUrl === '' ? '' : headImgUrl + AVATAR_RESIZE;
}

/** What "User.userInfo" keeps: only the head image, the one value another page reads. */
export function storedUserInfo(info: BaseInfo): string {
  return JSON.stringify({ headImgUrl: info.headImgUrl });
}

export interface AvatarChainSteps {
  upload: (blob: Blob, fileName: string) => Promise<{ attachmentId: string; fileUrl: string }>;
  setHeadImage: (attachmentId: string) => Promise<unknown>;
}

/**
 * Upload, registration, then the head-image update; stops at the first failure (the failing step has
 * said why). Resolves with the new picture's address, or null when the change did not happen.
 */
export async function runAvatarChain(steps: AvatarChainSteps, blob: Blob, fileName: string): Promise<string | null> {
  try {
    const { attachmentId, fileUrl } = await steps.upload(blob, fileName);
    await steps.setHeadImage(attachmentId);
    return fileUrl;
  } catch {
    return null;
  }
}
