/*
 * Last step of password recovery: takes the new password twice, checks it against the password
 * rule and sends it with the code received from the previous page. Success shows a toast and opens
 * the login page; a failure leaves the user here with both texts intact.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { MD5Utils } from '@/core/utils/md5';
import { AccountRequest } from '../accountRequest';
import { RegExpTool } from '../RegExpTool';
import { AccountFormPage, ActionButton, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';
import { accountPages } from '../contracts';

const RULE_TEXT = '密码要求8-20位，至少包含数字、字母、符号两种元素';

/** Password recovery, last step: the new password, typed twice. */
export function ForgotNewPasswordPage({ userName, code }: { userName: string; code: string }) {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState<string | null>(null);
  // both clear icons start grey; afterwards each follows whether its field holds text
  const [clearShown, setClearShown] = useState([true, true]);
  // Shared by typing and by the clear icons, which pass an empty text. The index picks the setter
  // and the one flag to update: clearing field 0 turns [true, true] into [false, true].
  const edit = (i: 0 | 1, t: string) => {
    (i === 0 ? setPassword : setConfirm)(t);
    setClearShown((c) => c.map((v, j) => (j === i ? t !== '' : v)));
  };
  // Two empty fields are equal as well, so the comparison alone would enable the button on a blank
  // form.
  const active = password !== '' && confirm !== '' && password === confirm;

  const onConfirm = async () => {
    if (!active) return;
    // The rule is tested on confirming, not while typing. One error state feeds both fields, so
    // the message appears under each of them.
    if (!RegExpTool.checkPassword(password)) {
      setError(RULE_TEXT);
      return;
    }
    setError(null);
    try {
      // The password leaves the page as its MD5. The registType is the same one the code page uses
      // to request and check the code.
      await AccountRequest.signIn({ userName, captcha: code, password: MD5Utils.toMD5(password), registType: 'RETRIEVE_PASSWORD' });
    } catch {
      return;
    }
    void ToastUtils.showToast('修改成功');
    void accountPages.loginPage.push();
  };

  return (
    <AccountFormPage title="确认新密码">
      <div className={form.spacer50} />
      <UnderlineField
        name="password"
        value={password}
        onChange={(t) => edit(0, t)}
        placeholder="请输入密码"
        password
        error={error}
        clearable
        clearShown={clearShown[0]}
        onClear={() => edit(0, '')}
      />
      <UnderlineField
        name="confirm"
        value={confirm}
        onChange={(t) => edit(1, t)}
        placeholder="再次输入新密码"
        password
        error={error}
        clearable
        clearShown={clearShown[1]}
        onClear={() => edit(1, '')}
      />
      <div className={form.gap22} />
      <ActionButton text="确定" active={active} onClick={() => void onConfirm()} />
    </AccountFormPage>
  );
}
