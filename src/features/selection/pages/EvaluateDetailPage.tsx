import { useState } from 'react';
import { RouterUtil } from '@/core/router';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { IndicatorQuestion } from '../components/IndicatorQuestion';
import { allGraded, answersOf, isEvaluateMode, scoreDetails, scoreText, type Answer } from '../evaluation';
import { useEvaluateDetail, useSubmitEvaluation } from '../evaluationQueries';
import type { EvaluationData, Scalar } from '../records';
import styles from './EvaluateDetailPage.module.css';

export interface EvaluateDetailPageProps {
  isMark: unknown;
  evaluationTaskId?: Scalar;
  evaluationScoreId?: Scalar;
  schedulePlanClassId?: Scalar;
  courseId?: Scalar;
  courseName?: string;
  teacher?: string;
}

/** One evaluation: grade every indicator and submit ("评价中"), or look at one already given ("评价"). */
export function EvaluateDetailPage(props: EvaluateDetailPageProps) {
  const [evaluate] = useState(() => isEvaluateMode(props.isMark));
  const detail = useEvaluateDetail(evaluate, props.evaluationTaskId, props.evaluationScoreId);
  const [answers, setAnswers] = useState<{ from: EvaluationData; list: Answer[] } | null>(null);
  const submit = useSubmitEvaluation();

  // the answers are made afresh from each reply
  if (detail.data && answers?.from !== detail.data) setAnswers({ from: detail.data, list: answersOf(detail.data.list) });
  const list = detail.data?.list ?? [];
  const current = answers?.list ?? [];
  const canSubmit = evaluate && list.length > 0 && !submit.isPending;

  const choose = (index: number, optionId: string) =>
    setAnswers((a) => (a ? { ...a, list: a.list.map((x, i) => (i === index ? { ...x, score: optionId } : x)) } : a));

  const onSubmit = () => {
    if (!canSubmit || !allGraded(current)) return;
    AlertView.show({
      content: '你确定提交试卷吗',
      leftItem: { text: '取消' },
      rightItem: {
        text: '确定',
        isHighlighted: true,
        onTap: () =>
          submit.mutate(
            { evaluationTaskId: props.evaluationTaskId, schedulePlanClassId: props.schedulePlanClassId, courseId: props.courseId, score: scoreText(current), scoreDetails: scoreDetails(current) },
            {
              onSuccess: () =>
                AlertView.show({
                  title: '提交成功',
                  content: '已完成一门课程的评价',
                  // the dialog closes itself; this closes the page beneath it
                  leftItem: { text: '返回', textColor: '#ff6b00', onTap: () => RouterUtil.pop() },
                }),
            },
          ),
      },
    });
  };

  return (
    <BaseScaffold appBar={<BaseAppBar title={evaluate ? '评价中' : '评价'} />} backgroundColor="var(--color-white)">
      <div className={styles.page}>
        <div className={styles.header}>
          <p className={styles.headerLine}>课程名称：{props.courseName ?? ''}</p>
          <p className={styles.headerLine}>
            <span className={styles.teacher}>授课教师：{props.teacher ?? ''}</span>
            {!evaluate && (
              <span className={styles.total}>
                {detail.data?.score ?? ''}
                <small>分</small>
              </span>
            )}
          </p>
        </div>
        <div className={styles.questions}>
          {detail.isError && !detail.data ? (
            <ListErrorWidget onRetry={() => void detail.refetch()} />
          ) : (
            list.map((q, i) => (
              <div key={String(q.evaluationTaskTemplateSnapshotId)}>
                {i > 0 && <div className={styles.separator} />}
                <IndicatorQuestion readOnly={!evaluate} question={q} index={i} answer={current[i]} onChange={(optionId) => choose(i, optionId)} />
              </div>
            ))
          )}
        </div>
        <div className={styles.submitStrip}>
          {evaluate && (
            <button type="button" className={styles.submit} disabled={!canSubmit} onClick={onSubmit}>
              提交
            </button>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
