import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage } from '@/core/router';
import { BaseScaffold, DismissKeyBord } from '@/ui/scaffold';
import { AccountRequest } from '../accountRequest';
import { openAgreement } from '../agreements';
import { RegExpTool } from '../RegExpTool';
import { AccountAppBar, AccountFooter, ActionButton, AgreementRow, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';

/** Registration, step one: the account, the person's name and the agreements. */
export function RegisterPage() {
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [accountError, setAccountError] = useState<string | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  const active = account !== '' && name !== '' && agreed;

  const onNext = async () => {
    if (!active) return;
    if (!RegExpTool.checkMobileNumIsValid(account) && !RegExpTool.isEmails(account)) {
      setAccountError('请输入正确的手机号或邮箱');
      return;
    }
    setAccountError(null);
    if (name.length < 2) {
      setNameError('请输入正确的名字');
      return;
    }
    setNameError(null);
    let reply;
    try {
      reply = await AccountRequest.userNameHasBeenUsedCheck(account);
    } catch {
      return;
    }
    if (Number(reply.isExist) === 1) {
      setAccountError('该账号已注册');
      void ToastUtils.showToast('该账号已注册!');
      return;
    }
    setAccountError(null);
    void RouterContractPage.instance.registerCode.push({ Number: account, Name: name });
  };

  return (
    <BaseScaffold backgroundColor="var(--color-white)" appBar={<AccountAppBar title="注册" />} bottomNavigationBar={<AccountFooter />}>
      <DismissKeyBord>
        <div className={form.body}>
          <div className={form.spacer160} />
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
          <div className={form.linkRow}>
            <button type="button" className={form.link} onClick={() => void RouterContractPage.instance.loginPage.push()}>
              账号登录
            </button>
          </div>
        </div>
      </DismissKeyBord>
    </BaseScaffold>
  );
}
