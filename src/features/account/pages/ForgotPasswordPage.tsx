/*
 * First step of password recovery: checks that the text is a phone number or a mail address, asks
 * the server whether it is registered, and opens the code page only for a known account.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { accountExistence } from '../accountRequest';
import { RegExpTool } from '../RegExpTool';
import { AccountField, AccountFormPage, ActionButton } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';
import { accountPages } from '../contracts';

/** Password recovery, step one: the account must be registered. */
export function ForgotPasswordPage() {
  const [account, setAccount] = useState('');
  const [accountError, setAccountError] = useState<string | null>(null);
  const active = account !== '';

  const onNext = async () => {
    if (!active) return;
    // The result serves twice: it takes part in the format check here and travels to the code
    // page, where it picks the mask and the verifying request.
    const isPhone = RegExpTool.checkMobileNumIsValid(account);
    if (!isPhone && !RegExpTool.isEmails(account)) {
      setAccountError('请输入正确的手机号或邮箱');
      return;
    }
    // Removes the message of an earlier attempt before the wait for the server begins.
    setAccountError(null);
    // The lookup reports failure as a value, so no try is needed. 'failed' says nothing about the
    // account and ends the step without calling it unregistered.
    const found = await accountExistence(account);
    if (found === 'failed') return;
    if (found === 'unregistered') {
      setAccountError('该账号未注册');
      void ToastUtils.showToast('该账号未注册!');
      return;
    }
    setAccountError(null);
    void accountPages.forgotPasswordCode.open({ account, isPhone });
  };

  return (
    <AccountFormPage title="忘记密码">
      <div className={form.spacer120} />
      <AccountField value={account} onChange={setAccount} error={accountError} />
      <div className={form.gap22} />
      <ActionButton text="下一步" active={active} onClick={() => void onNext()} />
    </AccountFormPage>
  );
}
