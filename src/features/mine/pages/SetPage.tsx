/*
 * Shows the settings rows and carries out the logout. A tap on "退出" only opens a dialog; its "确定"
 * item starts the logout, which empties storage first, then moves to the splash page, then drops
 * the cached replies. The official edition differs in one step: it keeps the school's address.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSp, StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { clearQueryCache } from '@/core/query';
import { InternalRouterContract } from '@/core/router';
import { AccountAppBar } from '@/features/account';
import { AlertView } from '@/ui/alertView';
import { BaseScaffold } from '@/ui/scaffold';
import arrow from '@/assets/images/cell_arrow.svg';
import styles from './MinePages.module.css';
import { minePages } from '../contracts';

/** Logs out: the stored user (and outside the official edition the school's address) and every kept reply go, then a fresh start. */
export async function logout(): Promise<void> {
  // Has to be removed by name, because resetSp leaves the address in place: the official edition
  // still has it after a logout.
  if (!GlobalConfig.isOfficial) await StoredValues.deviceHost.set(null);
  // Awaited, so the splash page opens only once the user's token is gone from storage.
  await resetSp();
  InternalRouterContract.instance.splashPage.closeAllViews();
  // Without this the next user could be shown replies cached for this one. No await stands between
  // the splash call and this line, so nothing else runs in between.
  clearQueryCache();
}

/** Settings: account safety, the installed version and logout. */
export function SetPage() {
  // An unset version becomes "", which leaves the row's value blank and the toast at "版本：" alone.
  const version = GlobalConfig.appVersion ?? '';

  const confirmLogout = () => {
    // "取消" has no onTap and merely closes the dialog. "确定" does not dismiss it on tap, so it stays
    // up while the logout runs.
    AlertView.show({
      content: '是否退出登录?',
      leftItem: { text: '取消', isHighlighted: false, dismissOnTap: true },
      rightItem: { text: '确定', isHighlighted: true, dismissOnTap: false, onTap: () => void logout() },
    });
  };

  return (
    <BaseScaffold appBar={<AccountAppBar title="设置" />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void minePages.numberSafetyPage.push()}>
            <span className={styles.rowLabel}>账号安全</span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
          <button type="button" className={styles.row} onClick={() => void ToastUtils.showToast(`版本：${version}`)}>
            <span className={styles.rowLabel}>关于版本</span>
            <span className={styles.rowValue}>{version}</span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
        <div className={styles.card}>
          <button type="button" className={[styles.row, styles.center].join(' ')} onClick={confirmLogout}>
            退出
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
}
