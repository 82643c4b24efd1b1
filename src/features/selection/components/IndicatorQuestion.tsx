import selectedIcon from '@/assets/images/student_test_single_choice_select.svg';
import normalIcon from '@/assets/images/student_test_single_choice_normal.svg';
import { GRADES, type Answer } from '../evaluation';
import type { Indicator } from '../records';
import styles from './IndicatorQuestion.module.css';

export interface IndicatorQuestionProps {
  readOnly: boolean;
  question: Indicator;
  index: number;
  /** The page's answer of this indicator: the choice lives there, so it survives the view being rebuilt. */
  answer: Answer | undefined;
  onChange: (optionId: string) => void;
}

/** One indicator as a single-choice question of the five grades; a grade can be moved but not taken back. */
export function IndicatorQuestion({ readOnly, question, index, answer, onChange }: IndicatorQuestionProps) {
  const chosen = answer?.score ?? '';
  return (
    <div className={styles.question} role="radiogroup" aria-label={question.indicator}>
      <p className={styles.title}>
        {index + 1}.{question.indicator ?? ''}(单选)
      </p>
      {GRADES.map((g) => {
        const on = chosen !== '' && chosen === g.optionId;
        return (
          <button
            key={g.optionId}
            type="button"
            role="radio"
            aria-checked={on}
            className={styles.option}
            onClick={() => {
              if (readOnly || on) return;
              onChange(g.optionId);
            }}
          >
            <img className={styles.mark} src={on ? selectedIcon : normalIcon} alt="" />
            <span className={on ? styles.chosen : ''}>
              {g.letter}. {g.optionName}
            </span>
          </button>
        );
      })}
    </div>
  );
}
