import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { isObject, textOf } from '@/core/data/decode';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { RouterUtil, type ResultMap } from '@/core/router';
import { FileOperation } from '@/ui/fileOperation';
import { sharedPages } from '@/ui/pages/contracts';
import { isPictureSuffix } from './approvalRules';
import styles from './pages/approval.module.css';

/** The approval pages' title bar: a black back arrow and the centred title; the arrow closes with `result`. */
export function ApprovalBar({ title, result }: { title: string; result?: ResultMap }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(result)}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/**
 * Opens an attachment: "JPG" and "PNG" on the picture page, anything else in the document opener. Only
 * web addresses open; anything else the server names is left alone.
 */
export function openAttachment(attachment: unknown, documentKey: 'attachmentDownloadUrl' | 'attachmentPdfUrl'): void {
  if (!isObject(attachment)) return;
  if (isPictureSuffix(attachment.suffixName)) {
    const url = textOf(attachment.attachmentDownloadUrl);
    if (isSafeWebUrl(url)) void sharedPages.pictureViewerPage.push({ item: url });
    return;
  }
  const url = textOf(attachment[documentKey]);
  if (isSafeWebUrl(url)) void new FileOperation().openFile(url);
}

export function AttachmentLink({ attachment, documentKey, flush, children }: { attachment: unknown; documentKey: 'attachmentDownloadUrl' | 'attachmentPdfUrl'; flush?: boolean; children?: ReactNode }) {
  return (
    <button
      type="button"
      className={`${styles.link} ${flush ? styles.flush : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        openAttachment(attachment, documentKey);
      }}
    >
      {children ?? (isObject(attachment) ? textOf(attachment.attachmentName) : ' ')}
    </button>
  );
}

export const StateDot = ({ color }: { color: string }) => <span className={styles.dot} style={{ backgroundColor: color }} aria-hidden />;
