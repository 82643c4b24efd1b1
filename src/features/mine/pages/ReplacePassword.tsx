/*
 * Collects three password entries and uses them for one's own password or for students, depending
 * on the arguments of the opener. `planReplacePassword` checks the entries and returns either a
 * toast or the values to send, so the component only carries out the plan. A student reset closes
 * the page with a result, while an own change clears the stored session and restarts at the splash
 * page. One particular failure code also ends the session, but at the login page.
 */
import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { resetSp } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { InternalRouterContract, RouterUtil, type ArgMap } from '@/core/router';
import { AccountAppBar, PASSWORD_RULE_TEXT, RegExpTool } from '@/features/account';
import { BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import eyeClose from '@/assets/images/login_eye_close.svg';
import eyeOpen from '@/assets/images/login_eye_open.svg';
import { ConfirmPill } from '../components/ConfirmPill';
import { MineRequest } from '../mineRequest';
import { planReplacePassword, REPLACE_PASSWORD_HINTS, replacePasswordEnabled, replacePasswordMode } from '../replacePasswordMode';
import styles from './MinePages.module.css';
import { accountPages } from '@/features/account';

/** The server's answer when the password changed and the session must start again. */
const RELOGIN_CODE = 1402;

/**
 * The position gives the meaning: first the password that proves who is asking, then the new one,
 * then its repetition. Hints and input names use the same index.
 */
type Entries = [string, string, string];

/** The own password change, or a teacher's new password for students, by the opener's explicit mode. */
export function ReplacePassword({ args }: { args?: ArgMap }) {
  const [mode] = useState(() => replacePasswordMode(args));
  const ids = args?.modifyUserIds;
  // Accepts a text or a number, so 7 and '7' both become '7'. Anything else, including missing
  // arguments, becomes an empty string.
  const modifyUserIds = typeof ids === 'string' || typeof ids === 'number' ? String(ids) : '';
  const [entries, setEntries] = useState<Entries>(['', '', '']);
  const [hidden, setHidden] = useState([true, true, true]);
  const enabled = replacePasswordEnabled(entries);
  const hints = REPLACE_PASSWORD_HINTS[mode];

  // Builds a new array from the latest state, so quick edits of different fields do not overwrite
  // each other. With ['a', '', ''] and index 1, the text 'x' gives ['a', 'x', '']. The cast is
  // needed because `map` returns a plain array, not a tuple.
  const setEntry = (i: number, text: string) => setEntries((e) => e.map((v, j) => (j === i ? text : v)) as Entries);

  const onConfirm = async () => {
    if (!enabled) return;
    // The password rule is passed in as a function, and a plan of kind 'toast' ends here before
    // any request.
    const plan = planReplacePassword(mode, entries, modifyUserIds, RegExpTool.checkPassword);
    if (plan.kind === 'toast') return void ToastUtils.showToast(plan.text);
    if (plan.kind === 'studentReset') {
      try {
        await MineRequest.resetStudentPasswords(plan.modifyUserIds, plan.userPassword, plan.userIdsNewPassword);
      } catch {
        // After a failed reset the page stays open with its entries, and the opener gets no
        // result.
        return;
      }
      void ToastUtils.showToast('重置成功');
      // the opener clears its choice only after a reset that went through
      RouterUtil.pop({ data: true });
      return;
    }
    try {
      await MineRequest.passwordReset(plan.oldPassword, plan.newPassword);
    } catch (e) {
      // The rejected value is compared as a number, so 1402 and '1402' both match, while a value
      // that is not numeric becomes NaN and equals nothing.
      if (Number(e) === RELOGIN_CODE) {
        // Awaited before the login page opens, so that page does not start with the old session
        // still stored.
        await resetSp();
        accountPages.loginPage.closeAllViews();
      }
      // Reached by each failure; with any other code the session and the entries stay as they
      // were.
      return;
    }
    void ToastUtils.showToast('修改成功');
    // A successful change ends the session too. The stored values are cleared before the splash
    // page becomes the only page, so the restart finds no user.
    await resetSp();
    InternalRouterContract.instance.splashPage.closeAllViews();
  };

  // Each field has its own hidden flag, so showing one password leaves the others covered. The
  // button that empties a field stays in place and only gets another style while the field is
  // empty, and it changes that one entry only.
  return (
    <BaseScaffold
      appBar={
        <AccountAppBar
          title="修改密码"
          action={<ConfirmPill on={enabled} onClick={() => void onConfirm()} />}
        />
      }
    >
      <DismissKeyboard>
        <div className={styles.page}>
          <div className={styles.card}>
            {entries.map((value, i) => (
              <div key={i} className={styles.fieldRow}>
                <input
                  className={styles.input}
                  name={`password${i}`}
                  value={value}
                  maxLength={20}
                  type={hidden[i] ? 'password' : 'text'}
                  autoComplete={i === 0 ? 'current-password' : 'new-password'}
                  placeholder={hints[i]}
                  onChange={(e) => setEntry(i, e.target.value)}
                  // a hidden entry offers paste and select-all only
                  onCopy={(e) => hidden[i] && e.preventDefault()}
                  onCut={(e) => hidden[i] && e.preventDefault()}
                />
                <button
                  type="button"
                  aria-label={hidden[i] ? '显示密码' : '隐藏密码'}
                  className={styles.iconButton}
                  onClick={() => setHidden((h) => h.map((v, j) => (j === i ? !v : v)))}
                >
                  <img src={hidden[i] ? eyeClose : eyeOpen} alt="" className={styles.eye} />
                </button>
                <button
                  type="button"
                  aria-label="清除"
                  className={[styles.iconButton, value === '' ? styles.iconHidden : ''].join(' ')}
                  onClick={() => setEntry(i, '')}
                >
                  <CloseCircleFill />
                </button>
              </div>
            ))}
          </div>
          <p className={styles.hint}>{PASSWORD_RULE_TEXT}</p>
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}
