import { RouterContractPage } from '@/core/router';

// Until the shared file opener is there, a scanned resource opens its page directly.
export function openScannedVideo(url: string): void {
  void RouterContractPage.instance.videoPlayPage.pushReplacement({ url, teachClassId: -1, courseVersionId: -1, courseComponentId: -1, materialId: -1, teachType: '', attachmentId: -1, coursewareId: -1 });
}

export function openScannedFile(url: string): void {
  void RouterContractPage.instance.fileReaderPage.pushReplacement({ filePath: url, teachClassId: -1, courseVersionId: -1, courseComponentId: -1, materialId: -1, teachType: '', attachmentId: -1, coursewareId: -1 });
}
