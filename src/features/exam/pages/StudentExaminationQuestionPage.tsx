import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { failureOf, NETWORK_FAILED_TEXT, type Reply, type RequestFailure } from '@/core/net/Request';
import { useBackHandler } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget, RequestFailureWidget } from '@/ui/commonList';
import { AnswerSheet, StudentExaminationFooterPage, StudentExaminationSubmitDialog, Veil } from '../components/ExamDialogs';
import { ExamQuestionView, QuestionHeader } from '../components/ExamQuestionViews';
import { HANDED_IN_CODES, QUESTION_PATH, refusalCode, StudentExaminationQuestionRequest as Api } from '../examRequest';
import { HandInGuard, type HandInReason } from '../handInGuard';
import { AnswerSender, ExamDraft, type DraftAnswer } from '../answerDraft';
import { useAlive, useOnMount } from '../pageLife';
import { countdownText, PaperClock, useClockReads } from '../paperClock';
import { LiveValue, useLiveValue } from '@/core/utils/liveValue';
import { flagOn, roundHalfUp, type ExamQuestion } from '../records';
import styles from './examPages.module.css';
import { examPages } from '../contracts';

export interface ExamPaperArgs {
  examId: string;
  examPaperId: string;
  examType?: string;
  courseName?: string;
  strategyId?: string;
}

type Dialog = null | 'confirm' | 'sheet' | 'timeUp';

const storedIds = (q: ExamQuestion) => q.options.filter((o) => flagOn(o.isSelected)).map((o) => o.optionId);
const isPaperIn = (e: unknown) => HANDED_IN_CODES.includes(refusalCode(e) ?? 0);

