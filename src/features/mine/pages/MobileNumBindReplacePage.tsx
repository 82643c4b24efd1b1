/*
 * Takes a new mobile number and a code, then binds the number or replaces the old one, depending
 * on the stored user name. `onGetCode` asks the server whether the number is taken before it has a
 * code sent; `onFinish` lets `planFinish` decide between doing nothing, a toast and one of two
 * requests. Numbers found to be taken are remembered while the page lives. After a success the
 * stored session is cleared with a delay and the login page takes over.
 */
import { useRef, useState } from 'react';
import { resetSp, StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { AccountAppBar, AccountRequest } from '@/features/account';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import clearImg from '@/assets/images/login_page_close.svg';
import { PhoneCodeField, PhoneSubmitButton, usePhoneCode } from '../components/PhoneCode';
import { MineRequest } from '../mineRequest';
import { bindMode, checkNewNumber, isSameNumber, planFinish, SAME_NUMBER_TEXT } from '../phoneBinding';
import styles from './MinePages.module.css';
import { accountPages } from '@/features/account';

const ENDING_DELAY_MS = 750;

/** Both endings sign the user out and leave exactly one login page, so the old session never resumes. */
function endOnLoginPage(): void {
  // not tied to the page: once the number has changed, the sign-out must happen even if the user left
  setTimeout(() => {
    // The order matters: the login page opens only once the stored values are cleared, so it never
    // starts with the old session still in place.
    void resetSp().then(() => accountPages.loginPage.closeAllViews());
  }, ENDING_DELAY_MS);
}

/** Binds a mobile number to an account without one, or replaces the bound number. */
export function MobileNumBindReplacePage() {
  // Read once, so title, mode and the old number sent with a replacement stay the same while the
  // page is open.
  const [stored] = useState(() => StoredValues.currentUserName.get());
  const [mode] = useState(() => bindMode(stored));
  const [number, setNumber] = useState('');
  const [taken, setTaken] = useState(false);
  // A ref, because adding a number needs no render of its own; `taken` is the state that shows or
  // hides the note.
  const takenNumbers = useRef(new Set<string>());
  const phone = usePhoneCode();
  const { code, setCode } = phone;

  const onNumber = (next: string) => {
    setNumber(next);
    // The note follows the text at each key press. If 13900000001 was reported as taken, deleting
    // its last digit hides the note and typing it again brings it back without a request.
    setTaken(takenNumbers.current.has(next));
    // A code typed for the former number must not be submitted with the new one.
    if (code !== '') setCode('');
  };

  const onGetCode = async () => {
    // The steps run from cheap to costly: the local check, the question to the server, the
    // comparison with the bound number, and only then the sending of a code.
    const bad = checkNewNumber(number);
    if (bad) return void ToastUtils.showToast(bad);
    let reply;
    try {
      reply = await AccountRequest.userNameHasBeenUsedCheck(number);
    } catch {
      // Without an answer it is unknown whether the number is free, so no code is sent.
      return;
    }
    if (reply.isExist === 1) {
      takenNumbers.current.add(number);
      setTaken(true);
      return;
    }
    setTaken(false);
    if (isSameNumber(mode, number, stored)) return void ToastUtils.showToast(SAME_NUMBER_TEXT);
    await phone.send(number, mode.usedBy);
  };

  const onFinish = async () => {
    phone.field?.blur();
    // `planFinish` decides and this method only acts. The kinds 'none' and 'toast' end before any
    // request; what remains is 'change' or a first binding.
    const plan = planFinish(number, code, StoredValues.currentUserName.get());
    if (plan.kind === 'none') return;
    if (plan.kind === 'toast') return void ToastUtils.showToast(plan.text);
    try {
      if (plan.kind === 'change') await MineRequest.phoneNumberBindingUpdate(stored ?? '', number, code);
      else await MineRequest.phoneNumberBindingAdd(number, code);
    } catch {
      // A failed request leaves number and code in place, and the sign-out is not scheduled.
      return;
    }
    void ToastUtils.showToast(plan.kind === 'change' ? '修改成功' : '绑定成功');
    endOnLoginPage();
  };

  const canSubmit = number !== '' && code !== '';

  return (
    <BaseScaffold appBar={<AccountAppBar title={mode.title} />} resizeToAvoidBottomInset={false}>
      <DismissKeyboard>
        <div className={styles.page}>
          <div className={styles.card}>
            <div className={styles.fieldRow}>
              <input
                className={styles.input}
                name="phoneNumber"
                value={number}
                maxLength={11}
                inputMode="numeric"
                placeholder="请输入新手机号"
                onChange={(e) => onNumber(e.target.value)}
                onKeyDown={(e) => {
                  // Enter moves on to the code field instead of submitting, as the code is still
                  // to be typed.
                  if (e.key === 'Enter') phone.field?.focus();
                }}
              />
              {number !== '' && (
                <button
                  type="button"
                  aria-label="清除"
                  className={styles.iconButton}
                  onClick={() => {
                    // Number, note and code are cleared together, so neither a note nor a code is
                    // left without its number.
                    setNumber('');
                    setTaken(false);
                    setCode('');
                  }}
                >
                  <img src={clearImg} alt="" className={styles.clearImg} />
                </button>
              )}
            </div>
            {taken && <div className={styles.note}>该手机号已注册</div>}
            <PhoneCodeField phone={phone} onGetCode={() => void onGetCode()} onAction={() => void onFinish()} />
          </div>
          <PhoneSubmitButton text="完成" ready={canSubmit} onClick={() => void onFinish()} />
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}
