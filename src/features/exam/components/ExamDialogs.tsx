/*
 * Supplies the overlays of an exam paper: the footers, the answer sheet, the hand-in dialog and
 * the dimmed layer beneath that dialog. The sheet loads its own data, from the result request in a
 * review and from the structure request while answering, and picks its footer by the same flag.
 * The sheet and the dialog keep no decision themselves; they report it through onClose, where a
 * call without a value means dismissed. The dialog also runs its own countdown and reports a
 * hand-in when that ends.
 */
import { Popup } from 'antd-mobile';
import { createPortal } from 'react-dom';
import { useEffect, useEffectEvent, useState } from 'react';
import { useAlive, useOnMount } from '../pageLife';
import correctIcon from '@/assets/images/examination_answer_correct.svg';
import errorIcon from '@/assets/images/examination_answer_error.svg';
import moreIcon from '@/assets/images/student_examination_more.svg';
import submitIcon from '@/assets/images/student_examination_submit.svg';
import { useBackHandler } from '@/core/router';
import { failureOf, type RequestFailure } from '@/core/net/Request';
import { RequestFailureWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { AnswerType, reviewPaths, STRUCTURE_PATH, StudentExaminationAnswerRequest, StudentExaminationQuestionRequest } from '../examRequest';
import { countdownText } from '../paperClock';
import { flagOn, type SheetReply } from '../records';
import { styleLabel } from './ExamQuestionViews';
import styles from './exam.module.css';

export interface FooterProps {
  questionCount: number;
  currentOrder: number | string;
  /** "交卷" */
  onHandIn: () => void;
  /** The progress control; absent inside the answer sheet, where it does nothing. */
  onProgress?: () => void;
}

/** The answering footer: "交卷" at the left, the progress (opening the answer sheet) at the right. */
export function StudentExaminationFooterPage({ questionCount, currentOrder, onHandIn, onProgress }: FooterProps) {
  // The progress button is disabled when onProgress is absent, so one component serves both the
  // page and the open sheet.
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.footerHandIn} onClick={onHandIn}>
        <img src={submitIcon} alt="" />
        <span>交卷</span>
      </button>
      <button type="button" className={styles.footerProgress} aria-label="答题卡" onClick={onProgress} disabled={!onProgress}>
        <img src={moreIcon} alt="" />
        <span className={styles.current}>{currentOrder}</span>
        <span className={styles.count}>/{questionCount}</span>
      </button>
    </div>
  );
}

/** The counts bar over the review form of the answer sheet; a count below 1 is not shown. */
export function ExaminationAnswerQuestionListFooterPage({ currentOrder, questionCount, wrongNumber, correctNumber }: { currentOrder: string; questionCount: number; wrongNumber: number; correctNumber: number }) {
  // Both slots stay in place even when a count is hidden, so a lone wrong count does not move into
  // the place of the correct one.
  return (
    <div className={styles.footer}>
      <div className={styles.counts}>
        <span className={styles.countSlot}>
          {correctNumber >= 1 ? (
            <>
              <img src={correctIcon} alt="答对" />
              <span className={styles.right}>{correctNumber}</span>
            </>
          ) : null}
        </span>
        <span className={styles.countSlot}>
          {wrongNumber >= 1 ? (
            <>
              <img src={errorIcon} alt="答错" />
              <span className={styles.wrongRed}>{wrongNumber}</span>
            </>
          ) : null}
        </span>
      </div>
      <div className={styles.footerProgress}>
        <img src={moreIcon} alt="" />
        <span className={styles.current}>{currentOrder}</span>
        <span className={styles.count}>/{questionCount}</span>
      </div>
    </div>
  );
}

export interface AnswerSheetProps {
  isAnalysis: boolean;
  answerType: number;
  currentOrder: string;
  questionCount: string;
  examId: string;
  examPaperId: string;
  markedOrders: readonly string[];
  /** A cell's number, "-1" for "交卷", or nothing when the sheet was dismissed. */
  onClose: (result?: string) => void;
}

/**
 * A union, so the failure and the sheet can be read only in the state that has them.
 */
type SheetState = { kind: 'loading' } | { kind: 'failed'; failure: RequestFailure } | { kind: 'shown'; sheet: SheetReply };

