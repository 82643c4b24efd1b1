/*
 * Takes an account and a real name, checks them locally, asks the server whether the account
 * exists and, if it is free, opens the code step with both values. Typed names pass through
 * filterName before they reach state, so the checks and the next step see the filtered name.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { accountExistence } from '../accountRequest';
import { openAgreement } from '../agreements';
import { RegExpTool } from '../RegExpTool';
import { AccountField, AccountFooter, AccountFormPage, ActionButton, AgreementRow, LoginLinkRow, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';
import { accountPages } from '../contracts';

/** Registration, step one: the account, the person's name and the agreements. */
export function RegisterPage() {
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [accountError, setAccountError] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  // Derived on each render, so clearing a field or unticking the agreement deactivates the button
  // with no extra bookkeeping.
  const active = account !== '' && name !== '' && agreed;

  const onNext = async () => {
    if (!active) return;
    // The account has to fail both tests to be refused; a valid phone number or a valid e-mail
    // address is enough.
    if (!RegExpTool.checkMobileNumIsValid(account) && !RegExpTool.isEmails(account)) {
      setAccountError('请输入正确的手机号或邮箱');
      return;
    }
    setAccountError(null);
    // Measured on the filtered name: '张' has length 1 and is refused, '张三' has length 2 and
    // passes.
    if (name.length < 2) {
      setNameError('请输入正确的名字');
      return;
    }
    setNameError(null);
    const found = await accountExistence(account);
    // A failed lookup says nothing about the account, so the page stays put and sets no error;
    // treating it as free would open the next step on an unknown answer.
    if (found === 'failed') return;
    if (found === 'registered') {
      setAccountError('该账号已注册');
      void ToastUtils.showToast('该账号已注册!');
      return;
    }
    setAccountError(null);
    void accountPages.registerCode.open({ account, realName: name });
  };

  return (
    <AccountFormPage title="注册" footer={<AccountFooter />}>
      <div className={form.spacer160} />
      <AccountField value={account} onChange={setAccount} error={accountError} />
      <UnderlineField
        name="realName"
        value={name}
        onChange={(t) => setName(RegExpTool.filterName(t))}
        placeholder="请输入姓名"
        error={nameError}
        clearable
        clearShown={name !== ''}
        onClear={() => setName('')}
      />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} onOpen={openAgreement} />
      <div className={form.gap62} />
      <ActionButton text="下一步" active={active} onClick={() => void onNext()} />
      <div className={form.gap20} />
      <LoginLinkRow />
    </AccountFormPage>
  );
}
