import type { MouseEvent, ReactNode } from 'react';
import styles from './DismissKeyboard.module.css';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** A tap on empty space of the form takes the focus away, so the on-screen keyboard closes. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (target.closest(CONTROLS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div className={styles.area} onClick={onClick}>
      {children}
    </div>
  );
}
