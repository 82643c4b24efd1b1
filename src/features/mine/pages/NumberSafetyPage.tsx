import { useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SPKeys } from '@/core/data/sp';
import { RouterContractPage } from '@/core/router';
import { AccountAppBar, RegExpTool } from '@/features/account';
import { BaseScaffold } from '@/ui/scaffold';
import arrow from '@/assets/images/my_sanjiao.svg';
import { ReplacePasswordArgs } from '../replacePasswordMode';
import styles from './MinePages.module.css';

/** Account safety: the bound phone number and the password change. */
export function NumberSafetyPage() {
  // decided once when the page opens
  const [userName] = useState(() => SPKeys.currentUserName.get());
  const [bound] = useState(() => RegExpTool.checkMobileNumIsValid(userName));
  const pages = RouterContractPage.instance;

  return (
    <BaseScaffold appBar={<AccountAppBar title="账号安全" />}>
      <div className={styles.page}>
        <div className={styles.card}>
          {!GlobalConfig.isExclusive && (
            <button type="button" className={styles.row} onClick={() => void (bound ? pages.mobileNumBind : pages.mobileNumBindReplace).push()}>
              <span className={styles.rowLabel}>更换手机</span>
              {bound && <span className={styles.rowValue}>{userName}</span>}
              <img src={arrow} alt="" className={styles.arrow} />
            </button>
          )}
          <button type="button" className={styles.row} onClick={() => void pages.replacePassword.push(ReplacePasswordArgs.ownPassword())}>
            <span className={styles.rowLabel}>修改密码</span>
            <img src={arrow} alt="" className={styles.arrow} />
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
}
