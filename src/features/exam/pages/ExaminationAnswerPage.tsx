/*
 * Shows finished questions one by one and steps through them by a position that counts from 1. For
 * the answers of a paper, the opener's question number sets the length and questions are fetched
 * by position alone. For favourites and wrong questions, the list is read first and supplies both
 * the length and the question ids. Replies land in one question state and one failure state, and
 * removing an entry reads the list again, so positions and ids stay in step.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import moreIcon from '@/assets/images/student_examination_more.svg';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { failureOf, type RequestFailure } from '@/core/net/Request';
import { RequestFailureWidget } from '@/ui/commonList';
import { AnswerSheet } from '../components/ExamDialogs';
import { ExamQuestionView, QuestionHeader } from '../components/ExamQuestionViews';
import { AnswerType, reviewPaths, StudentExaminationAnswerRequest as Api } from '../examRequest';
import { useAlive, useOnMount } from '../pageLife';
import { type ExamQuestion, type SheetEntry } from '../records';
import styles from './examPages.module.css';

const TITLES: Record<number, string> = { 1: '查看答案', 2: '收藏', 3: '错题' };

export interface AnswerPageArgs {
  examId: string;
  examPaperId: string;
  answerType: number;
  questionNumber: string;
}

/**
 * Accepts digits only: "12" gives 12, while "", "-1" and "3.5" give 0, which makes the page show
 * the failure or the no-data text instead of a question.
 */
const wholeNumber = (t: string) => (/^\d+$/.test(t) ? Number(t) : 0);

/** Finished questions one at a time: the answers of a paper, the favourites or the wrong questions of an exam. */
export function ExaminationAnswerPage({ examId, examPaperId, answerType, questionNumber: initialNumber }: AnswerPageArgs) {
  // Any type other than 2 or 3 falls back to the answers of a paper, so the title and requests
  // below work with a known kind.
  const kind = answerType === 2 || answerType === 3 ? answerType : AnswerType.answerResult;
  const [question, setQuestion] = useState<ExamQuestion | null>(null);
  const [currentIndex, setCurrentIndex] = useState(1);
  const [questionNumber, setQuestionNumber] = useState(initialNumber);
  const [questionList, setQuestionList] = useState<SheetEntry[]>([]);
  // a refusal (a paper still being answered, say) is told with the server's reason; only a failed request retries
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [sheet, setSheet] = useState(false);
  const alive = useAlive();

  // The list is passed in and not read from state, because loadList calls this right after
  // setQuestionList, when this render's questionList is still the old one. Position 3 takes its id
  // from list[2]; with an empty list the id is sent as ''.
  const loadQuestion = useCallback(
    (index: number, list: SheetEntry[]) => {
      Api.requestStudentExamPaperQuestionAnalysis(examId, examPaperId, String(index), list[index - 1]?.questionId ?? '', String(kind)).then(
        (reply) => {
          // A reply that arrives after the page is gone must not touch its state.
          if (!alive.current) return;
          setQuestion(reply ?? null);
          setFailure(null);
        },
        (e: unknown) => alive.current && setFailure(failureOf(e, reviewPaths(String(kind)).analysis)),
      );
    },
    [examId, examPaperId, kind, alive],
  );

  const loadList = useCallback(
    (index: number) => {
      // The answers of a paper need no list, so questionList stays empty for this kind.
      if (kind === AnswerType.answerResult) {
        loadQuestion(index, []);
        return;
      }
      Api.requestStudentExamPaperResult(examId, examPaperId, String(kind)).then(
        (reply) => {
          if (!alive.current) return;
          // The reply groups entries by question style; flattening them gives the single order
          // that positions refer to.
          const list = (reply?.questionStyles ?? []).flatMap((s) => s.questions);
          setQuestionList(list);
          // The length of the list replaces the number the opener passed, so the footer and the
          // forward limit follow removals.
          setQuestionNumber(String(list.length));
          setFailure(null);
          // With nothing left there is no id to ask for, so the question on screen is cleared.
          // Otherwise the position is capped at the list's length: 4 with three entries loads the
          // third.
          if (list.length === 0) setQuestion(null);
          else loadQuestion(Math.min(index, list.length), list);
        },
        (e: unknown) => alive.current && setFailure(failureOf(e, reviewPaths(String(kind)).result)),
      );
    },
    [examId, examPaperId, kind, loadQuestion, alive],
  );

  useOnMount(() => loadList(1));

  // At either end the buttons pass the current position again, so pressing them there reloads the
  // same question.
  const step = (index: number) => {
    setCurrentIndex(index);
    loadQuestion(index, questionList);
  };

  // Does nothing when the position has no list entry, which is so throughout the answers of a
  // paper. A failed delete leaves the page as it was.
  const remove = () => {
    const entry = questionList[currentIndex - 1];
    if (!entry) return;
    Api.requestStudentExamDelete(examId, entry.questionId, String(kind)).then(
      () => {
        if (!alive.current) return;
        // Removing the third of five moves to the second. Removing the first stays at 1, where the
        // re-read list then has the former second entry.
        const next = currentIndex > 1 ? currentIndex - 1 : currentIndex;
        setCurrentIndex(next);
        loadList(next);
      },
      () => undefined,
    );
  };

  const count = wholeNumber(questionNumber);
  return (
    <BaseScaffold appBar={<BaseAppBar title={TITLES[kind]} />} backgroundColor="#F2F4F8">
      {count >= 1 ? (
        <div className={styles.paper}>
          <QuestionHeader isAnswering={false} markFlag="0" questionStyle={question?.questionStyle ?? ''} answerType={kind} onMarkChanged={remove} />
          {question ? (
            <ExamQuestionView isAnalysis question={question} questionIndex={currentIndex} answerType={kind} />
          ) : failure ? (
            <RequestFailureWidget failure={failure} onRetry={() => loadList(currentIndex)} />
          ) : (
            <div className={styles.flex1} />
          )}
          <div className={styles.reviewFooter}>
            <button type="button" onClick={() => step(currentIndex > 1 ? currentIndex - 1 : currentIndex)}>
              <LeftOutline /> 上一题
            </button>
            <button type="button" aria-label="答题卡" onClick={() => setSheet(true)}>
              <img src={moreIcon} alt="" />
              <span>
                <span className={styles.red}>{currentIndex}</span>
                <span className={styles.greyText}>/{questionNumber}</span>
              </span>
            </button>
            <button type="button" onClick={() => step(currentIndex < count ? currentIndex + 1 : currentIndex)}>
              下一题 <RightOutline />
            </button>
          </div>
        </div>
      ) : failure ? (
        <RequestFailureWidget failure={failure} onRetry={() => loadList(currentIndex)} />
      ) : (
        <p className={styles.noData}>暂无数据</p>
      )}
      {sheet ? (
        <AnswerSheet
          isAnalysis
          answerType={kind}
          currentOrder={String(currentIndex)}
          questionCount={questionNumber}
          examId={examId}
          examPaperId={examPaperId}
          markedOrders={[]}
          onClose={(result) => {
            setSheet(false);
            const n = Number(result);
            // Closing the sheet without a choice gives no usable number; only a positive whole
            // number such as "3" moves the page.
            if (result && Number.isInteger(n) && n > 0) step(n);
          }}
        />
      ) : null}
    </BaseScaffold>
  );
}
