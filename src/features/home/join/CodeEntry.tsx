import { CloseCircleFill } from 'antd-mobile-icons';
import tutorIcon from '@/assets/images/intelligent_tutor_robot.svg';
import styles from './CodeEntry.module.css';

/** The tutor icon at the right of a title bar. */
export function TutorIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.tutor} aria-label="智能助教" onClick={onClick}>
      <img src={tutorIcon} alt="" className={styles.tutorImage} />
    </button>
  );
}

/** A one-line code field with its clear button, and the action button at full or half strength. */
export function CodeEntry(props: { value: string; onChange: (v: string) => void; hint: string; action: string; onAction: () => void; gapTop: 130 | 140 }) {
  const { value, onChange, hint, action, onAction, gapTop } = props;
  return (
    <div className={[styles.wrap, gapTop === 130 ? styles.gap130 : styles.gap140].join(' ')}>
      <div className={styles.box}>
        {/* Codes go out as typed: the keyboard must not capitalise or correct them. */}
        <input
          className={styles.input}
          value={value}
          placeholder={hint}
          aria-label={hint}
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
        />
        {value !== '' ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
            <CloseCircleFill />
          </button>
        ) : null}
      </div>
      <button type="button" className={[styles.action, value !== '' ? styles.full : styles.half].join(' ')} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
