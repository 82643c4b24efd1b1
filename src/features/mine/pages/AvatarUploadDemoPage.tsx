import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { imagePicker } from '@/platform/camera';
import { AccountAppBar } from '@/features/account';
import { BaseScaffold } from '@/ui/scaffold';
import { uploadAttachment } from '@/core/net/upload';
import { AvatarRequest } from '../mineRequest';
import styles from './MinePages.module.css';

/** Developer page: submits one picked picture as the head image; closes with true, or false when the head-image update fails. */
export function AvatarUploadDemoPage() {
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const picked = await imagePicker.pick('gallery');
    if (!picked) return;
    setBusy(true);
    let attachmentId: string;
    try {
      ({ attachmentId } = await uploadAttachment(picked.blob, picked.fileName));
    } catch {
      // a failed upload or registration keeps the page open for another try
      setBusy(false);
      return;
    }
    try {
      await new AvatarRequest().requestHeadImgIdAdd(attachmentId);
    } catch {
      setBusy(false);
      RouterUtil.pop({ data: false });
      return;
    }
    setBusy(false);
    void ToastUtils.showToast('提交成功');
    RouterUtil.pop({ data: true });
  };

  return (
    <BaseScaffold appBar={<AccountAppBar title="信息提交" />}>
      <div className={styles.page}>
        <button type="button" className={[styles.fullButton, styles.fullButtonOn].join(' ')} disabled={busy} onClick={() => void submit()}>
          {busy ? '提交中…' : '选择图片并提交'}
        </button>
      </div>
    </BaseScaffold>
  );
}