/** The answer sheet: every question as a numbered circle by style; a tap on a number jumps to it. */
export function AnswerSheet({ isAnalysis, answerType, currentOrder, questionCount, examId, examPaperId, markedOrders, onClose }: AnswerSheetProps) {
  const [state, setState] = useState<SheetState>({ kind: 'loading' });
  const alive = useAlive();
  // Going back closes the sheet without a result, the same outcome as a tap on the mask.
  useBackHandler(() => {
    onClose();
    return true;
  });
  // Serves the first load and the retry. Going back to 'loading' first removes the failure view
  // while the new request runs.
  const load = () => {
    setState({ kind: 'loading' });
    const request = isAnalysis
      ? StudentExaminationAnswerRequest.requestStudentExamPaperResult(examId, examPaperId, String(answerType))
      : StudentExaminationQuestionRequest.requestStudentExamStructure(examId, examPaperId);
    // A reply that arrives after the sheet is gone is dropped through `alive`. An empty reply
    // becomes a sheet without sections, so the footer still shows and no error appears.
    request.then(
      (reply) => alive.current && setState({ kind: 'shown', sheet: reply ?? { questionStyles: [] } }),
      // a refused sheet (a review while another attempt runs) tells the server's reason; only a failed request retries
      (e: unknown) => alive.current && setState({ kind: 'failed', failure: failureOf(e, isAnalysis ? reviewPaths(String(answerType)).result : STRUCTURE_PATH) }),
    );
  };
  useOnMount(load);

  const sheet = state.kind === 'shown' ? state.sheet : undefined;
  // In these two result types the cells are numbered by position across the sections and not by
  // questionOrder.
  const running = answerType === AnswerType.collectionResult || answerType === AnswerType.errorResult;
  // Counts the questions in the sections already drawn. It starts from 0 on each render and relies
  // on the sections being mapped in order.
  let before = 0;
  // Only answerResult has counts to show: 10 questions with 7 correct give 3 wrong. The other
  // review types pass -1, which the footer hides as below 1. While answering, onProgress is left
  // out because the sheet is already open.
  const bar = isAnalysis ? (
    <ExaminationAnswerQuestionListFooterPage
      currentOrder={currentOrder}
      questionCount={Number(questionCount) || 0}
      correctNumber={!sheet ? 0 : answerType === AnswerType.answerResult ? (sheet.correctNumber ?? 0) : -1}
      wrongNumber={!sheet ? 0 : answerType === AnswerType.answerResult ? (sheet.questionNumber ?? 0) - (sheet.correctNumber ?? 0) : -1}
    />
  ) : (
    <StudentExaminationFooterPage questionCount={Number(questionCount) || 0} currentOrder={currentOrder} onHandIn={() => onClose('-1')} />
  );

  return (
    <Popup visible onMaskClick={() => onClose()} bodyClassName={styles.sheetBody} destroyOnClose>
      <div className={styles.sheet} role="dialog" aria-label="答题卡">
        {bar}
        {state.kind === 'loading' ? <LoadingView /> : null}
        {state.kind === 'failed' ? <RequestFailureWidget failure={state.failure} onRetry={load} onBack={() => onClose()} /> : null}
        {sheet?.questionStyles.map((section, s) => {
          // Taken before the section's own length is added: with sections of 3 and 2 questions,
          // the second gets offset 3.
          const offset = before;
          before += section.questions.length;
          return (
            <section key={s} className={styles.sheetSection}>
              <h3 className={styles.sheetLabel}>{styleLabel(section.questionStyle, '简答题')}</h3>
              <div className={styles.grid}>
                {section.questions.map((entry, j) => {
                  // In a running review, the second question (j = 1) after a section of 3 becomes
                  // 3 + 1 + 1 = 5. This number is also what onClose reports when the cell is
                  // tapped.
                  const number = running ? String(offset + j + 1) : String(entry.questionOrder);
                  // The current question's colour wins over its result. In a review, anything but
                  // 'RIGHT' counts as wrong, a missing result included; while answering, a
                  // finished question borrows the 'right' class.
                  const colour =
                    number === currentOrder ? 'current' : isAnalysis ? (entry.answerResult === 'RIGHT' ? 'right' : 'wrong') : flagOn(entry.isFinished) ? 'right' : 'open';
                  // Looked up by questionOrder even when the cell shows a running number, since
                  // markedOrders holds the paper's own numbers. A mark from either source is
                  // enough.
                  const marked = flagOn(entry.isMarked) || markedOrders.includes(String(entry.questionOrder));
                  return (
                    <button key={j} type="button" className={`${styles.cell} ${styles[colour]}`} data-marked={marked || undefined} aria-label={`第${number}题`} onClick={() => onClose(number)}>
                      {marked ? <span className={styles.dot} /> : null}
                      <span className={styles.circle}>{number}</span>
                    </button>
                  );
                })}
              </div>
            </section>
          );
        })}
      </div>
    </Popup>
  );
}

