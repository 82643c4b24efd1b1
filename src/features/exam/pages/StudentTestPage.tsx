import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBackHandler } from '@/core/router';
import { useAppQueryClient } from '@/core/query';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { Veil } from '../components/ExamDialogs';
import { QuizQuestionView } from '../components/QuizQuestionViews';
import { HANDED_IN_CODES, refusalCode, StudentTestRequest as Api } from '../examRequest';
import { HandInGuard, type HandInReason } from '../handInGuard';
import { useAlive, useOnMount } from '../pageLife';
import { countdownText, PaperClock, useClockReads } from '../paperClock';
import { answersJson, mergeDraft, QuizDraft, type QuizAnswerEntry } from '../quizAnswers';
import { roundHalfUp, type QuizQuestion, type QuizResult } from '../records';
import quizStyles from '../components/quiz.module.css';
import styles from './examPages.module.css';
import { examPages } from '../contracts';
import { reportQuizHandedIn } from '../examQueries';

export interface StudentTestPageProps {
  /** The class's id, or the number -1 for a quiz of the resource library. */
  teachClassId: string | number;
  courseComponentId: string;
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'handedIn' } | { kind: 'shown' };

/** What the student is told when the server settled the quiz after its time and the phone's answers did not count. */
export const LATE_QUIZ_TEXT = '测验已超时，未在截止前交卷，本次作答未计入成绩';

/** An in-class quiz as one paper: every choice is kept on the phone until the hand-in has gone through. */
export function StudentTestPage({ teachClassId, courseComponentId }: StudentTestPageProps) {
  const client = useAppQueryClient();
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

  // what follows a hand-in that went through; set after each draw, called by the guard
  const finished = useRef<(reply: QuizResult | undefined) => void>(() => {});
  useLayoutEffect(() => {
    finished.current = (reply) => {
      const r = reply ?? { score: 0, questionNum: '0', correctNum: '0', submittedBy: 'STUDENT' };
      const showResult = () => {
        void draft.clear();
        // the class's pages show the quiz finished: its tree at once, its lists by reloading
        if (!resource) reportQuizHandedIn(client, classId, courseComponentId);
        void examPages.examinationResultsPage.pushReplacement({
          kind: resource ? 'resourceQuiz' : 'quiz',
          score: roundHalfUp(r.score),
          questionNum: r.questionNum,
          correctNum: r.correctNum,
          courseName: quizNameRef.current,
          teachClassId,
          courseComponentId,
        });
      };
      // the server handed it in by itself after the time and its grace: the phone's choices were not taken.
      // The student is told so before the draft goes.
      const chose = (draft.load() ?? []).some((e) => e.optionIds !== '');
      if (r.submittedBy === 'TIME_UP' && chose) {
        setTimeUp(false);
        closeAlert.current = AlertView.show({ content: LATE_QUIZ_TEXT, rightItem: { text: '知道了', isHighlighted: true, onTap: showResult } });
      } else showResult();
    };
  });

  // one submitting state per mount, made by the effect that lets it go (a mount, unmount and mount again each
  // get a live one)
  const guard = useRef<HandInGuard<QuizResult | undefined> | null>(null);
  const submitQuiz = useEffectEvent(() => Api.requestStudentQuizSubmit(classId, courseComponentId, answersJson(answersRef.current)));
  useEffect(() => {
    const made = new HandInGuard({
      submit: () => submitQuiz(),
      isHandedIn: (e) => HANDED_IN_CODES.includes(refusalCode(e) ?? 0),
      onStart: () => {
        closeAlert.current?.();
        closeAlert.current = null;
      },
      onDone: (reply) => finished.current(reply),
    });
    guard.current = made;
    return () => {
      made.dispose();
      if (guard.current === made) guard.current = null;
      closeAlert.current?.();
    };
  }, []);

  const handIn = useCallback((reason: HandInReason) => {
    if (reason === 'timeUp') setTimeUp(true);
    guard.current?.run(reason);
  }, []);
  // once the time is up the paper goes in: back does not leave it half-way
  useBackHandler(() => timeUp);

  const alive = useAlive();
  const loadPaper = useCallback(() => {
    setLoad({ kind: 'loading' });
    const request = resource ? Api.requestResourceQuizList(courseComponentId) : Api.requestStudentQuizList(classId, courseComponentId);
    request.then(
      (reply) => {
        if (!alive.current) return;
        const paper = reply;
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
          // choices kept on the phone wait for the server's word on what was handed in
          if ((draft.load() ?? []).some((d) => d.optionIds !== '')) handIn('timeUp');
          else {
            void draft.clear();
            setLoad({ kind: 'handedIn' });
          }
        } else setLoad({ kind: 'failed' });
      },
    );
  }, [resource, classId, courseComponentId, draft, alive, handIn]);
  useOnMount(loadPaper);

  // the time left is the server's: read again every half minute and back from the background
  useClockReads(
    () => {
      const request = resource ? Api.requestResourceQuizList(courseComponentId) : Api.requestStudentQuizList(classId, courseComponentId);
      return request.then(
        (reply) => {
          const paper = reply;
          if (!paper) throw new Error('unreadable quiz');
          if (alive.current && paper.limitTime > 0 && !guard.current?.busy) setClock(new PaperClock(paper.limitTime));
        },
        // the server handed it in after its time and grace: what the student sees is its result
        (e: unknown) => {
          if (alive.current && HANDED_IN_CODES.includes(refusalCode(e) ?? 0)) handIn('timeUp');
          else throw e;
        },
      );
    },
    !!clock && !timeUp,
    false,
  );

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
    if (load.kind !== 'shown' || guard.current?.busy) return;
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
            <button type="button" className={styles.pill} onClick={() => void examPages.studentTestAnswer.pushReplacement({ teachClassId, courseComponentId })}>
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
