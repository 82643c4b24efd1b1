import { Capacitor } from '@capacitor/core';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { isSafeWebUrl } from '@/core/net/addressRules';
import type { Reply } from '@/core/net/Request';
import { InternalRouterContract, type ArgMap, type RouterContract } from '@/core/router';
import { filePreview, type FilePreviewService } from '@/platform/filePreview';
import { files as appFiles, type FilesService } from '@/platform/files';
import { AlertView } from '../alertView/AlertView';
import { isDocumentAddress, isPrivateBucket, isVideoAddress, localFileName } from './fileRules';
import { sharedPages } from '../pages/contracts';
import { requestSignedUrl } from './signedUrlRequest';
import { requestVideoUrl, withOverlay } from './fileOperationRequest';

type Id = string | number;

/** The course identifiers handed on to the viewers, which report study progress with them. */
export interface CourseIds {
  teachClassId?: Id;
  courseVersionId?: Id;
  courseComponentId?: Id;
  materialId?: Id;
  coursewareId?: Id;
  attachmentId?: Id;
  teachType?: string;
  /** The viewer replaces the current page instead of covering it. */
  isReplacement?: boolean;
  /** Runs when the user is back from a preview shown over the current page (not for a page that replaces it). */
  onClosed?: () => void;
}

export interface FileOperationDeps {
  /** A request with the loading overlay, resolving with the reply map. */
  post(path: string, params: Record<string, unknown>): Promise<Reply>;
  files: FilesService;
  preview: FilePreviewService;
  platform(): string;
  fileReaderPage: RouterContract;
  videoPlayPage: RouterContract;
  webViewPage: RouterContract;
  toast(msg: string): void;
  showLoading(): void;
  dismissLoading(): void;
  alert: typeof AlertView.show;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}

const defaults = (): FileOperationDeps => ({
  post: withOverlay,
  files: appFiles,
  preview: filePreview,
  platform: () => Capacitor.getPlatform(),
  fileReaderPage: sharedPages.fileReaderPage,
  videoPlayPage: sharedPages.videoPlayPage,
  webViewPage: InternalRouterContract.instance.webViewPage,
  toast: (msg) => void ToastUtils.showToast(msg),
  showLoading: () => LoadingUtils.showLoading(),
  dismissLoading: () => LoadingUtils.dismissLoading(),
  alert: (o) => AlertView.show(o),
  // the scanner plugin carries the one "open the app's settings" call of the phone
  openSettings: () => import('@/platform/scanner').then((m) => m.createScanner().openSettings()),
});

function idMap(ids: CourseIds): ArgMap {
  return {
    teachClassId: ids.teachClassId ?? -1,
    courseVersionId: ids.courseVersionId ?? -1,
    courseComponentId: ids.courseComponentId ?? -1,
    materialId: ids.materialId ?? -1,
    teachType: ids.teachType ?? '',
    attachmentId: ids.attachmentId ?? -1,
    coursewareId: ids.coursewareId ?? -1,
  };
}

/** Opens a course document (download once, then the viewer) or a course video (the video page). */
export class FileOperation {
  private readonly d: FileOperationDeps;

  constructor(deps: Partial<FileOperationDeps> = {}) {
    this.d = { ...defaults(), ...deps };
  }

  /** The readable address: a signed one for the private bucket, the video's own for a platform video id. */
  async getPublicFilePath(url: string): Promise<string> {
    if (isPrivateBucket(url)) return requestSignedUrl(url, this.d.post);
    if (!url.includes('http')) return requestVideoUrl(url, this.d.post);
    return url;
  }

  /** Opens a document; resolves true once it is shown, false when it is refused or fails. */
  async openFile(filePath: string, ids: CourseIds = {}): Promise<boolean> {
    let url: string;
    try {
      url = await this.getPublicFilePath(filePath);
    } catch {
      return false;
    }
    // a reply without an address has nothing to open
    if (!url) return false;
    const name = localFileName(filePath);
    try {
      await this.d.files.ensure(name);
    } catch {
      this.explainRefusal();
      return false;
    }
    if (isVideoAddress(url)) {
      this.d.toast('请上传正确的文件格式');
      return false;
    }
    const size = await this.d.files.size(name).catch(() => null);
    if (size != null && size > 0) {
      return this.show(await this.d.files.path(name), ids);
    }
    this.d.showLoading();
    let path: string;
    try {
      if (!isSafeWebUrl(url)) throw new Error('not a web address');
      path = await this.d.files.download(url, name);
    } catch {
      this.d.dismissLoading();
      if (!isSafeWebUrl(url)) return false;
      // the document is shown from the network instead
      void this.d.webViewPage.push({ autoFetchTitle: true, url });
      return true;
    }
    const shown = await this.show(path, ids);
    this.d.dismissLoading();
    return shown;
  }

  /** Opens the video page for a video; resolves true once the page is opened, false when refused. */
  async openVideo(videoPath: string, ids: CourseIds = {}): Promise<boolean> {
    let url: string;
    try {
      url = await this.getPublicFilePath(videoPath);
    } catch {
      return false;
    }
    if (!url) return false;
    if (isDocumentAddress(url)) {
      this.d.toast('文件格式不对');
      return false;
    }
    const args = { url, ...idMap(ids) };
    void (ids.isReplacement ? this.d.videoPlayPage.pushReplacement(args) : this.d.videoPlayPage.push(args));
    return true;
  }

  private async show(path: string, ids: CourseIds): Promise<boolean> {
    if (this.d.platform() === 'ios') {
      const args = { filePath: path, ...idMap(ids) };
      void (ids.isReplacement ? this.d.fileReaderPage.pushReplacement(args) : this.d.fileReaderPage.push(args));
      return true;
    }
    try {
      await (ids.onClosed ? this.d.preview.fileRead(path, ids.onClosed) : this.d.preview.fileRead(path));
      return true;
    } catch {
      this.d.toast('无法打开此文件');
      ids.onClosed?.();
      return false;
    }
  }

  private explainRefusal(): void {
    this.d.alert({
      content: '<文档>功能需要开启本地权限才可正常使用,请前往手机设置中开启<存储空间>权限',
      leftItem: { text: '取消', dismissOnTap: true },
      rightItem: { text: '确定', isHighlighted: true, dismissOnTap: true, onTap: () => void this.d.openSettings().catch(() => undefined) },
    });
  }
}
