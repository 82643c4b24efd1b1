import { acceptedResourceHosts } from './resourceHost';
import { parseScannedCode } from './scanCode';

export interface ScanHandlingDeps {
  toast: (text: string) => void;
  openInvitation: (classCode: string) => Promise<unknown> | void;
  requestComponentFile: (componentId: string) => Promise<{ fileType?: string; fileUrl: string }>;
  recordLearn: (componentId: string) => void;
  /** Resolve once the viewer is shown (or the opener gave up), so scanning stays paused meanwhile. */
  openVideo: (url: string) => Promise<unknown> | void;
  openFile: (url: string) => Promise<unknown> | void;
}

/**
 * Handles one scanned text. Resolves true when the code led on (to the invitation page or a viewer),
 * false when scanning should go on.
 */
export async function scanCodeWhereTo(code: string, deps: ScanHandlingDeps): Promise<boolean> {
  const parsed = parseScannedCode(code, acceptedResourceHosts());
  if (parsed.kind === 'invite') {
    // a join reloads the lists of classes itself
    void deps.openInvitation(parsed.classCode);
    return true;
  }
  if (parsed.kind === 'reject') {
    deps.toast('当前二维码不符合');
    return false;
  }
  let reply: { fileType?: string; fileUrl: string };
  try {
    reply = await deps.requestComponentFile(parsed.componentId);
  } catch {
    return false;
  }
  deps.recordLearn(parsed.componentId);
  const fileUrl = reply.fileUrl;
  if (reply.fileType === 'QUIZ') {
    deps.toast('正在开发中,敬请期待!');
    return false;
  }
  try {
    if (reply.fileType === 'VIDEO') await deps.openVideo(fileUrl);
    else await deps.openFile(fileUrl);
  } catch {
    return false;
  }
  return true;
}
