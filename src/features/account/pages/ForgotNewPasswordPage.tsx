import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage } from '@/core/router';
import { MD5Utils } from '@/core/utils/md5';
import { BaseScaffold, DismissKeyBord } from '@/ui/scaffold';
import { AccountRequest } from '../accountRequest';
import { RegExpTool } from '../RegExpTool';
import { AccountAppBar, ActionButton, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';

const RULE_TEXT = '密码要求8-20位，至少包含数字、字母、符号两种元素';

/** Password recovery, last step: the new password, typed twice. */
export function ForgotNewPasswordPage({ userName, code }: { userName: string; code: string }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState<string | null>(null);
  const active = password !== '' && confirm !== '' && password === confirm;

  const onConfirm = async () => {
    if (!active) return;
    if (!RegExpTool.checkPassword(password)) {
      setError(RULE_TEXT);
      return;
    }
    setError(null);
    try {
      await AccountRequest.signIn({ userName, captcha: code, password: MD5Utils.toMD5(password), registType: 'RETRIEVE_PASSWORD' });
    } catch {
      return;
    }
    void ToastUtils.showToast('修改成功');
    void RouterContractPage.instance.loginPage.push();
  };

  return (
    <BaseScaffold backgroundColor="var(--color-white)" appBar={<AccountAppBar title="确认新密码" />}>
      <DismissKeyBord>
        <div className={form.body}>
          <div className={form.spacer50} />
          <UnderlineField
            name="password"
            value={password}
            onChange={setPassword}
            placeholder="请输入密码"
            password
            error={error}
            clearable
            clearShown={password !== ''}
            onClear={() => setPassword('')}
          />
          <UnderlineField
            name="confirm"
            value={confirm}
            onChange={setConfirm}
            placeholder="再次输入新密码"
            password
            error={error}
            clearable
            clearShown={confirm !== ''}
            onClear={() => setConfirm('')}
          />
          <div className={form.gap22} />
          <ActionButton text="确定" active={active} onClick={() => void onConfirm()} />
        </div>
      </DismissKeyBord>
    </BaseScaffold>
  );
}
