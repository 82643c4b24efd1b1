/*
 * Collects the verification code, password and agreement, then registers the account whose name
 * and real name came from the previous step. Field edits update their own state and call
 * recompute, which decides whether "立即注册" is active; onRegister then checks the password rule,
 * sends the hash and opens the login page. The code button is separate: it requests a captcha and
 * starts a countdown that blocks further requests while it runs.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { MD5Utils } from '@/core/utils/md5';
import { AccountRequest, sendCaptcha } from '../accountRequest';
import { openAgreement } from '../agreements';
import { PASSWORD_RULE_TEXT, RegExpTool } from '../RegExpTool';
import { useCountdown } from '../useCountdown';
import { AccountFooter, AccountFormPage, ActionButton, AgreementRow, CodeButton, LoginLinkRow, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';
import { accountPages } from '../contracts';

/** Registration, step two: the verification code, the password and the registration itself. */
export function RegisterCode({ userName, realName }: { userName: string; realName: string }) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Starts as true, so the clear icon is offered before the first character; after that it follows
  // whether the password is empty.
  const [clearShown, setClearShown] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const countdown = useCountdown();
  // recomputed on edits and ticks only: the password's clear icon leaves the look as it was
  const [active, setActive] = useState(false);
  // The values come in as arguments because a state setter does not change the variables of the
  // current render. A handler must pass the new value itself, as the agreement row does with
  // !agreed; reading state here would lag one edit behind.
  const recompute = (c: string, p: string, a: boolean) => setActive(c !== '' && p !== '' && a);

  const onCode = () => {
    // Taps during the countdown stop here, so they neither send another code nor restart the
    // count.
    if (countdown.counting) return;
    const isPhone = RegExpTool.checkMobileNumIsValid(userName);
    // the failure is the request layer's to show
    sendCaptcha(userName, isPhone, 'REGIST').catch(() => undefined);
    // the countdown starts with the tap, whatever the reply
    countdown.start();
  };

  const onRegister = async () => {
    if (!active) return;
    // Also catches an emptied password: after "Abc12345" is cleared with the icon, active is still
    // true, and the rule text appears instead of a request being sent.
    if (!RegExpTool.checkPassword(password)) {
      setPasswordError(PASSWORD_RULE_TEXT);
      return;
    }
    setPasswordError(null);
    try {
      // Hashing happens last because the rule has to be tested on the typed text; a digest says
      // nothing about its length or characters.
      await AccountRequest.signIn({ userName, captcha: code, password: MD5Utils.toMD5(password), registType: 'REGIST', realName });
    } catch {
      // A refused registration ends here with the typed values kept, so the user can correct the
      // code and try again without a success toast or navigation.
      return;
    }
    void ToastUtils.showToast('注册成功');
    void accountPages.loginPage.push();
  };

  return (
    <AccountFormPage title="注册" footer={<AccountFooter />}>
      <div className={form.spacer160} />
      <UnderlineField
        name="captcha"
        value={code}
        onChange={(t) => {
          setCode(t);
          recompute(t, password, agreed);
        }}
        placeholder="请输入验证码"
        trailing={<CodeButton label={countdown.label} counting={countdown.counting} onClick={onCode} />}
      />
      <UnderlineField
        name="password"
        value={password}
        onChange={(t) => {
          setPassword(t);
          setClearShown(t !== '');
          recompute(code, t, agreed);
        }}
        placeholder="请输入密码"
        password
        onObscureToggle={() => recompute(code, password, agreed)}
        error={passwordError}
        clearable
        clearShown={clearShown}
        onClear={() => {
          setPassword('');
          setClearShown(false);
        }}
      />
      <AgreementRow
        agreed={agreed}
        onToggle={() => {
          setAgreed(!agreed);
          recompute(code, password, !agreed);
        }}
        onOpen={openAgreement}
      />
      <div className={form.gap62} />
      <ActionButton text="立即注册" active={active} onClick={() => void onRegister()} />
      <div className={form.gap20} />
      <LoginLinkRow />
    </AccountFormPage>
  );
}
