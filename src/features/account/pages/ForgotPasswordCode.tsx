/*
 * Second step of password recovery: shows the masked account, sends a code to it on request and
 * has the server check what the user types. A code that passes is handed on with the account to
 * the new password page, which sends it once more with the password.
 */
import { useState } from 'react';
import { AccountRequest, sendCaptcha } from '../accountRequest';
import { maskAccount } from '../masking';
import { RegExpTool } from '../RegExpTool';
import { useCountdown } from '../useCountdown';
import { AccountFormPage, ActionButton, CodeButton, UnderlineField } from '../components/AccountUi';
import form from '../components/AccountForm.module.css';
import { accountPages } from '../contracts';

/** Password recovery, step two: the server verifies the code sent to the account. */
export function ForgotPasswordCode({ number, isPhone }: { number: string; isPhone: boolean }) {
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const active = code !== '';

  const onCode = () => {
    // Presses during the countdown are ignored, so a new code can be requested only after it has
    // run out.
    if (countdown.counting) return;
    // The request is not awaited: the countdown starts at once, whether or not sending succeeds,
    // and the catch keeps a failure from becoming an unhandled rejection.
    sendCaptcha(number, RegExpTool.checkMobileNumIsValid(number), 'RETRIEVE_PASSWORD').catch(() => undefined);
    countdown.start();
  };

  const onNext = async () => {
    if (!active) return;
    try {
      // Phone numbers and mail addresses are verified by different requests, chosen by the flag
      // the first step worked out.
      if (isPhone) await AccountRequest.phoneNumberValidCheck(number, code, 'RETRIEVE_PASSWORD');
      else await AccountRequest.emailValidCheck(number, code, 'RETRIEVE_PASSWORD');
    } catch {
      // the request layer alone shows the server's message
      return;
    }
    void accountPages.forgotNewPassword.open({ account: number, code });
  };

  return (
    <AccountFormPage title="填写验证码">
      <div className={form.spacer60} />
      <div className={form.masked}>{maskAccount(number, isPhone)}</div>
      <UnderlineField
        name="captcha"
        value={code}
        onChange={setCode}
        placeholder="请输入验证码"
        trailing={<CodeButton label={countdown.label} counting={countdown.counting} onClick={onCode} large />}
      />
      <div className={form.gap22} />
      <ActionButton text="下一步" active={active} onClick={() => void onNext()} />
      <div className={form.gap20} />
    </AccountFormPage>
  );
}
