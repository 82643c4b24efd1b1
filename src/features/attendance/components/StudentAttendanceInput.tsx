import { CloseCircleOutline } from 'antd-mobile-icons';
import { useRef, useState, type MouseEvent } from 'react';
import { ToastUtils } from '@/core/feedback';
import { failureOf } from '@/core/net/Request';
import { useBackHandler } from '@/core/router';
import { NO_RUNNING_ROUND, useStudentSignIn, WRONG_CODE } from '../attendanceQueries';
import { STUDENT_SIGN_IN_PATH } from '../attendanceRequest';
import { VerificationBox } from './VerificationBox';
import picture from '@/assets/images/student_attendance_input.svg';
import styles from './StudentAttendanceInput.module.css';

/**
 * What the prompt says after a send: nothing yet, the server refused the code as wrong, it refused the send for
 * another reason (its own words), or the code never got there.
 */
export type SendOutcome = { kind: 'none' } | { kind: 'wrongCode' } | { kind: 'network' } | { kind: 'refused'; reason: string };

/** A refusal of the code is told as a wrong code, any other refusal by the server's reason; a dropped or broken reply as neither. */
export function outcomeOf(failure: unknown): SendOutcome {
  const why = failureOf(failure, STUDENT_SIGN_IN_PATH);
  if (why.kind === 'failed') return { kind: 'network' };
  if (why.code === String(WRONG_CODE)) return { kind: 'wrongCode' };
  return { kind: 'refused', reason: why.message };
}

function roundEnded(failure: unknown): boolean {
  return failure === NO_RUNNING_ROUND || failure === String(NO_RUNNING_ROUND);
}

function promptOf(outcome: SendOutcome): string {
  if (outcome.kind === 'wrongCode') return '口令错误，重新输入';
  if (outcome.kind === 'network') return '网络异常，签到未送达，请重试';
  if (outcome.kind === 'refused') return outcome.reason;
  return '输入签到口令';
}

/** The student's sign-in dialog: four boxes and "确认签到". */
export function StudentAttendanceInput({ title, memberId, onClose }: { title: string; memberId: string; onClose: () => void }) {
  const [attendancePassword, setAttendancePassword] = useState('');
  // after a failed send the prompt stays red, saying why, until a send succeeds or the dialog closes
  const [outcome, setOutcome] = useState<SendOutcome>({ kind: 'none' });
  const send = useStudentSignIn();
  const sending = useRef(false);
  useBackHandler(() => {
    onClose();
    return true;
  });

  const confirm = () => {
    if (attendancePassword === '') return void ToastUtils.showToast('请输入签到码');
    // a second tap while the first send is on its way adds nothing
    if (sending.current) return;
    sending.current = true;
    send.mutate(
      { memberId, code: attendancePassword },
      {
        onSuccess: () => onClose(),
        // an ended round closes its dialog; the request layer has told why
        onError: (e) => (roundEnded(e) ? onClose() : setOutcome(outcomeOf(e))),
        onSettled: () => (sending.current = false),
      },
    );
  };
  // a tap on the veil or on the card where no control lies closes the dialog
  const closeOnBlank = (e: MouseEvent) => {
    if (!(e.target as Element).closest('button, input, [data-code-boxes]')) onClose();
  };
  const red = outcome.kind !== 'none';

  return (
    <div className={styles.veil} onClick={closeOnBlank} data-testid="sign-dialog-veil">
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="签到">
        <div className={styles.head}>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <CloseCircleOutline />
          </button>
        </div>
        <img className={styles.picture} src={picture} alt="" />
        <div className={`${styles.prompt} ${red ? styles.error : ''}`} role="status">
          {promptOf(outcome)}
        </div>
        <div className={styles.motto}>每天都有一点收获</div>
        <div className={styles.boxes} data-code-boxes>
          <VerificationBox onSubmitted={setAttendancePassword} />
        </div>
        <button type="button" className={styles.confirm} style={{ opacity: attendancePassword.length === 4 ? 1 : 0.45 }} onClick={confirm}>
          确认签到
        </button>
      </div>
    </div>
  );
}
