import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { tryDecode } from '@/core/data/decode';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage, useBackHandler } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { AnswerSheet, StudentExaminationFooterPage, StudentExaminationSubmitDialog, Veil } from '../components/ExamDialogs';
import { ExamQuestionView, StudentExaminationHeardPage } from '../components/ExamQuestionViews';
import { HANDED_IN_CODES, refusalCode, StudentExaminationQuestionRequest as Api } from '../examRequest';
import { HandInGuard, type HandInReason } from '../handInGuard';
import { useAlive, useOnMount, useOnResume } from '../pageLife';
import { countdownText, PaperClock } from '../paperClock';
import { examQuestion, flagOn, roundHalfUp, schedule, type ExamQuestion } from '../records';
import styles from './examPages.module.css';

export interface ExamPaperArgs {
  examId: string;
  examPaperId: string;
  examType?: string;
  courseName?: string;
  strategyId?: string;
}

type Dialog = null | 'confirm' | 'sheet' | 'timeUp';

const storedIds = (q: ExamQuestion) => q.options.filter((o) => flagOn(o.isSelected)).map((o) => o.optionId);
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id) => b.includes(id));

/** Answering an exam paper one question at a time; the answers and the clock live on the server. */
export function StudentExaminationQuestionPage({ examId, examPaperId, examType = 'MODEL_EXAM', courseName, strategyId }: ExamPaperArgs) {
  const formal = examType === 'FORMAL_EXAM';
  const [question, setQuestion] = useState<ExamQuestion | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  const [questionOrder, setQuestionOrder] = useState(1);
  const [markFlag, setMarkFlag] = useState('0');
  const [questionNumber, setQuestionNumber] = useState('0');
  const [examTimeLength, setExamTimeLength] = useState('5');
  const [markedOrders, setMarkedOrders] = useState<string[]>([]);
  const [timeText, setTimeText] = useState('不限时');
  const [clock, setClock] = useState<PaperClock | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // when the paper opened, for the time the results page shows
  const startTime = useRef(0);
  useEffect(() => {
    startTime.current = Date.now();
  }, []);
  const alive = useAlive();
  // what the server holds for the question on screen: a selection that differs is sent before leaving it
  const stored = useRef<string[]>([]);
  const orderRef = useRef(1);
  const state = useRef({ question, selection, markFlag, questionNumber, examTimeLength });
  // the hand-in and the question loads read what is on screen after the latest draw
  useLayoutEffect(() => {
    orderRef.current = questionOrder;
    state.current = { question, selection, markFlag, questionNumber, examTimeLength };
  });

  const loadQuestion = useCallback(
    (order: number) => {
      Api.requestStudentQueation(examId, examPaperId, String(order)).then(
        (reply) => {
          const q = tryDecode(examQuestion, reply);
          if (!alive.current || !q) return;
          const flag = flagOn(q.isCollected) || flagOn(q.isMarked) ? '1' : '0';
          stored.current = storedIds(q);
          setQuestion(q);
          setSelection(storedIds(q));
          setMarkFlag(flag);
          setLoadFailed(false);
          if (!formal && flag === '1') setMarkedOrders((m) => (m.includes(String(order)) ? m : [...m, String(order)]));
        },
        () => alive.current && setLoadFailed(true),
      );
    },
    [examId, examPaperId, formal, alive],
  );

  const onHandedIn = useRef(() => {});
  /** Sends the on-screen selection (and the star) of the question on screen. */
  const send = useCallback(
    (ids: readonly string[], flag: string) => {
      const q = state.current.question;
      if (!q) return Promise.reject(new Error('no question'));
      return Api.requestStudentQueationSubmit(examId, examPaperId, q.questionId, q.questionStyle, ids.join(','), formal ? flag : '0', formal ? '0' : flag).then(
        () => {
          if (state.current.question?.questionId === q.questionId) stored.current = [...ids];
        },
        (e: unknown) => {
          // the server says the paper is in (its deadline passed first): the page follows at once
          if (alive.current && HANDED_IN_CODES.includes(refusalCode(e) ?? 0)) onHandedIn.current();
          throw e;
        },
      );
    },
    [examId, examPaperId, formal, alive],
  );

  const reasonRef = useRef<HandInReason>('manual');
  const guard = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the guard calls these on a hand-in, never while drawing
      new HandInGuard({
        submit: async () => {
          const s = state.current;
          // a manual hand-in first saves the selection on screen; past the deadline the server takes no answers
          if (reasonRef.current === 'manual' && s.question && !sameIds(s.selection, stored.current)) await send(s.selection, s.markFlag);
          return Api.requestStudenteExamPaperSubmit(examId, examPaperId);
        },
        isHandedIn: (e) => HANDED_IN_CODES.includes(refusalCode(e) ?? 0),
        // the dialogs close; the count-down goes on, so a failed hand-in still meets the time-up
        onStart: () => setDialog(null),
        onDone: (reply) => {
          // eslint-disable-next-line react-hooks/purity -- read when the paper has gone in, not while drawing
          const seconds = Math.max(0, Math.floor((Date.now() - startTime.current) / 1000));
          void RouterContractPage.instance.examinationResultsPage.pushReplacement({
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
        },
      }),
    // the guard lives as long as the page: one submitting state per paper
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    guard.attach();
    return () => {
      guard.dispose();
      // leaving by back keeps what was ticked but not yet confirmed: it goes to the server on the way out
      const s = state.current;
      if (!guard.done && s.question && !sameIds(s.selection, stored.current)) void send(s.selection, s.markFlag).catch(() => undefined);
    };
  }, [guard, send]);

  const [timeUp, setTimeUp] = useState(false);
  const handIn = useCallback(
    (reason: HandInReason) => {
      if (reason === 'timeUp') {
        reasonRef.current = 'timeUp';
        setTimeUp(true);
      }
      guard.run(reason);
    },
    [guard],
  );
  // once the time is up the paper goes in: back does not leave it half-way
  useBackHandler(() => timeUp);
  useLayoutEffect(() => {
    onHandedIn.current = () => handIn('timeUp');
  });

  useOnMount(() => {
    Api.requestStudentAnswerSchedule(examId, examPaperId).then(
      (reply) => {
        const s = tryDecode(schedule, reply);
        if (!alive.current || !s) return;
        setExamTimeLength(String(s.examTimeLength));
        setQuestionNumber(String(s.questionNumber));
        if (s.examTimeLength > 0) setClock(new PaperClock(s.examTimeLength));
      },
      (e: unknown) => {
        // the paper went in meanwhile (the server hands it in at its deadline): show its result
        if (alive.current && HANDED_IN_CODES.includes(refusalCode(e) ?? 0)) handIn('timeUp');
      },
    );
    loadQuestion(1);
  });

  // back from the background the time left is read from the server again: a sleeping phone's timers stood still
  useOnResume(() => {
    if (!clock || guard.busy) return;
    Api.requestStudentAnswerSchedule(examId, examPaperId).then(
      (reply) => {
        const s = tryDecode(schedule, reply);
        if (alive.current && s && s.examTimeLength > 0 && !guard.busy) setClock(new PaperClock(s.examTimeLength));
      },
      (e: unknown) => {
        if (alive.current && HANDED_IN_CODES.includes(refusalCode(e) ?? 0)) handIn('timeUp');
      },
    );
  });

  useEffect(() => {
    if (!clock) return;
    const timer = setInterval(() => {
      if (clock.expired()) {
        clearInterval(timer);
        setTimeText(countdownText(0));
        // a hand-in on its way becomes the time-up one (retried until it is in); otherwise the notice hands in
        if (guard.busy) handIn('timeUp');
        else setDialog('timeUp');
        return;
      }
      setTimeText(countdownText(clock.left()));
    }, 1000);
    return () => clearInterval(timer);
  }, [clock, guard, handIn]);

  const goTo = (order: number) => {
    setQuestionOrder(order);
    loadQuestion(order);
  };

  const answer = (ids: string[]) => {
    send(ids, markFlag).then(
      () => {
        if (!alive.current) return;
        const count = Number(questionNumber) || 0;
        if (orderRef.current < count) goTo(orderRef.current + 1);
        else {
          void ToastUtils.showToast('最后一道题');
          loadQuestion(orderRef.current);
        }
      },
      // the choice stays on screen and is sent again before the student leaves the question
      () => undefined,
    );
  };

  const onTap = (optionId: string) => {
    if (!question) return;
    if (question.questionStyle === 'MULTIPLE') {
      setSelection((s) => (s.includes(optionId) ? s.filter((id) => id !== optionId) : [...s, optionId]));
      return;
    }
    setSelection([optionId]);
    answer([optionId]);
  };

  const onMark = (marked: boolean) => {
    const before = { flag: markFlag, orders: markedOrders };
    const order = String(questionOrder);
    const flag = marked ? '1' : '0';
    setMarkFlag(flag);
    if (!formal) setMarkedOrders((m) => (marked ? (m.includes(order) ? m : [...m, order]) : m.filter((x) => x !== order)));
    // the star is sent at once, with the selection on screen
    send(selection, flag).catch(() => {
      if (!alive.current) return;
      setMarkFlag(before.flag);
      setMarkedOrders(before.orders);
    });
  };

  const onSheetClosed = (result?: string) => {
    setDialog(null);
    if (result === '-1') {
      setDialog('confirm');
      return;
    }
    const n = Number(result);
    if (!result || !Number.isInteger(n) || n <= 0) return;
    if (question && !sameIds(selection, stored.current)) {
      send(selection, markFlag).then(
        () => alive.current && goTo(n),
        () => undefined,
      );
    } else goTo(n);
  };

  const progress = `${questionOrder}/${questionNumber}`;
  const secondsLeft = clock ? clock.left() : 0;

  return (
    <BaseScaffold appBar={<BaseAppBar title={timeText} />} backgroundColor="#fff">
      <div className={styles.paper}>
        {question ? (
          <>
            <StudentExaminationHeardPage questionStyle={question.questionStyle} markFlag={markFlag} onMarkChanged={onMark} />
            <ExamQuestionView isAnalysis={false} question={question} questionIndex={questionOrder} selected={selection} onTap={onTap} onNext={() => answer(selection)} />
            <StudentExaminationFooterPage questionCount={Number(questionNumber) || 0} currentOrder={questionOrder} onHandIn={() => setDialog('confirm')} onProgress={() => setDialog('sheet')} />
          </>
        ) : loadFailed ? (
          <ListErrorWidget onRetry={() => loadQuestion(questionOrder)} />
        ) : null}
      </div>
      {dialog === 'sheet' ? (
        <AnswerSheet isAnalysis={false} answerType={-1} currentOrder={String(questionOrder)} questionCount={questionNumber} examId={examId} examPaperId={examPaperId} markedOrders={markedOrders} onClose={onSheetClosed} />
      ) : null}
      {dialog === 'confirm' ? (
        <StudentExaminationSubmitDialog
          progress={progress}
          seconds={secondsLeft}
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
