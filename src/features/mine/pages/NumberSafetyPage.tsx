/*
 * Lists the entries for changing the phone number and the password. Whether the stored user name
 * is a valid mobile number decides both what the phone row shows and which page it opens. In the
 * exclusive edition the phone row is left out and only the password row remains.
 */
import { useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { AccountAppBar, RegExpTool } from '@/features/account';
import { BaseScaffold } from '@/ui/scaffold';
import arrow from '@/assets/images/cell_arrow.svg';
import { ReplacePasswordArgs } from '../replacePasswordMode';
import styles from './MinePages.module.css';
import { minePages } from '../contracts';

/** Account safety: the bound phone number and the password change. */
export function NumberSafetyPage() {
  // decided once when the page opens
  const [userName] = useState(() => StoredValues.currentUserName.get());
  // A bound number must be verified before it is replaced, so it leads to `mobileNumBind`. With an
  // e-mail address or no name there is nothing to verify, and the row opens `mobileNumBindReplace`
  // directly.
  const [bound] = useState(() => RegExpTool.checkMobileNumIsValid(userName));

  // The password row passes its arguments explicitly, because the same page also resets students'
  // passwords and takes its mode from them.
  return (
    <BaseScaffold appBar={<AccountAppBar title="账号安全" />}>
      <div className={styles.page}>
        <div className={styles.card}>
          {!GlobalConfig.isExclusive && (
            <button type="button" className={styles.row} onClick={() => void (bound ? minePages.mobileNumBind : minePages.mobileNumBindReplace).push()}>
              <span className={styles.rowLabel}>更换手机</span>
              {bound && <span className={styles.rowValue}>{userName}</span>}
              <img src={arrow} alt="" className={styles.arrow} />
            </button>
          )}
          <button type="button" className={styles.row} onClick={() => void minePages.replacePassword.push(ReplacePasswordArgs.ownPassword())}>
            <span className={styles.rowLabel}>修改密码</span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
}