/** Answering an exam paper one question at a time; the answers and the clock live on the server. */
export function StudentExaminationQuestionPage({ examId, examPaperId, examType = 'MODEL_EXAM', courseName, strategyId }: ExamPaperArgs) {
  const formal = examType === 'FORMAL_EXAM';
  const [question, setQuestion] = useState<ExamQuestion | null>(null);
  // why the question on its way did not come: a refusal is told with the server's reason, only a failed request retries
  const [loadFailure, setLoadFailure] = useState<RequestFailure | null>(null);
  const [selection, setSelection] = useState<string[]>([]);
  const [questionOrder, setQuestionOrder] = useState(1);
  const [markFlag, setMarkFlag] = useState('0');
  const [questionNumber, setQuestionNumber] = useState('0');
  const [examTimeLength, setExamTimeLength] = useState('5');
  const [markedOrders, setMarkedOrders] = useState<string[]>([]);
  // blank until the server said how long: a failed reading never reads as "no limit"
  // the clock's text and seconds change every second: only the title and the hand-in dialog redraw for them
  const [timeText] = useState(() => new LiveValue(''));
  const [secondsLeft] = useState(() => new LiveValue(0));
  // the hand-in dialog counts on by itself from the time left when it opened
  const [confirmSeconds, setConfirmSeconds] = useState(0);
  const [untimed, setUntimed] = useState(false);
  const [clock, setClock] = useState<PaperClock | null>(null);
  // the newest reading: a tick due before the page redrew with it already counts by it
  const latestClock = useRef<PaperClock | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // when the paper opened, for the time the results page shows
  const startTime = useRef(0);
  useEffect(() => {
    startTime.current = Date.now();
  }, []);
  const alive = useAlive();
  // what was chosen and not yet confirmed by the server, kept on the phone
  const draft = useMemo(() => new ExamDraft(examPaperId), [examPaperId]);
  const sender = useRef<AnswerSender | null>(null);
  // each question's number and the options the server held when it was last shown: kept with its draft answer
  const shown = useRef(new Map<string, { order: number; held: string[] }>());
  const orderRef = useRef(1);
  const state = useRef({ question, selection, markFlag, questionNumber, examTimeLength });
  // the hand-in and the question loads read what is on screen after the latest draw
  useLayoutEffect(() => {
    orderRef.current = questionOrder;
    state.current = { question, selection, markFlag, questionNumber, examTimeLength };
  });

  const loadQuestion = useCallback(
    (order: number) => {
      // what the phone kept when the question was asked: an answer confirmed while the question was on its way
      // is what the server's reply (read before it) does not show yet
      const keptAtAsk = draft.all();
      Api.requestStudentQuestion(examId, examPaperId, String(order)).then(
        (q) => {
          if (!alive.current || !q) return;
          const serverFlag = flagOn(q.isCollected) || flagOn(q.isMarked) ? '1' : '0';
          // an answer the server has not confirmed yet is what the student chose: it shows, and it is on its way
          const kept = draft.get(q.questionId) ?? keptAtAsk[q.questionId];
          const flag = kept ? (flagOn(formal ? kept.isMarked : kept.isCollected) ? '1' : '0') : serverFlag;
          shown.current.set(q.questionId, { order, held: storedIds(q) });
          setQuestion(q);
          setSelection(kept ? kept.optionIds : storedIds(q));
          setMarkFlag(flag);
          setLoadFailure(null);
          if (!formal && flag === '1') setMarkedOrders((m) => (m.includes(String(order)) ? m : [...m, String(order)]));
        },
        (e: unknown) => alive.current && setLoadFailure(failureOf(e, QUESTION_PATH)),
      );
    },
    [examId, examPaperId, formal, alive, draft],
  );

  const onHandedIn = useRef(() => {});
  // the draft's sender lives while the page is on screen; it first sends what an earlier visit left unconfirmed
  useEffect(() => {
    const s = new AnswerSender({
      draft,
      send: (questionId, a) => Api.requestStudentQuestionSubmit(examId, examPaperId, questionId, a.questionStyle, a.optionIds.join(','), a.isMarked, a.isCollected),
      isFinal: isPaperIn,
      // an answer the server calls invalid is not sent again and again; its message was shown
      isRejected: (e) => refusalCode(e) === 400,
      // the server says the paper is in (its deadline passed first): the page follows at once
      onFinal: () => alive.current && onHandedIn.current(),
    });
    sender.current = s;
    void s.flush().catch(() => undefined);
    return () => {
      sender.current = null;
      s.dispose();
    };
  }, [draft, examId, examPaperId, alive]);

  /** The answer of the question on screen with this selection and star, as it is sent. */
  const answerOf = useCallback(
    (ids: readonly string[], flag: string): DraftAnswer | undefined => {
      const q = state.current.question;
      if (!q) return undefined;
      const seen = shown.current.get(q.questionId);
      return { questionStyle: q.questionStyle, optionIds: [...ids], isMarked: formal ? flag : '0', isCollected: formal ? '0' : flag, questionOrder: seen?.order, heldIds: seen?.held };
    },
    [formal],
  );
  /** Keeps the question's answer in the draft and sends it, after the settle or at once. */
  const keep = useCallback(
    (ids: readonly string[], flag: string, now = false) => {
      const q = state.current.question;
      const a = answerOf(ids, flag);
      if (q && a) sender.current?.change(q.questionId, a, { now });
    },
    [answerOf],
  );
  /** Everything in the draft goes out; resolves once the server holds it all. */
  const flush = useCallback(() => sender.current?.flush() ?? Promise.reject(new Error('the page has closed')), []);

  const reasonRef = useRef<HandInReason>('manual');
  // what a hand-in sends and what follows it, read at the time from the latest draw
  const submitPaper = useEffectEvent(async (): Promise<Reply> => {
    // every hand-in first sends what the server does not hold yet
    try {
      await flush();
    } catch (e) {
      // a manual hand-in waits until the answers are in; at time-up only a paper already in goes on without them
      if (!isPaperIn(e) && !sender.current?.final) {
        if (reasonRef.current === 'manual') void ToastUtils.showToast(NETWORK_FAILED_TEXT);
        throw e;
      }
    }
    return Api.requestStudentExamPaperSubmit(examId, examPaperId);
  });
  const paperIsIn = useEffectEvent((reply: Reply | undefined) => {
    // the paper is in and takes nothing more; the draft stays until the results page has told the student which
    // answers, if any, never got in
    const seconds = Math.max(0, Math.floor((Date.now() - startTime.current) / 1000));
    void examPages.examinationResultsPage.pushReplacement({
      kind: 'exam',
      score: roundHalfUp(Number(reply?.isShowScore ?? 0) || 0),
      questionNum: state.current.questionNumber,
      correctNum: -1,
      courseName,
      teachClassId: -1,
      courseComponentId: -1,
      time: String(seconds),
      examId,
      examPaperId,
      examType,
      examTimeLength: state.current.examTimeLength,
      strategyId,
    });
  });
  // one submitting state per mount, made by the effect that lets it go (a mount, unmount and mount again each
  // get a live one)
  const guard = useRef<HandInGuard<Reply> | null>(null);
  useEffect(() => {
    const made = new HandInGuard({
      submit: () => submitPaper(),
      isHandedIn: (e) => HANDED_IN_CODES.includes(refusalCode(e) ?? 0),
      // the dialogs close; the count-down goes on, so a failed hand-in still meets the time-up
      onStart: () => setDialog(null),
      onDone: (reply) => paperIsIn(reply),
    });
    guard.current = made;
    return () => {
      made.dispose();
      if (guard.current === made) guard.current = null;
    };
  }, []);

  const [timeUp, setTimeUp] = useState(false);
  const handIn = useCallback(
    (reason: HandInReason) => {
      if (reason === 'timeUp') {
        reasonRef.current = 'timeUp';
        setTimeUp(true);
      }
      guard.current?.run(reason);
    },
    [],
  );
  // once the time is up the paper goes in: back does not leave it half-way
  useBackHandler(() => timeUp);
  useLayoutEffect(() => {
    onHandedIn.current = () => handIn('timeUp');
  });

  useOnMount(() => loadQuestion(1));

  // the time left is the server's: read at the start, every half minute and back from the background
  const clockReads = useClockReads(
    () =>
      Api.requestStudentAnswerSchedule(examId, examPaperId).then(
        (reply) => {
          const s = reply;
          if (!s) throw new Error('unreadable schedule');
          if (!alive.current || guard.current?.busy) return;
          setExamTimeLength(String(s.examTimeLength));
          setQuestionNumber(String(s.questionNumber));
          if (s.examTimeLength > 0) {
            const c = new PaperClock(s.examTimeLength);
            latestClock.current = c;
            // the reading shows at once, then by the second
            timeText.set(countdownText(c.left()));
            secondsLeft.set(c.left());
            setClock(c);
          } else {
            setUntimed(true);
            timeText.set('不限时');
          }
        },
        (e: unknown) => {
          // the paper went in meanwhile (the server hands it in at its deadline): show its result
          if (alive.current && isPaperIn(e)) handIn('timeUp');
          else throw e;
        },
      ),
    !untimed && !timeUp,
  );

  useEffect(() => {
    if (!clock) return;
    const timer = setInterval(() => {
      const now = latestClock.current ?? clock;
      if (now.expired()) {
        clearInterval(timer);
        timeText.set(countdownText(0));
        secondsLeft.set(0);
        // what is still pending goes out now, while the server still takes answers
        void sender.current?.flush().catch(() => undefined);
        // a hand-in on its way becomes the time-up one (retried until it is in); otherwise the notice hands in
        if (guard.current?.busy) handIn('timeUp');
        else setDialog('timeUp');
        return;
      }
      timeText.set(countdownText(now.left()));
      secondsLeft.set(now.left());
    }, 1000);
    return () => clearInterval(timer);
  }, [clock, handIn, timeText, secondsLeft]);

  const goTo = (order: number) => {
    setQuestionOrder(order);
    loadQuestion(order);
  };

  /** "下一题" and a single choice: the answer is sent, then the next question follows. */
  const answer = (ids: string[]) => {
    keep(ids, markFlag, true);
    flush().then(
      () => {
        if (!alive.current) return;
        const count = Number(questionNumber) || 0;
        if (orderRef.current < count) goTo(orderRef.current + 1);
        else {
          void ToastUtils.showToast('最后一道题');
          loadQuestion(orderRef.current);
        }
      },
      // the choice stays on screen and in the draft, and is tried again
      () => undefined,
    );
  };

  const onTap = (optionId: string) => {
    if (!question) return;
    if (question.questionStyle === 'MULTIPLE') {
      const next = selection.includes(optionId) ? selection.filter((id) => id !== optionId) : [...selection, optionId];
      setSelection(next);
      keep(next, markFlag);
      return;
    }
    setSelection([optionId]);
    answer([optionId]);
  };

  const onMark = (marked: boolean) => {
    const order = String(questionOrder);
    const flag = marked ? '1' : '0';
    setMarkFlag(flag);
    if (!formal) setMarkedOrders((m) => (marked ? (m.includes(order) ? m : [...m, order]) : m.filter((x) => x !== order)));
    // the star is sent at once, with the selection on screen; a failed send is kept and tried again
    keep(selection, flag, true);
  };

  const onSheetClosed = (result?: string) => {
    setDialog(null);
    if (result === '-1') {
      setDialog('confirm');
      return;
    }
    const n = Number(result);
    if (!result || !Number.isInteger(n) || n <= 0) return;
    // the answers go out first; one that does not get through stays in the draft and is tried again
    const jump = () => alive.current && goTo(n);
    flush().then(jump, jump);
  };

  const progress = `${questionOrder}/${questionNumber}`;

  return (
    <BaseScaffold appBar={<ClockTitle text={timeText} />} backgroundColor="#fff">
      <div className={styles.paper}>
        {clockReads.failed && !clock && !untimed ? <ListErrorWidget onRetry={clockReads.retry} /> : null}
        {question ? (
          <>
            <QuestionHeader questionStyle={question.questionStyle} markFlag={markFlag} onMarkChanged={onMark} />
            <ExamQuestionView isAnalysis={false} question={question} questionIndex={questionOrder} selected={selection} onTap={onTap} onNext={() => answer(selection)} />
            <StudentExaminationFooterPage questionCount={Number(questionNumber) || 0} currentOrder={questionOrder} onHandIn={() => {
                setConfirmSeconds(secondsLeft.get());
                setDialog('confirm');
              }} onProgress={() => setDialog('sheet')} />
          </>
        ) : loadFailure ? (
          <RequestFailureWidget failure={loadFailure} onRetry={() => loadQuestion(questionOrder)} />
        ) : null}
      </div>
      {dialog === 'sheet' ? (
        <AnswerSheet isAnalysis={false} answerType={-1} currentOrder={String(questionOrder)} questionCount={questionNumber} examId={examId} examPaperId={examPaperId} markedOrders={markedOrders} onClose={onSheetClosed} />
      ) : null}
      {dialog === 'confirm' ? (
        <StudentExaminationSubmitDialog
          progress={progress}
          seconds={confirmSeconds}
          isTimeUp={false}
          onClose={(ok) => {
            setDialog(null);
            if (ok) handIn(clock?.expired() ? 'timeUp' : 'manual');
          }}
        />
      ) : null}
      {dialog === 'timeUp' ? <StudentExaminationSubmitDialog progress={progress} seconds={4} isTimeUp onClose={() => handIn('timeUp')} /> : null}
      {timeUp && dialog !== 'timeUp' ? (
        <Veil>
          <div className={styles.timeUpNotice} role="alert">
            答题时间到，正在交卷…
          </div>
        </Veil>
      ) : null}
    </BaseScaffold>
  );
}

/** The paper's title bar: the time left, redrawn by itself every second. */
function ClockTitle({ text }: { text: LiveValue<string> }) {
  return <BaseAppBar title={useLiveValue(text)} />;
}
