import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage } from '@/core/router';
import { BaseScaffold, DismissKeyBord } from '@/ui/scaffold';
import { AccountRequest } from '../accountRequest';
import { RegExpTool } from '../RegExpTool';
import { AccountAppBar, ActionButton, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';

/** Password recovery, step one: the account must be registered. */
export function ForgotPasswordPage() {
  const [account, setAccount] = useState('');
  const [accountError, setAccountError] = useState<string | null>(null);
  const active = account !== '';

  const onNext = async () => {
    if (!active) return;
    const isPhone = RegExpTool.checkMobileNumIsValid(account);
    if (!isPhone && !RegExpTool.isEmails(account)) {
      setAccountError('请输入正确的手机号或邮箱');
      return;
    }
    setAccountError(null);
    let reply;
    try {
      reply = await AccountRequest.userNameHasBeenUsedCheck(account);
    } catch {
      return;
    }
    if (reply.isExist != null && Number(reply.isExist) === 0) {
      setAccountError('该账号未注册');
      void ToastUtils.showToast('该账号未注册!');
      return;
    }
    setAccountError(null);
    void RouterContractPage.instance.forgotPasswordCode.push({ Number: account, isTrues: isPhone });
  };

  return (
    <BaseScaffold backgroundColor="var(--color-white)" appBar={<AccountAppBar title="忘记密码" />}>
      <DismissKeyBord>
        <div className={form.body}>
          <div className={form.spacer120} />
          <UnderlineField
            name="account"
            value={account}
            onChange={setAccount}
            placeholder="请输入手机号/邮箱"
            error={accountError}
            clearable
            clearShown={account !== ''}
            onClear={() => setAccount('')}
          />
          <div className={form.gap22} />
          <ActionButton text="下一步" active={active} onClick={() => void onNext()} />
        </div>
      </DismissKeyBord>
    </BaseScaffold>
  );
}
