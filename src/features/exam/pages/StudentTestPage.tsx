import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { tryDecode } from '@/core/data/decode';
import { RouterContractPage, useBackHandler } from '@/core/router';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { Veil } from '../components/ExamDialogs';
import { QuizQuestionView } from '../components/QuizQuestionViews';
import { HANDED_IN_CODES, refusalCode, StudentTestRequest as Api } from '../examRequest';
import { HandInGuard, type HandInReason } from '../handInGuard';
import { useAlive, useOnMount, useOnResume } from '../pageLife';
import { countdownText, PaperClock } from '../paperClock';
import { answersJson, mergeDraft, QuizDraft, type QuizAnswerEntry } from '../quizAnswers';
import { quizPaper, quizResult, roundHalfUp, type QuizQuestion } from '../records';
import quizStyles from '../components/quiz.module.css';
import styles from './examPages.module.css';

export interface StudentTestPageProps {
  /** The class's id, or the number -1 for a quiz of the resource library. */
  teachClassId: string | number;
  courseComponentId: string;
  submitCallBack?: (done: boolean) => void;
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'handedIn' } | { kind: 'shown' };

/** An in-class quiz as one paper: every choice is kept on the phone until the hand-in has gone through. */
export function StudentTestPage({ teachClassId, courseComponentId, submitCallBack }: StudentTestPageProps) {
  const resource = teachClassId === -1;
  const classId = String(teachClassId);
  const draft = useMemo(() => new QuizDraft(classId, courseComponentId), [classId, courseComponentId]);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [answers, setAnswers] = useState<QuizAnswerEntry[]>([]);
  const [quizName, setQuizName] = useState('');
  const [timeText, setTimeText] = useState('不限时');
  const [clock, setClock] = useState<PaperClock | null>(null);
  const [timeUp, setTimeUp] = useState(false);
  const answersRef = useRef(answers);
  const closeAlert = useRef<(() => void) | null>(null);
  const quizNameRef = useRef(quizName);
  // the hand-in reads what is on screen after the latest draw
  useLayoutEffect(() => {
    answersRef.current = answers;
    quizNameRef.current = quizName;
  });

  const guard = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the guard calls these on a hand-in, never while drawing
      new HandInGuard({
        submit: () => Api.requestStudentQuizeSubmit(classId, courseComponentId, answersJson(answersRef.current)),
        isHandedIn: (e) => HANDED_IN_CODES.includes(refusalCode(e) ?? 0),
        onStart: () => {
          closeAlert.current?.();
          closeAlert.current = null;
        },
        onDone: (reply) => {
          void draft.clear();
          const r = tryDecode(quizResult, reply ?? {}) ?? { score: 0, questionNum: '0', correctNum: '0' };
          submitCallBack?.(true);
          void RouterContractPage.instance.examinationResultsPage.pushReplacement({
            kind: resource ? 'resourceQuiz' : 'quiz',
            score: roundHalfUp(r.score),
            questionNum: r.questionNum,
            correctNum: r.correctNum,
            courseName: quizNameRef.current,
            teachClassId,
            courseComponentId,
          });
        },
      }),
    // one submitting state for the page's whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    guard.attach();
    return () => {
      guard.dispose();
      closeAlert.current?.();
    };
  }, [guard]);

  const handIn = useCallback(
    (reason: HandInReason) => {
      if (reason === 'timeUp') setTimeUp(true);
      guard.run(reason);
    },
    [guard],
  );
  // once the time is up the paper goes in: back does not leave it half-way
  useBackHandler(() => timeUp);

  const alive = useAlive();
  const loadPaper = useCallback(() => {
    setLoad({ kind: 'loading' });
    const request = resource ? Api.requestRequestStudentQuizeList(courseComponentId) : Api.requestStudentQuizeList(classId, courseComponentId);
    request.then(
      (reply) => {
        if (!alive.current) return;
        const paper = tryDecode(quizPaper, reply);
        if (!paper) {
          setLoad({ kind: 'failed' });
          return;
        }
        const list = (resource ? paper.questions : paper.questionOptions) ?? [];
        setQuizName(paper.quizName);
        setQuestions(list);
        setAnswers(mergeDraft(list, draft.load()));
        if (paper.limitTime > 0) {
          setTimeText(countdownText(paper.limitTime));
          setClock(new PaperClock(paper.limitTime));
        }
        setLoad({ kind: 'shown' });
      },
      (e: unknown) => {
        if (!alive.current) return;
        if (HANDED_IN_CODES.includes(refusalCode(e) ?? 0)) {
          void draft.clear();
          setLoad({ kind: 'handedIn' });
        } else setLoad({ kind: 'failed' });
      },
    );
  }, [resource, classId, courseComponentId, draft, alive]);
  useOnMount(loadPaper);

  // back from the background the time left is read from the server again: a sleeping phone's timers stood still
  useOnResume(() => {
    if (!clock || guard.busy) return;
    const request = resource ? Api.requestRequestStudentQuizeList(courseComponentId) : Api.requestStudentQuizeList(classId, courseComponentId);
    request.then(
      (reply) => {
        const paper = tryDecode(quizPaper, reply);
        if (alive.current && paper && paper.limitTime > 0 && !guard.busy) setClock(new PaperClock(paper.limitTime));
      },
      // the server handed it in after its time and grace: what the student sees is its result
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
        handIn('timeUp');
        return;
      }
      setTimeText(countdownText(clock.left()));
    }, 1000);
    return () => clearInterval(timer);
  }, [clock, handIn]);

  const onChanged = useCallback(
    (index: number, entry: QuizAnswerEntry) => {
      const next = answersRef.current.map((e, i) => (i === index ? entry : e));
      answersRef.current = next;
      // written before the redraw: a crash right after the tap still finds it
      void draft.save(next);
      setAnswers(next);
    },
    [draft],
  );

  const confirm = () => {
    if (load.kind !== 'shown' || guard.busy) return;
    closeAlert.current = AlertView.show({
      content: '你确定提交试卷吗',
      leftItem: { text: '取消' },
      rightItem: { text: '确定', isHighlighted: true, onTap: () => handIn('manual') },
    });
  };

  return (
    <BaseScaffold appBar={<BaseAppBar title={timeText} />} backgroundColor="#F2F4F8">
      <div className={styles.quiz}>
        {load.kind === 'shown' ? (
          <div className={styles.quizList}>
            {questions.map((q, i) => (
              <div key={q.questionId}>
                {i > 0 ? <div className={quizStyles.separator} /> : null}
                <QuizQuestionView isAnalysis={false} question={q} index={i} answer={answers[i]} onChanged={onChanged} />
              </div>
            ))}
            <div className={styles.quizBottom} />
          </div>
        ) : null}
        {load.kind === 'failed' ? <ListErrorWidget onRetry={loadPaper} /> : null}
        {load.kind === 'handedIn' ? (
          <div className={styles.handedIn}>
            <p>测验已提交</p>
            <button type="button" className={styles.pill} onClick={() => void RouterContractPage.instance.studentTestAnwer.pushReplacement({ teachClassId, courseComponentId })}>
              查看答案
            </button>
          </div>
        ) : null}
        {load.kind === 'shown' ? (
          <button type="button" className={styles.floatingPill} onClick={confirm}>
            交卷
          </button>
        ) : null}
      </div>
      {timeUp ? (
        <Veil>
          <div className={styles.timeUpNotice} role="alert">
            答题时间到，正在交卷…
          </div>
        </Veil>
      ) : null}
    </BaseScaffold>
  );
}
