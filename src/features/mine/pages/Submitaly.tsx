/*
 * Picks one gallery picture and runs it through the avatar chain, which uploads it and sets it as
 * the head image. The chain's result decides both the toast and the value the page closes with.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { imagePicker } from '@/platform/camera';
import { AccountAppBar } from '@/features/account';
import { BaseScaffold } from '@/ui';
import { runAvatarChain } from '../mineRules';
import { uploadAttachment } from '@/core/net/upload';
import { AvatarRequest } from '../mineRequest';
import styles from './MinePages.module.css';

/** Developer page: submits one picked picture as the head image and closes with true or false. */
export function Submitaly() {
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const picked = await imagePicker.pick('gallery');
    // Without a picked picture nothing is sent and the page stays open.
    if (!picked) return;
    // Set after the picking, so the button is disabled and reads "提交中…" only while the chain runs.
    setBusy(true);
    const url = await runAvatarChain({ upload: uploadAttachment, setHeadImage: (id) => new AvatarRequest().requestHeadImgIdAdd(id) }, picked.blob, picked.fileName);
    setBusy(false);
    if (url) void ToastUtils.showToast('提交成功');
    // A null url closes the page with data false and no toast.
    RouterUtil.pop({ data: url !== null });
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
