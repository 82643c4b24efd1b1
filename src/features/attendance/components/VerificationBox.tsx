import { useEffect, useRef, useState } from 'react';
import styles from './VerificationBox.module.css';

export enum VerificationBoxItemType {
  box = 'box',
}

/** Keeps the digits of a typed or pasted text, at most `count` of them. */
export function codeInput(text: string, count: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, count);
}

/** Box i is orange once reached: the filled boxes and the next one. */
export function boxFocused(i: number, length: number): boolean {
  return i <= length;
}

interface VerificationBoxProps {
  count?: number;
  /** Called with the whole text on every change, and once more when the code is complete. */
  onSubmitted: (text: string) => void;
  borderColor?: string;
  focusBorderColor?: string;
  autoFocus?: boolean;
  /** Each box draws a blinking cursor line; the sign-in dialog leaves it off. */
  showCursor?: boolean;
}

/** Four digit boxes over one hidden field that takes the number keyboard. */
export function VerificationBox({ count = 4, onSubmitted, borderColor = '#C6C6C6', focusBorderColor = '#FF6B00', autoFocus = true, showCursor = false }: VerificationBoxProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  // no length limit on the field itself: it would cut a pasted "2a4b68" to "2a4b" before the letters go
  const onValueChange = (raw: string) => {
    const next = codeInput(raw, count);
    setText(next);
    onSubmitted(next);
    if (next.length === count) onSubmitted(next);
  };

  return (
    <div className={styles.box} onClick={() => field.current?.focus()}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.item} style={{ borderColor: boxFocused(i, text.length) ? focusBorderColor : borderColor }} data-testid="code-box">
          {text[i] ?? ''}
          {showCursor && <span className={styles.cursor} />}
        </div>
      ))}
      <input
        ref={field}
        className={styles.field}
        value={text}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label="签到口令"
        onChange={(e) => onValueChange(e.target.value)}
      />
    </div>
  );
}
