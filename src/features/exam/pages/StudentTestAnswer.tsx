import { useEffect, useState } from 'react';
import { array, tryDecode } from '@/core/data/decode';
import { BaseAppBar, BaseScaffold, ListErrorWidget, LoadingView } from '@/ui';
import { QuizQuestionView } from '../components/QuizQuestionViews';
import { StudentTestRequest } from '../examRequest';
import { quizQuestion, type QuizQuestion } from '../records';
import quizStyles from '../components/quiz.module.css';
import styles from './examPages.module.css';

/** A handed-in quiz again: the student's choices, the verdicts, the right answers and their explanations. */
export function StudentTestAnswer({ teachClassId, courseComponentId }: { teachClassId: string; courseComponentId: string }) {
  const [questions, setQuestions] = useState<QuizQuestion[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setFailed(false);
    StudentTestRequest.requestStudentQuizeAnswer(teachClassId, courseComponentId).then(
      (reply) => live && setQuestions(tryDecode(array(quizQuestion), reply.questionOptions) ?? []),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [teachClassId, courseComponentId, attempt]);
  return (
    <BaseScaffold appBar={<BaseAppBar title="查看答案" />} backgroundColor="#F2F4F8">
      <div className={styles.quizList}>
        {questions?.map((q, i) => (
          <div key={q.questionId}>
            {i > 0 ? <div className={quizStyles.separator} /> : null}
            <QuizQuestionView isAnalysis question={q} index={i} />
          </div>
        ))}
        {!questions && failed ? <ListErrorWidget onRetry={() => setAttempt((n) => n + 1)} /> : null}
        {!questions && !failed ? <LoadingView /> : null}
      </div>
    </BaseScaffold>
  );
}
