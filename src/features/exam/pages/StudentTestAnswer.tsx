/*
 * Draws a handed-in quiz read-only from the result of one query. Questions are listed in the order
 * the query gives them; while there are none, a failed query brings up the retry widget and an
 * unfinished one the loading view.
 */
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { QuizQuestionView } from '../components/QuizQuestionViews';
import { useQuizAnswers } from '../examQueries';
import quizStyles from '../components/quiz.module.css';
import styles from './examPages.module.css';

/** A handed-in quiz again: the student's choices, the verdicts, the right answers and their explanations. */
export function StudentTestAnswer({ teachClassId, courseComponentId }: { teachClassId: string; courseComponentId: string }) {
  const query = useQuizAnswers(teachClassId, courseComponentId);
  const questions = query.data;
  // This can be true while data is still held, as when a later read fails. The retry below
  // therefore also requires missing questions, so answers already shown stay.
  const failed = query.isError;
  return (
    <BaseScaffold appBar={<BaseAppBar title="查看答案" />} backgroundColor="#F2F4F8">
      <div className={styles.quizList}>
        {questions?.map((q, i) => (
          <div key={q.questionId}>
            {i > 0 ? <div className={quizStyles.separator} /> : null}
            <QuizQuestionView isAnalysis question={q} index={i} />
          </div>
        ))}
        {!questions && failed ? <ListErrorWidget onRetry={() => void query.refetch()} /> : null}
        {!questions && !failed ? <LoadingView /> : null}
      </div>
    </BaseScaffold>
  );
}
