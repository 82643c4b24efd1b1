import { textOf } from '@/core/data/decode';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { openDialog } from '@/core/dialog';
import { AlertCard } from '@/ui/alertView';
import { TimeUtils } from '@/core/time';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { DashBoardWidget } from '@/ui/dashBoard';
import { AnswerType, ExamEntryRequest } from '../examRequest';
import { useExamScore } from '../examQueries';
import { roundHalfUp } from '../records';
import { ExamDraft, notCountedText } from '../answerDraft';
import styles from './examPages.module.css';
import { examPages } from '../contracts';

/** What was handed in: told by the opener, not guessed from a mark in the class id. */
export type ResultKind = 'exam' | 'quiz' | 'resourceQuiz';

export function resultKindOf(args: Record<string, unknown>): ResultKind {
  const kind = args.kind;
  if (kind === 'exam' || kind === 'quiz' || kind === 'resourceQuiz') return kind;
  return args.teachClassId === -1 ? 'exam' : 'quiz';
}

/**
 * The paper is in: answers the phone still holds unconfirmed never reached the server before the deadline and
 * were not counted. The student is told which before the draft goes; with every answer in, it goes at once.
 */
function useNotCountedNotice(examPaperId: string | null) {
  const [draft] = useState(() => (examPaperId === null ? null : new ExamDraft(examPaperId)));
  const [notCounted] = useState(() => draft?.notCounted() ?? []);
  useEffect(() => {
    if (!draft) return;
    if (notCounted.length === 0) {
      void draft.clear();
      return;
    }
    const notice = openDialog((close) => (
      <AlertCard
        content={notCountedText(notCounted)}
        rightItem={{ text: '知道了', isHighlighted: true }}
        onClose={() => {
          void draft.clear();
          close();
        }}
      />
    ));
    // a remount shows it again; only the student's "知道了" (or back) lets the draft go
    return () => notice.close();
  }, [draft, notCounted]);
}

/** The score of a paper just handed in, with the review and, for an exam, another try. */
export function ExaminationResultsPage({ args }: { args: Record<string, unknown> }) {
  const kind = resultKindOf(args);
  const exam = kind === 'exam';
  const examId = textOf(args.examId);
  const examPaperId = textOf(args.examPaperId);
  // a failed score read leaves the page as first drawn: the passed value on the gauge, 0 in figures
  const score = useExamScore(examId, examPaperId, exam).data;
  useNotCountedNotice(exam ? examPaperId : null);

  const argScore = Number(args.score) || 0;
  const gauge = exam && score ? roundHalfUp(score.correctRatio * 100) : argScore;
  const figures = exam ? (score ? roundHalfUp(score.examScore) : 0) : argScore;

  const review = () => {
    if (exam) {
      void examPages.studentExaminationAnswerPage.push({ examId, examPaperId, questionNumber: args.questionNum, answerType: AnswerType.answerResult });
    } else {
      void examPages.studentTestAnswer.push({ teachClassId: kind === 'resourceQuiz' ? -1 : args.teachClassId, courseComponentId: args.courseComponentId });
    }
  };

  const again = () => {
    ExamEntryRequest.getPaperId(examId, textOf(args.strategyId)).then(
      (reply) =>
        void examPages.studentExaminationQuestionPage.push({
          examId,
          examType: args.examType,
          examTimeLength: args.examTimeLength,
          courseName: args.courseName,
          strategyId: args.strategyId,
          examPaperId: textOf(reply.examPaperId),
        }),
      () => undefined,
    );
  };

  return (
    <BaseScaffold appBar={<BaseAppBar title={exam ? '考试成绩' : '测验成绩'} />}>
      <div className={styles.results}>
        {exam ? (
          <p className={styles.took}>
            <ClockCircleOutline className={styles.clock} /> 用时 {TimeUtils.durationTransform(Number(textOf(args.time) || '0') || 0)}
          </p>
        ) : null}
        <p className={styles.resultName}>{textOf(args.courseName)}</p>
        {!exam ? (
          <p className={styles.counts}>
            答对{textOf(args.correctNum)}题<span className={styles.gap20} />共{textOf(args.questionNum)}题
          </p>
        ) : null}
        <div className={styles.gauge}>
          <DashBoardWidget score={gauge} />
          <div className={styles.gaugeText}>
            <p className={styles.figures}>
              <span data-testid="score-figures">{figures}</span>
              <small>分</small>
            </p>
            <p className={styles.scoreLabel}>本次得分</p>
          </div>
        </div>
        <p className={styles.memberName}>{exam ? (score?.memberName ?? '') : ''}</p>
        <button type="button" className={styles.whitePill} onClick={review}>
          查看答案解析
        </button>
        {exam ? (
          <button type="button" className={styles.whitePill} onClick={again}>
            再考一次
          </button>
        ) : null}
      </div>
    </BaseScaffold>
  );
}
