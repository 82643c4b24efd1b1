import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { AccountRequest, useCountdown, type CaptchaPurpose } from '@/features/account';
import styles from '../pages/MinePages.module.css';

/**
 * The SMS code of the phone pages: the typed code, its field and the resend countdown, which starts only
 * after the platform has accepted the send.
 */
export function usePhoneCode() {
  const [code, setCode] = useState('');
  const countdown = useCountdown();
  // the field itself, handed over by its callback ref, so the focus can move into it after a send
  const [field, input] = useState<HTMLInputElement | null>(null);

  /** Sends a code; on success the field empties, the countdown starts and the focus moves into the field. */
  const send = async (phoneNumber: string, usedBy: CaptchaPurpose): Promise<void> => {
    try {
      await AccountRequest.captchaMobileSend(phoneNumber, usedBy);
    } catch {
      // the request layer has said why; no countdown after a failed send
      return;
    }
    setCode('');
    countdown.start();
    field?.focus();
    void ToastUtils.showToast('验证码已发送');
  };

  return { code, setCode, countdown, input, field, send };
}

export type PhoneCode = ReturnType<typeof usePhoneCode>;

/** The code field with the code button at its end; taps on the button count only while it reads "获取验证码". */
export function PhoneCodeField({ phone, onGetCode, onAction, className }: { phone: PhoneCode; onGetCode: () => void; onAction: () => void; className?: string }) {
  const { countdown, input, code, setCode } = phone;
  return (
    <div className={[styles.fieldRow, className ?? ''].join(' ')}>
      <input
        ref={input}
        className={styles.input}
        name="captcha"
        value={code}
        maxLength={6}
        inputMode="numeric"
        placeholder="请输入验证码"
        onChange={(e) => setCode(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onAction();
        }}
      />
      <button
        type="button"
        className={[styles.codeButton, countdown.counting ? styles.codeCounting : ''].join(' ')}
        onClick={() => {
          if (!countdown.counting) onGetCode();
        }}
      >
        {countdown.label}
      </button>
    </div>
  );
}

/** The full-width button under the card: light grey once it can be used, white before. */
export function PhoneSubmitButton({ text, ready, onClick }: { text: string; ready: boolean; onClick: () => void }) {
  return (
    <button type="button" className={[styles.fullButton, ready ? styles.fullButtonOn : ''].join(' ')} onClick={onClick}>
      {text}
    </button>
  );
}
