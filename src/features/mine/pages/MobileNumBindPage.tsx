/*
 * Sends a code to the bound number and lets the server check it before the page for the new number
 * opens. The number is read from the stored user name once, and `usePhoneCode` holds the typed
 * code and the sending. Both the code field's action and the button end in `onCheck`, which checks
 * the code locally first and then asks the server.
 */
import { useState } from 'react';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { AccountAppBar, AccountRequest, maskBoundNumber } from '@/features/account';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { PhoneCodeField, PhoneSubmitButton, usePhoneCode } from '../components/PhoneCode';
import { checkCode } from '../phoneBinding';
import styles from './MinePages.module.css';
import { minePages } from '../contracts';

/**
 * Passed with the send and with the check, so both requests name the same use.
 */
const USED_BY = 'UPDATE_BINDING_PHONENUMBER';

/** Proves that the user still holds the bound number before it is replaced. */
export function MobileNumBindPage() {
  // Kept from the first render, so the masked text, the send and the check all refer to one
  // number. Without a stored name it is empty, and `canSubmit` then stays false.
  const [bound] = useState(() => StoredValues.currentUserName.get() ?? '');
  const [masked] = useState(() => `您当前手机号是：${maskBoundNumber(bound)}`);
  const phone = usePhoneCode();
  const { code } = phone;
  const canSubmit = bound !== '' && code !== '';

  const onCheck = async () => {
    // Repeated here because the code field's action also leads to this method, not just the button
    // that receives `ready`.
    if (!canSubmit) return;
    const bad = checkCode(code);
    if (bad) return void ToastUtils.showToast(bad);
    try {
      await AccountRequest.phoneNumberValidCheck(bound, code, USED_BY);
    } catch {
      // A rejected check keeps the user here with the typed code, and the replacement page stays
      // closed.
      return;
    }
    void minePages.mobileNumBindReplace.push();
  };

  return (
    <BaseScaffold appBar={<AccountAppBar title="验证手机" />} resizeToAvoidBottomInset={false}>
      <DismissKeyboard>
        <div className={styles.page}>
          <div className={styles.card}>
            <div className={styles.current}>{masked}</div>
            <PhoneCodeField phone={phone} className={styles.line} onGetCode={() => void phone.send(bound, USED_BY)} onAction={() => void onCheck()} />
          </div>
          <PhoneSubmitButton
            text="验证"
            ready={canSubmit}
            onClick={() => {
              // The field gives up focus before the check starts; the optional call covers the
              // time when no field is set.
              phone.field?.blur();
              void onCheck();
            }}
          />
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}
