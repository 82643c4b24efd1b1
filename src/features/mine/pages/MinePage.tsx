/*
 * Shows the user's card with links to the agreements and settings, and lets the user change the
 * picture through a bottom sheet. Name, signature and picture address come from the profile hook,
 * the state of an upload comes from the avatar hook, and `avatarAddress` joins both addresses into
 * the one shown. A tap on the picture opens the sheet, a choice there starts the platform's
 * picker, and the picked image goes to the avatar hook. School name and user name are read from
 * the stored values during rendering.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { imagePicker, type ImageSource } from '@/platform/camera';
import { openAgreement } from '@/features/account';
import { useDensity } from '@/core/utils/density';
import { BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { MoreOperationsWidget } from '@/ui/moreOperations';
import signatureIcon from '@/assets/images/my_signature.svg';
import cameraBadge from '@/assets/images/my_camera.svg';
import placeholder from '@/assets/images/student_classes_logo.svg';
import protocolIcon from '@/assets/images/my_registration_protocol.svg';
import privacyIcon from '@/assets/images/my_privacy_policy.svg';
import settingIcon from '@/assets/images/my_setting_up.svg';
import arrow from '@/assets/images/cell_arrow.svg';
import motto from '@/assets/images/my_default_diagram.svg';
import { useProfile } from '../mineQueries';
import { avatarAddress, NO_SIGNATURE, shownName } from '../mineRules';
import { useAvatarChange } from '../useAvatarChange';
import styles from './MinePage.module.css';
import { accountPages } from '@/features/account';
import { minePages } from '../contracts';

/** The user's own page, the fourth tab of the main page. */
export function MinePage() {
  // the page loads its information once when the main page starts; a failure keeps what the card showed
  const { profile, failed, reload } = useProfile();
  // Only the visibility of the picture sheet is kept here. Progress and result of an upload live
  // in `useAvatarChange`, so closing the sheet does not touch them.
  const [sheetOpen, setSheetOpen] = useState(false);
  const avatar = useAvatarChange();
  const density = useDensity();

  // Only an exactly empty text is replaced by the default; a signature made of spaces stays as it
  // is. The result is used twice, on the card and as the argument of the edit page, so for a user
  // without a signature the edit page is opened with the default text.
  const signature = profile.desc === '' ? NO_SIGNATURE : profile.desc;

  // a changed signature reloads the profile by itself
  const openSignature = () => void minePages.signatureEditPage.open({ signature });

  // While `uploading` is true a tap gives only the toast and the sheet stays closed, so the next
  // choice has to wait until the hook reports the end of the upload.
  const onAvatar = () => {
    if (avatar.uploading) {
      void ToastUtils.showToast('头像正在拼命上传中...');
      return;
    }
    setSheetOpen(true);
  };

  // The sheet is closed before the picker is awaited, so it does not stay open for as long as the
  // user is choosing. The camera gets 400 as the second argument, the gallery gets none.
  const pick = async (source: ImageSource) => {
    setSheetOpen(false);
    const picked = await imagePicker.pick(source, source === 'camera' ? 400 : undefined);
    // An empty result ends the flow here and the present picture stays. The change is not awaited:
    // its progress comes back through `avatar.uploading` and `avatar.uploadedUrl`, which cause the
    // next render.
    if (picked) void avatar.change(picked);
  };

  // Worked out again on each render, so a new upload address or a reloaded profile shows without
  // extra state. An empty string means there is no picture: the image is then left out, and the
  // button keeps only its camera badge and stays usable.
  const picture = avatarAddress(avatar.uploadedUrl, profile.headImgUrl);

  // The picture's size follows the density: at 2 the sides are 240 and the radius is 120, half a
  // side, which keeps it a circle at any density. In the sheet, the mask and the last row only
  // close it, without calling `pick`.
  return (
    <BaseScaffold>
      <MoreOperationsWidget>
        <div className={styles.page}>
          <button type="button" className={styles.school} onClick={() => void accountPages.choiceIdentityPage.push()}>
            <span className={styles.schoolName}>{StoredValues.currentSchoolName.get() ?? ''}</span>
            <DownFill className={styles.schoolArrow} />
          </button>

          <section className={styles.profile}>
            <div className={styles.profileText}>
              <div className={styles.name}>{shownName(profile.displayName, StoredValues.currentUserName.get())}</div>
              <div className={styles.signatureRow}>
                <img src={signatureIcon} alt="" className={styles.signatureIcon} />
                <button type="button" className={styles.signature} onClick={() => void openSignature()}>
                  {`   ${signature}  `}
                </button>
              </div>
              {failed && (
                <button type="button" className={styles.retry} onClick={reload}>
                  资料加载失败，点击重试
                </button>
              )}
            </div>
            <button type="button" className={styles.avatar} aria-label="更换头像" onClick={onAvatar}>
              {picture !== '' && (
                <span role="img" aria-label="头像" data-url={picture} className={styles.avatarImg}>
                  <CacheNetworkImage url={picture} width={120 * density} height={120 * density} borderRadius={60 * density} placeholder={placeholder} />
                </span>
              )}
              <img src={cameraBadge} alt="" className={styles.cameraBadge} />
            </button>
          </section>

          <section className={styles.entries}>
            <button type="button" className={styles.entry} onClick={() => openAgreement('register')}>
              <img src={protocolIcon} alt="" className={styles.entryIcon} />
              <span className={styles.entryLabel}>注册协议</span>
              <img src={arrow} alt="" className={styles.entryArrow} />
            </button>
            <button type="button" className={styles.entry} onClick={() => openAgreement('privacy')}>
              <img src={privacyIcon} alt="" className={styles.entryIcon} />
              <span className={styles.entryLabel}>隐私协议</span>
              <img src={arrow} alt="" className={styles.entryArrow} />
            </button>
            <button type="button" className={styles.entry} onClick={() => void minePages.setPage.push()}>
              <img src={settingIcon} alt="" className={styles.entryIcon} />
              <span className={[styles.entryLabel, styles.spaced].join(' ')}>设置</span>
              <img src={arrow} alt="" className={styles.entryArrow} />
            </button>
          </section>

          <section className={styles.motto}>
            <img src={motto} alt="" className={styles.mottoImg} />
            <p className={styles.mottoText}>愿你每一个清晨，都能被阳光亲吻。</p>
          </section>
        </div>
      </MoreOperationsWidget>

      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} bodyClassName={styles.sheetBody}>
        <div className={styles.sheetBox}>
          <button type="button" className={styles.sheetRow} onClick={() => void pick('camera')}>
            拍照
          </button>
          <button type="button" className={styles.sheetRow} onClick={() => void pick('gallery')}>
            本地相册
          </button>
        </div>
        <div className={styles.sheetBox}>
          <button type="button" className={[styles.sheetRow, styles.sheetCancel].join(' ')} onClick={() => setSheetOpen(false)}>
            取消
          </button>
        </div>
      </Popup>
    </BaseScaffold>
  );
}
