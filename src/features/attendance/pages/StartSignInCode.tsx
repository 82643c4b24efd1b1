/*
 * Runs one sign-in round for the teacher in two states held by `isTrue`. While it is true the page
 * shows a code drawn locally and nothing is watched. A successful release stores the round's id
 * and flips the state, which starts the watch, and from then on the digits and the student lists
 * come from its replies. Ending or abandoning the round needs that id and leaves the page only
 * once the action has succeeded.
 */
import { useMemo, useState } from 'react';
import { readText } from '@/core/data/decode';
import { RouterUtil } from '@/core/router';
import { AlertView } from '@/ui/alertView';
import { BaseScaffold } from '@/ui/scaffold';
import { useRelease, useRoundAction, useRoundWatch } from '../attendanceQueries';
import { SignInGridCell } from '../components/SignInGridCell';
import { SignAppBar } from '../components/SignAppBar';
import { codeText, drawCode, splitStudents, type Digits } from '../signInRules';
import { signInPollMs } from '../signInPoll';
import unsignedIcon from '@/assets/images/sign_in_unsigned.svg';
import signedIcon from '@/assets/images/sign_in_signed.svg';
import styles from './StartSignInCode.module.css';

export interface StartSignInCodeProps {
  /** A new round still to be released; false for a running one. */
  isTrue: boolean;
  /**
   * Handed to both the release and the round-action hooks, so it is needed in either state.
   */
  teachClassId: string;
  /**
   * Read only when `isTrue` is false; for a new round the id comes from the release reply instead.
   */
  attendanceId?: string;
}

/**
 * Shown for a running round until the first read brings its real digits; it is never released,
 * because `start` is reachable only with a drawn code.
 */
const NO_CODE: Digits = [0, 0, 0, 0];

/**
 * Only the right-hand item carries a callback, so choosing 取消 runs none of this page's code.
 */
function confirm(content: string, onYes: () => void) {
  AlertView.show({ content, leftItem: { text: '取消' }, rightItem: { text: '确定', isHighlighted: true, onTap: onYes } });
}

/** The teacher's page of one round: the code, then who has and has not signed, read every 15 s. */
export function StartSignInCode({ isTrue: opensNew, teachClassId, attendanceId: runningId }: StartSignInCodeProps) {
  const [isTrue, setIsTrue] = useState(opensNew);
  // The initializer runs once per mount, so re-renders and a repeated release keep the same digits
  // the teacher already sees.
  const [drawn] = useState<Digits>(() => (opensNew ? drawCode() : NO_CODE));
  const [attendanceId, setAttendanceId] = useState(opensNew ? undefined : runningId);
  const [showSigned, setShowSigned] = useState(false);
  // The function itself is passed, so React calls it once and the interval stays fixed while the
  // page is mounted.
  const [pollMs] = useState(signInPollMs);
  // the watch runs only while this page is open; a failed read keeps what is shown and the next tick reads again
  const watch = useRoundWatch(isTrue ? undefined : attendanceId, pollMs);
  const release = useRelease(teachClassId);
  const action = useRoundAction(teachClassId);

  const digits = watch.data?.digits ?? drawn;
  // The empty-list fallback sits inside the memo; outside it, a fresh array on each render would
  // defeat the caching.
  const { attendanceList, notAttendanceList } = useMemo(() => splitStudents(watch.data?.students ?? []), [watch.data]);
  const shown = showSigned ? attendanceList : notAttendanceList;

  const start = () =>
    release.mutate(codeText(drawn), {
      onSuccess: (reply) => {
        const id = readText(reply.attendanceId);
        // Without an id neither the watch nor `finish` could work, so the page stays in its
        // unreleased state.
        if (!id) return;
        setAttendanceId(id);
        setIsTrue(false);
      },
    });
  // the watch goes on until the round has really ended or gone
  const finish = (kind: 'END' | 'DELETE') => {
    // A failed action does not pop, so the page stays open with the round still watched.
    if (attendanceId) action.mutate({ attendanceId, action: kind }, { onSuccess: () => RouterUtil.pop() });
  };

  return (
    <BaseScaffold backgroundColor="#1c2123">
      <div className={styles.page}>
        <SignAppBar title={isTrue ? '发起签到' : '签到中'} color="#ffffff" />
        <div className={styles.label}>班级签到码</div>
        <div className={styles.codeRow}>
          {!isTrue && <span className={styles.side} />}
          <div className={styles.digits} data-testid="sign-code">
            {digits.map((d, i) => (
              <span key={i} className={styles.digit}>
                {d}
              </span>
            ))}
          </div>
          {!isTrue && (
            <button type="button" className={styles.side} aria-label={showSigned ? '查看未签到' : '查看已签到'} onClick={() => setShowSigned((v) => !v)}>
              <img src={showSigned ? signedIcon : unsignedIcon} alt="" />
            </button>
          )}
        </div>
        <div className={styles.divider} />
        {watch.isError && !watch.data && <div className={styles.readFailed}>签到名单读取失败，稍后自动重试</div>}
        <div className={styles.grid} data-testid={showSigned ? 'grid-signed' : 'grid-not-signed'}>
          {shown.map((s, i) => (
            <SignInGridCell key={`${s.studentMemberId}-${i}`} student={s} />
          ))}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.outlined} onClick={() => (isTrue ? confirm('是否取消?', () => RouterUtil.pop()) : confirm('是否放弃签到?', () => finish('DELETE')))}>
            {isTrue ? '取消' : '放弃签到'}
          </button>
          <button type="button" className={styles.filled} onClick={() => (isTrue ? start() : confirm('是否结束签到?', () => finish('END')))}>
            {isTrue ? '立即开始' : '结束签到'}
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
}