export interface SubmitDialogProps {
  progress: string;
  /** The caller's seconds; the dialog counts from one less. */
  seconds: number;
  isTimeUp: boolean;
  /** true: hand in; false: "继续答题"; nothing: dismissed. */
  onClose: (result?: boolean) => void;
}

/** The hand-in dialog: a confirmation with the time left, or the time-up notice that hands in by itself. */
export function StudentExaminationSubmitDialog({ progress, seconds, isTimeUp, onClose }: SubmitDialogProps) {
  // One less than the caller's value, so 4 seconds first show as 3; a value of 0 gives -1, which
  // hides the countdown line.
  const [start, setStart] = useState(seconds - 1);
  const [countdown, setCountdown] = useState('');
  // the count-down hands in through the latest close
  const timeUp = useEffectEvent(() => onClose(true));
  // the time-up notice cannot be sent away: the paper goes in whatever the student presses
  useBackHandler(() => {
    // Without the time-up state, going back dismisses the dialog with no value, which the caller
    // can tell apart from an explicit false.
    if (!isTimeUp) onClose();
    return true;
  });
  // timeUp is an effect event and so no dependency: a new onClose from the parent does not restart
  // the count, while a changed `seconds` does.
  useEffect(() => {
    // With 1 second or less there is no timer, so this effect neither counts nor hands in.
    if (seconds - 1 <= 0) return;
    // A local variable, because the interval's closure would go on reading the state value of the
    // render that created it.
    let left = seconds - 1;
    const timer = setInterval(() => {
      // With seconds = 4, left starts at 3; the first three ticks show 2, 1 and 0, and the fourth
      // hands in, so the caller's full 4 seconds pass.
      if (left > 0) {
        left -= 1;
        setStart(left);
        setCountdown(countdownText(left));
      } else {
        // Stopped before reporting, so the hand-in is reported once even if the dialog stays
        // mounted afterwards.
        clearInterval(timer);
        timeUp();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <Veil onTap={isTimeUp ? undefined : () => onClose()}>
      <div className={styles.dialogCentre} data-veil="1">
        <div className={`${styles.dialog} ${isTimeUp ? styles.dialogTimeUp : ''}`} role="alertdialog" aria-modal="true" aria-label={isTimeUp ? '答题时间到' : '交卷确认'} onClick={(e) => e.stopPropagation()}>
          <div className={styles.dialogTop}>
            <p>当前做题进度{progress}</p>
            <p>{isTimeUp ? '倒计时\u00a0\u00a000:00:00' : start < 0 ? '' : `倒计时\u00a0\u00a0${countdown}`}</p>
          </div>
          {isTimeUp ? (
            <p className={styles.timeUpText}>答题时间到，{start}s后自动交卷。</p>
          ) : (
            <>
              <p className={styles.confirmText}>你确定提交试卷吗?</p>
              <div className={styles.dialogButtons}>
                <button type="button" className={styles.handInNow} onClick={() => onClose(true)}>
                  现在交卷
                </button>
                <button type="button" className={styles.goOn} onClick={() => onClose(false)}>
                  继续答题
                </button>
              </div>
            </>
          )}
        </div>
      </div>
    </Veil>
  );
}

/** A dimmed layer over the whole app; a tap on it (outside its content) calls `onTap` when given. */
export function Veil({ onTap, children }: { onTap?: () => void; children: React.ReactNode }) {
  // Placed under document.body so that no clipping or stacking of the opening page affects it.
  // React events still bubble to the component that rendered it.
  return createPortal(
    <div
      className={styles.veil}
      role="presentation"
      onClick={(e) => {
        // An element with data-veil counts as part of the veil: the dialog's centring box is one,
        // so a tap beside the dialog dismisses it. Taps inside the dialog stop there and do not
        // arrive here.
        if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.veil) onTap?.();
      }}
    >
      {children}
    </div>,
    document.body,
  );
}
