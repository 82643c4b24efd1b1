import { useRef, useState } from 'react';
import { SPKeys } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage } from '@/core/router';
import { AccountAppBar, AccountRequest, maskBoundNumber, useCountdown } from '@/features/account';
import { BaseScaffold, DismissKeyBord } from '@/ui';
import { checkCode } from '../phoneBinding';
import styles from './MinePages.module.css';

const USED_BY = 'UPDATE_BINDING_PHONENUMBER';

/** Proves that the user still holds the bound number before it is replaced. */
export function MobileNumBindPage() {
  const [bound] = useState(() => SPKeys.currentUserName.get() ?? '');
  const [masked] = useState(() => `您当前手机号是：${maskBoundNumber(bound)}`);
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  const codeInput = useRef<HTMLInputElement>(null);
  const canSubmit = bound !== '' && code !== '';

  const onGetCode = async () => {
    if (countdown.counting) return;
    try {
      await AccountRequest.captchaMobileSend(bound, USED_BY);
    } catch {
      return;
    }
    setCode('');
    countdown.start();
    codeInput.current?.focus();
    void ToastUtils.showToast('验证码已发送');
  };

  const onCheck = async () => {
    if (!canSubmit) return;
    const bad = checkCode(code);
    if (bad) return void ToastUtils.showToast(bad);
    try {
      await AccountRequest.phoneNumberValidCheck(bound, code, USED_BY);
    } catch {
      return;
    }
    void RouterContractPage.instance.mobileNumBindReplace.push();
  };

  return (
    <BaseScaffold appBar={<AccountAppBar title="验证手机" />} resizeToAvoidBottomInset={false}>
      <DismissKeyBord>
        <div className={styles.page}>
          <div className={styles.card}>
            <div className={styles.current}>{masked}</div>
            <div className={[styles.fieldRow, styles.line].join(' ')}>
              <input
                ref={codeInput}
                className={styles.input}
                name="captcha"
                value={code}
                maxLength={6}
                inputMode="numeric"
                placeholder="请输入验证码"
                onChange={(e) => setCode(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void onCheck();
                }}
              />
              <button type="button" className={[styles.codeButton, countdown.counting ? styles.codeCounting : ''].join(' ')} onClick={() => void onGetCode()}>
                {countdown.label}
              </button>
            </div>
          </div>
          <button
            type="button"
            className={[styles.fullButton, canSubmit ? styles.fullButtonOn : ''].join(' ')}
            onClick={() => {
              codeInput.current?.blur();
              void onCheck();
            }}
          >
            验证
          </button>
        </div>
      </DismissKeyBord>
    </BaseScaffold>
  );
}
