import emptyPicture from '@/assets/images/course_selection_empty.svg';
import roundPicture from '@/assets/images/course_selection_bg.svg';
import { ToastUtils } from '@/core/feedback';
import { formatSeconds } from '@/core/time';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { countdownParts, isRoundOpen, remainingAtLoad, useRoundCountdown } from '../countdown';
import { useStartPage, type StartState } from '../selectionQueries';
import styles from './CourseSelectionPage.module.css';
import { selectionPages } from '../contracts';

function detailsArgs(st: StartState, showCourse: boolean) {
  const task = st.taskData?.task;
  return {
    classId: st.enrollment?.classId,
    majorId: st.enrollment?.majorId,
    enrollYear: st.enrollment?.enrollYear,
    chooseTaskId: task?.id,
    chooseYear: task?.chooseYear,
    chooseTerm: task?.chooseTerm,
    showCourse,
  };
}

/** "选课": the round's countdown and start time, the way into course selection and to the choices so far. */
export function CourseSelectionPage() {
  const { data: st, isPending, refetch } = useStartPage();
  const round = st?.taskData?.msg === undefined ? st?.taskData?.round : undefined;
  const remaining = useRoundCountdown(round && st ? remainingAtLoad(round.beginTime, st.serverTime) : undefined);

  let body;
  if (isPending || !st) body = null;
  else if (!round) {
    body = (
      <div className={styles.empty}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" />
        <p className={styles.emptyLine}>{st.enrollment?.msg ?? ''}</p>
        <p className={styles.emptyLine}>{st.taskData?.msg ?? ''}</p>
        {st.taskData && st.taskData.msg === undefined && <p className={styles.emptyLine}>选课暂未开始</p>}
        {st.failed && (
          <button type="button" className={styles.retry} onClick={() => void refetch()}>
            重新加载
          </button>
        )}
      </div>
    );
  } else {
    const open = isRoundOpen(round, st.serverTime);
    const parts = countdownParts(remaining);
    const begin = Number.parseInt(round.beginTime ?? '', 10);
    body = (
      <div className={styles.round}>
        <div className={styles.clock}>
          <img className={styles.clockPicture} src={roundPicture} alt="" />
          <div className={styles.countdown} data-testid="countdown">
            {parts ? (
              <>
                <span className={styles.lead}>{parts.lead}</span>
                <span className={styles.seconds}>{parts.seconds}</span>
              </>
            ) : (
              <span className={styles.seconds}>已开始</span>
            )}
          </div>
        </div>
        <p className={styles.beginLabel}>选课开始时间为</p>
        <div className={styles.beginBox}>{formatSeconds(begin, 'yyyy-MM-dd HH:mm:ss')}</div>
        <div className={styles.buttons}>
          {st.selectedRecords.length > 0 && (
            <button type="button" className={styles.resultButton} onClick={() => void selectionPages.courseSelectionDetailsPage.push(detailsArgs(st, false))}>
              查看选课结果
            </button>
          )}
          <button
            type="button"
            className={`${styles.enterButton} ${open ? '' : styles.closed}`}
            onClick={() => {
              if (open) void selectionPages.courseSelectionDetailsPage.push(detailsArgs(st, true));
              else void ToastUtils.showToast('选课暂未开始');
            }}
          >
            进入选课
          </button>
        </div>
      </div>
    );
  }

  return (
    <BaseScaffold appBar={<BaseAppBar title="选课" />} backgroundColor="var(--color-white)">
      {body}
    </BaseScaffold>
  );
}
