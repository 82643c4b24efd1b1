import { textOf } from '@/core/data/decode';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { isSafeUploadUrl } from './addressRules';
import { ApiException, Request, type Reply } from './Request';

const UPLOAD_FAILED = '图片上传失败';

/** How long a storage upload may take: 30 s, and 10 s more for each MB of the file, then it is given up. */
export function uploadTimeoutMs(bytes: number): number {
  return 30_000 + Math.ceil(Math.max(0, bytes) / (1024 * 1024)) * 10_000;
}

/** The storage said no (or was never asked); already told to the user. */
class UploadFailed extends Error {}

/** The storage refused the file and said why (too large, the account's quota or token limit used). */
class StorageRefused extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(`HTTP ${status}: ${reason}`);
  }
}

/** The storage's own message of a refusal: "msg" of a JSON reply, else nothing. */
async function refusalReason(res: Response): Promise<string> {
  try {
    const body: unknown = JSON.parse(await res.text());
    const msg = isPlainObject(body) ? body.msg : undefined;
    return typeof msg === 'string' ? msg.trim().slice(0, 200) : '';
  } catch {
    return '';
  }
}

export const FileNames = {
  /** The file extension: the text after the last "."; "" without one. */
  extensionOf(s: string): string {
    const dot = s.lastIndexOf('.');
    return dot < 0 ? '' : s.slice(dot + 1);
  },
};

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class StudentSubmitHomeworkRequest {
  /** Upload parameters for one file: "uploadUrl", "tokenParams" and "file_url". */
  requestOssTokenGet(moduleName: string, fileName: string, isPublic: boolean): Promise<Reply> {
    return Request.post('/public/oss.token.get').params({
      moduleName,
      fileName,
      bucket: isPublic ? BuildSettings.ossPublicBucket : BuildSettings.ossPrivateBucket,
      contentType: 1,
    }).request;
  }

  /**
   * Posts the file to the issued storage address: the issued fields in their order, then
   * "success_action_status", then the file last (the storage reads the fields before the file).
   * Resolves with "结果:" and the reply on 200; toasts and resolves undefined on another success status;
   * fails on any other status, with the storage's reason when its reply gives one.
   */
  async requestSubmitOss(tokenReply: Reply, file: Blob, fileName: string): Promise<string | undefined> {
    const uploadUrl = tokenReply.uploadUrl;
    // the address comes from the server's reply: a file only ever travels over https
    if (typeof uploadUrl !== 'string' || !isSafeUploadUrl(uploadUrl)) throw new Error(`uploadUrl refused: ${String(uploadUrl)}`);
    const issued: Record<string, unknown> = isPlainObject(tokenReply.tokenParams) ? tokenReply.tokenParams : {};
    const fields = new Map<string, string>();
    for (const [key, value] of Object.entries(issued)) {
      if (key !== 'file') fields.set(key, value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value));
    }
    fields.set('success_action_status', '200');
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    form.append('file', file, lastSegment(fileName));

    // a storage that never answers must not leave the overlay blocking the app
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('upload timed out')), uploadTimeoutMs(file.size));
    try {
      const res = await fetch(uploadUrl, { method: 'POST', body: form, signal: abort.signal });
      if (res.status === 200) return `结果:${await res.text()}`;
      if (res.status > 200 && res.status < 300) {
        void ToastUtils.showToast(UPLOAD_FAILED);
        return undefined;
      }
      const reason = await refusalReason(res);
      throw reason ? new StorageRefused(res.status, reason) : new Error(`HTTP ${res.status}`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The homework element as the student's forms read it: reply key "courseComponents". */
  requestHomeworkGet(teachClassId: string, courseComponentId: string, courseVersionId: string, tag?: string): Promise<Reply> {
    const r = Request.post('/school/teachClass.courseComponent.homework.get').params({ teachClassId, courseComponentId, courseVersionId });
    if (tag !== undefined) r.tag(tag);
    return r.loadListener(Request.defaultListener).request;
  }

  /** Hands in the homework with the registered picture; no overlay of its own (the form runs it). */
  requestStudentHomeworkAdd(studentHomeworkFileIds: string, teachClassId: string, courseComponentId: string, conspectus: string): Promise<Reply> {
    return Request.post('/school/studentHomework.add').params({ studentHomeworkFileIds, teachClassId, courseComponentId, orgType: 'SCHOOL', conspectus }).request;
  }

  /** The student's own hand-ins of one homework: reply key "studentHomeworks". */
  requestStudentHomeworkGet(teachClassId: string, courseComponentId: string, courseVersionId: string, tag?: string): Promise<Reply> {
    const r = Request.post('/school/studentHomework.get').params({ teachClassId, courseComponentId, courseVersionId, orgType: 'SCHOOL' });
    if (tag !== undefined) r.tag(tag);
    return r.loadListener(Request.defaultListener).request;
  }

  /** Registers a stored file; the reply carries "attachmentId". */
  requestOssAdd(
    attachmentUrl: string,
    attachmentName: string,
    attachmentMajorType: string,
    attachmentType: string,
    attachmentSize: string,
  ): Promise<Reply> {
    return Request.post('/public/attachment.oss.add').params({
      attachmentName,
      attachmentMajorType,
      attachmentType,
      attachmentSize,
      attachmentUrl,
    }).request;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the request layer has already shown something for this failure. */
function alreadyShown(e: unknown): boolean {
  if (e instanceof UploadFailed) return true;
  // a server code was toasted by the request layer; a double tap is simply refused
  if (!(e instanceof Error)) return true;
  return e instanceof ApiException && e.message === '正在请求中..';
}

/**
 * Where a file is kept: "public" for what everyone sees by its address (head pictures), "private" for a
 * person's own papers (homework, application and opinion pictures), read only through signed addresses.
 */
export type UploadBucket = 'public' | 'private';

export interface UploadOptions {
  /** "public" unless given. */
  bucket?: UploadBucket;
  /** Shows the loading overlay while the chain runs (default true); a page that shows its own progress turns it off. */
  overlay?: boolean;
}

/**
 * The whole chain for one picture: parameters, upload, registration. Stops at the first failure with
 * one message, so a file the storage did not accept is never registered.
 */
export async function uploadAttachment(file: Blob, fileName: string, options: UploadOptions = {}): Promise<{ attachmentId: string; fileUrl: string }> {
  const name = lastSegment(fileName);
  const api = new StudentSubmitHomeworkRequest();
  const overlay = options.overlay ?? true;
  if (overlay) LoadingUtils.showLoading();
  try {
    const token = await api.requestOssTokenGet('FILE_COURSE', name, (options.bucket ?? 'public') === 'public');
    const uploaded = await api.requestSubmitOss(token, file, name);
    if (uploaded === undefined) throw new UploadFailed('storage answered without its success status');
    const fileUrl = textOf(token.file_url);
    const reply = await api.requestOssAdd(fileUrl, name, 'IMAGE', FileNames.extensionOf(name), '1');
    if (reply.attachmentId == null || reply.attachmentId === '') throw new Error('no attachmentId in the reply');
    return { attachmentId: String(reply.attachmentId), fileUrl };
  } catch (e) {
    // a refusal the storage explains is shown in its words, so the user knows what to change
    if (e instanceof StorageRefused) void ToastUtils.showToast(e.reason);
    else if (!alreadyShown(e)) void ToastUtils.showToast(UPLOAD_FAILED);
    throw e;
  } finally {
    if (overlay) LoadingUtils.dismissLoading();
  }
}
