/*
 * Draws one exam question, its header and its analysis purely from props, with no state of its
 * own. While answering, ticks come from the page's selected ids and taps go back through onTap, so
 * a tick shows once the page passes a new selection. In analysis mode the option buttons are
 * disabled, ticks are read from flags on the question record, and ExaminationAnswerContext is
 * added below the options. answerType then decides which flag is read, whether a delete button
 * shows and how the verdict line is built.
 */
import deleteIcon from '@/assets/images/examination_answer_delete.svg';
import starOff from '@/assets/images/student_examination_nocollection.svg';
import starOn from '@/assets/images/student_examination_collection.svg';
import multipleOff from '@/assets/images/student_test_multiple_choice_normal.svg';
import multipleOn from '@/assets/images/student_test_multiple_choice_select.svg';
import singleOff from '@/assets/images/student_test_single_choice_normal.svg';
import singleOn from '@/assets/images/student_test_single_choice_select.svg';
import { AnswerType } from '../examRequest';
import { flagOn, letterOf, type ExamQuestion } from '../records';
import styles from './exam.module.css';

/** The label of a question style on the header and the answer sheet. */
export function styleLabel(style: string, other = '单选题'): string {
  if (style === 'MULTIPLE') return '多选题';
  if (style === 'TORF') return '判断题';
  if (style === 'SINGLE') return '单选题';
  // A style outside the three above gets the caller's fallback. QuestionHeader passes none, so
  // there it reads 单选题.
  return other;
}

export interface HeaderProps {
  /** False for the review page's header. */
  isAnswering?: boolean;
  markFlag: string;
  questionStyle: string;
  /**
   * Receives the state wanted after the tap, not the present one: with markFlag '0' a tap on the
   * star calls it with true.
   */
  onMarkChanged: (marked: boolean) => void;
  answerType?: number;
}

/** The question's style and, while answering, its star; in the favourites and wrong-question reviews a delete. */
export function QuestionHeader({ isAnswering = true, markFlag, questionStyle, onMarkChanged, answerType }: HeaderProps) {
  const marked = markFlag === '1';
  let button = null;
  if (isAnswering) {
    button = (
      <button type="button" className={styles.headerButton} aria-label={marked ? '取消收藏' : '收藏'} aria-pressed={marked} onClick={() => onMarkChanged(!marked)}>
        <img src={marked ? starOn : starOff} alt="" />
      </button>
    );
  } else if (answerType !== AnswerType.answerResult) {
    // The delete shares onMarkChanged with the star, so it also passes the opposite of markFlag:
    // '1' gives false. An undefined answerType lands here too, since it differs from answerResult.
    button = (
      <button type="button" className={styles.headerButton} aria-label="删除" onClick={() => onMarkChanged(!marked)}>
        <img src={deleteIcon} alt="" />
      </button>
    );
  }
  return (
    <div className={styles.header}>
      <span className={styles.headerLabel}>{styleLabel(questionStyle)}</span>
      {button}
    </div>
  );
}

export interface ExamQuestionProps {
  isAnalysis: boolean;
  question: ExamQuestion;
  /**
   * Printed as given, so the caller passes the number the student should read: 3 gives "3.".
   */
  questionIndex: number;
  answerType?: number;
  /** Answering: the option ids ticked on screen (the page owns them, so redraws never drop a tick). */
  selected?: readonly string[];
  /** Answering: a tap on an option. */
  onTap?: (optionId: string) => void;
  /** Answering, multiple choice: "下一题". */
  onNext?: () => void;
}

function ticked(question: ExamQuestion, isAnalysis: boolean, answerType: number | undefined, selected: readonly string[] | undefined) {
  if (isAnalysis) {
    // Favourites tick the right answers, the other kinds what the student chose. With a and c
    // selected and b and d correct, collectionResult ticks b and d, errorResult a and c.
    const key = answerType === AnswerType.collectionResult ? 'isAnswer' : 'isSelected';
    return new Set(question.options.filter((o) => flagOn(o[key])).map((o) => o.optionId));
  }
  return new Set(selected ?? []);
}

/** One exam question with its lettered options; a multiple choice confirms with "下一题", a single choice at the tap. */
export function ExamQuestionView({ isAnalysis, question, questionIndex, answerType, selected, onTap, onNext }: ExamQuestionProps) {
  // Without options nothing is drawn at all: the stem, the analysis and the "下一题" button go too.
  if (question.options.length === 0) return null;
  const multiple = question.questionStyle === 'MULTIPLE';
  const on = ticked(question, isAnalysis, answerType, selected);
  return (
    <div className={styles.questionScroll} data-testid="exam-question">
      <p className={styles.stem}>
        {questionIndex}.{question.questionDesc}
      </p>
      <ul className={styles.options} role={multiple ? 'group' : 'radiogroup'} aria-label="选项">
        {question.options.map((o, i) => {
          const checked = on.has(o.optionId);
          return (
            <li key={o.optionId}>
              <button
                type="button"
                role={multiple ? 'checkbox' : 'radio'}
                aria-checked={checked}
                className={styles.option}
                disabled={isAnalysis}
                onClick={() => onTap?.(o.optionId)}
              >
                <img className={styles.mark} src={multiple ? (checked ? multipleOn : multipleOff) : checked ? singleOn : singleOff} alt="" />
                <span className={styles.optionText}>
                  {letterOf(i)}. {o.optionDesc}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      {isAnalysis ? <ExaminationAnswerContext question={question} answerType={answerType ?? AnswerType.answerResult} /> : null}
      {!isAnalysis && multiple ? (
        <button type="button" className={styles.nextButton} onClick={onNext}>
          下一题
        </button>
      ) : null}
    </div>
  );
}

/** The verdict, the right letters and the explanation under a reviewed question. */
export function ExaminationAnswerContext({ question, answerType }: { question: ExamQuestion; answerType: number }) {
  // The letter is taken from the position in the full option list, before the wrong options drop
  // out. Right answers at positions 1 and 3 give B and D; filtering first would give A and B.
  const letters = question.options.flatMap((o, i) => (flagOn(o.isAnswer) ? [letterOf(i)] : []));
  // A result other than 'RIGHT', a missing one included, counts as wrong. Favourites hide just
  // that wrong verdict; a 'RIGHT' one still shows there.
  const right = question.answerResult === 'RIGHT';
  const favourites = answerType === AnswerType.collectionResult;
  return (
    <div className={styles.analysis} data-testid="analysis">
      <p className={styles.verdictLine}>
        {right ? <span className={styles.right}>回答正确！</span> : favourites ? null : <span className={styles.wrong}>回答错误!</span>}
        {favourites ? '' : '\u00a0\u00a0\u00a0\u00a0'}
        <span className={styles.right}>正确答案：{letters.join(' ')}</span>
        {answerType === AnswerType.errorResult ? (
          <>
            {'\u00a0'.repeat(6)}
            <span className={styles.wrong}>错题次数：{question.wrongNum ?? ''}</span>
          </>
        ) : null}
      </p>
      <div className={styles.rule} />
      <p className={styles.descLabel}>答案解析：</p>
      <p className={styles.desc}>{question.answerDesc}</p>
    </div>
  );
}
