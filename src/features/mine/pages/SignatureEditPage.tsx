/*
 * Shows the current signature above an empty field and sends what is typed there. Success gives a
 * toast and closes the page with a result for its opener; failure keeps the page as it is.
 */
import { useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { AccountAppBar } from '@/features/account';
import { BaseScaffold } from '@/ui/scaffold';
import { ConfirmPill } from '../components/ConfirmPill';
import { useUpdateSignature } from '../mineQueries';
import styles from './MinePages.module.css';

/** Replaces the personal signature; closes with its result map once the change is in. */
export function SignatureEditPage({ signature }: { signature: string }) {
  const [typed, setTyped] = useState('');
  // One character is enough, and a single space counts, as nothing is trimmed. The field's
  // maxLength sets the upper end at 20.
  const canSend = typed.length >= 1;
  const update = useUpdateSignature();

  const onConfirm = async () => {
    // The pill gets its onClick even while it is off, so the empty text is stopped here too.
    if (!canSend) return;
    try {
      await update.mutateAsync(typed);
    } catch {
      // A failed change ends here: the page stays open and the typed text is kept for another try.
      return;
    }
    void ToastUtils.showToast('修改成功');
    RouterUtil.pop({ Change: 'Change' });
  };

  return (
    <BaseScaffold
      appBar={
        <AccountAppBar
          title="更改签名"
          action={<ConfirmPill on={canSend} onClick={() => void onConfirm()} />}
        />
      }
    >
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.current}>{signature}</div>
          <div className={[styles.fieldRow, styles.line].join(' ')}>
            <input
              className={styles.input}
              name="signature"
              value={typed}
              maxLength={20}
              placeholder="好的签名可以让你与众不同。"
              onChange={(e) => setTyped(e.target.value)}
            />
          </div>
        </div>
      </div>
    </BaseScaffold>
  );
}
