import { useState } from 'react';
import cameraIcon from '@/assets/images/student_submit_camera.svg';
import downIcon from '@/assets/images/student_submit_down.svg';
import photoIcon from '@/assets/images/student_submit_photo.svg';
import { openDialog } from '@/core/dialog';
import { ToastUtils } from '@/core/feedback';
import { uploadAttachment } from '@/core/net/upload';
import { useBackHandler } from '@/core/router';
import { imagePicker, type ImageSource } from '@/platform/camera';
import { PictureGrid } from '../components/PictureGrid';
import { charCount, cutToChars } from '../elementRules';
import { usePictureQueue } from '../pictureQueue';
import { TeachSchoolAddDocumentRequest } from './opinionRequest';
import styles from './OpinionForm.module.css';

/** "title" "Approve" opens the decision mode; anything else the postscript mode. All values are texts. */
export interface OpinionParams {
  title?: string;
  processInstanceId: string;
  nodeInstanceId?: string;
  state?: string;
}

export const OPINION_LIMIT = 100;

// opinion pictures are the approver's own papers: the private bucket, read through signed addresses
const uploadPrivately = (blob: Blob, name: string) => uploadAttachment(blob, name, { bucket: 'private', overlay: false });

/** The dialog body: text, pictures, and the send action. A failed save keeps everything typed and picked. */
export function OpinionForm({ params, onClose }: { params: OpinionParams; onClose: (saved?: boolean) => void }) {
  const approve = params.title === 'Approve';
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const pictures = usePictureQueue(uploadPrivately, () => []);

  const pick = async (source: ImageSource) => {
    const picked = await imagePicker.pick(source);
    if (picked) pictures.add(picked.blob, picked.fileName, URL.createObjectURL(picked.blob));
  };

  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      // a picture still uploading goes with the save
      await pictures.whenIdle();
      const ids = pictures.attachmentIds().join(',');
      const api = new TeachSchoolAddDocumentRequest();
      if (approve) await api.requestProcessSave(params.processInstanceId, params.nodeInstanceId ?? '', text, params.state ?? '', ids);
      else await api.requestPostscriptSave(params.processInstanceId, text, ids);
      void ToastUtils.showToast('提交成功');
      onClose(true);
    } catch {
      // the request layer has shown why; the dialog stays with its text and pictures
      setSending(false);
    }
  };

  return (
    <div className={styles.veil} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <div className={styles.panel} role="dialog" aria-label={approve ? '审批意见' : '附言'} onClick={(e) => e.target !== e.currentTarget || (document.activeElement as HTMLElement | null)?.blur?.()}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose(undefined)}>
          <img src={downIcon} alt="" />
          {approve ? '审批意见' : '附言'}
        </button>
        <button type="button" className={styles.send} disabled={sending} onClick={() => void send()}>
          {approve ? '确定' : '提交'}
        </button>
        <textarea
          className={styles.input}
          rows={3}
          placeholder={approve ? '请输入' : '写下附言'}
          value={text}
          onChange={(e) => setText(cutToChars(e.target.value, OPINION_LIMIT))}
        />
        <div className={styles.pictures}>
          <PictureGrid pictures={pictures.pictures} onRemove={(key) => pictures.remove(key)} />
        </div>
        <span className={styles.counter}>{`${charCount(text)}/${OPINION_LIMIT}`}</span>
        <div className={styles.bar}>
          <button type="button" aria-label="相册" onClick={() => void pick('gallery')}>
            <img src={photoIcon} alt="" />
          </button>
          <button type="button" aria-label="拍照" onClick={() => void pick('camera')}>
            <img src={cameraIcon} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Back closes the dialog without a save. */
function BackCloses({ params, onClose }: { params: OpinionParams; onClose: (saved?: boolean) => void }) {
  useBackHandler(() => {
    onClose(undefined);
    return true;
  });
  return <OpinionForm params={params} onClose={onClose} />;
}

/**
 * Opens the dialog over the current page. Resolves true after a successful save, and undefined when it is
 * closed without one (its close control, back, or its page going); a failed save keeps it open.
 */
export function showOpinionDialog(params: OpinionParams): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let saved: boolean | undefined;
    openDialog(
      (close) => (
        <BackCloses
          params={params}
          onClose={(result) => {
            saved = result;
            close();
          }}
        />
      ),
      () => resolve(saved),
    );
  });
}
