/*
 * Draws one quiz question, either for answering or with its analysis. While answering, a tap runs
 * choose on the page's entry and hands the new entry up with the question's index; the tick
 * changes when the page passes that entry back as answer. In analysis mode the ticks come from the
 * ids stored on the question and taps are off. memo skips a redraw while the props keep their
 * references, so the page gains from passing a stable onChanged.
 */
import { memo } from 'react';
import multipleOff from '@/assets/images/student_test_multiple_choice_normal.svg';
import multipleOn from '@/assets/images/student_test_multiple_choice_select.svg';
import singleOff from '@/assets/images/student_test_single_choice_normal.svg';
import singleOn from '@/assets/images/student_test_single_choice_select.svg';
import { choose, idsOf, type QuizAnswerEntry } from '../quizAnswers';
import { letterOf, type QuizQuestion } from '../records';
import styles from './quiz.module.css';

export interface QuizQuestionProps {
  isAnalysis: boolean;
  question: QuizQuestion;
  /**
   * Zero-based: the title and the aria-label add 1, while onChanged gets it back unchanged.
   */
  index: number;
  /** Answering: the page's answer for this question; the view shows exactly what it holds. */
  answer?: QuizAnswerEntry;
  onChanged?: (index: number, entry: QuizAnswerEntry) => void;
}

/** One quiz question. In answering mode it is controlled by the page's answer, so a view built anew keeps every choice. */
export const QuizQuestionView = memo(function QuizQuestionView({ isAnalysis, question, index, answer, onChanged }: QuizQuestionProps) {
  const multiple = question.questionType === 'MULTIPLE';
  const chosen = new Set(idsOf(isAnalysis ? question.stuOptionIds : (answer?.optionIds ?? '')));
  const mark = multiple ? '(多选)' : question.questionType === 'SINGLE' ? '(单选)' : '(判断题)';
  const right = new Set(idsOf(question.correctOptionIds));
  const letters = question.options.flatMap((o, i) => (right.has(o.optionId) ? [letterOf(i)] : []));
  // A multiple choice lists its right letters, such as "B D". Other types show one letter, the
  // last match, or nothing when no option matches.
  const rightLetters = multiple ? letters.join(' ') : (letters[letters.length - 1] ?? '');

  const tap = (optionId: string) => {
    // Without an entry from the page there is nothing to build on, so the tap is dropped.
    if (isAnalysis || !answer) return;
    const next = choose(answer, optionId, multiple);
    // Getting the same object back from choose means nothing changed, and the page is not called.
    // A changed answer must therefore be a new object, which memo also needs to notice it.
    if (next !== answer) onChanged?.(index, next);
  };

  return (
    <div className={styles.question} data-testid="quiz-question">
      <p className={styles.title}>
        {index + 1}.{question.questionName}
        {mark}
      </p>
      <ul className={styles.options} role={multiple ? 'group' : 'radiogroup'} aria-label={`第${index + 1}题选项`}>
        {question.options.map((o, i) => {
          const on = chosen.has(o.optionId);
          return (
            <li key={o.optionId}>
              <button type="button" role={multiple ? 'checkbox' : 'radio'} aria-checked={on} className={styles.option} disabled={isAnalysis} onClick={() => tap(o.optionId)}>
                <img className={styles.mark} src={multiple ? (on ? multipleOn : multipleOff) : on ? singleOn : singleOff} alt="" />
                <span className={styles.optionText}>
                  {letterOf(i)}. {o.optionName}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {isAnalysis ? (
        <div className={styles.panel}>
          <p className={styles.verdict}>
            {question.isCorrect === '1' ? <span className={styles.right}>回答正确！</span> : <span className={styles.wrong}>回答错误!</span>}
            <span className={styles.gap} />
            <span className={styles.right}>正确答案：{rightLetters}</span>
          </p>
          <p className={styles.descLabel}>答案解析：</p>
          <p className={styles.desc}>{question.answerDesc}</p>
        </div>
      ) : null}
    </div>
  );
});
