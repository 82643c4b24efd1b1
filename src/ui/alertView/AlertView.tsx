import { useEffect, useState } from 'react';
import { openDialog } from '@/core/dialog';
import { useBackHandler } from '@/core/router';
import styles from './AlertView.module.css';

/** One button of the alert dialog. */
export interface ActionItem {
  /** The button's label. */
  text: string;
  /** Run on tap, before the dialog closes. */
  onTap?: () => void;
  /** Label colour; white on a highlighted button and dark grey otherwise. */
  textColor?: string;
  /** Drawn with the app's orange gradient. */
  isHighlighted?: boolean;
  /** Close the dialog after `onTap` (default true); false keeps it open. */
  dismissOnTap?: boolean;
}

export interface AlertOptions {
  /** Bold line above the message; none by default. */
  title?: string;
  /** The message. */
  content?: string;
  /** The left (or only) button. */
  leftItem?: ActionItem;
  /** The right button, usually the highlighted one. */
  rightItem?: ActionItem;
}

interface AlertCardProps extends AlertOptions {
  onClose: () => void;
}

/** The dialog itself: a centred white card on a dark veil; taps on the veil do nothing, back closes it. */
export function AlertCard({ title, content = '', leftItem, rightItem, onClose }: AlertCardProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // the veil fades in from the frame after the card is first drawn
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useBackHandler(() => {
    onClose();
    return true;
  });
  const hasTitle = !!title;
  const items = [leftItem, rightItem].filter((i): i is ActionItem => i != null);
  return (
    <div className={`${styles.veil} ${shown ? styles.shown : ''}`} role="presentation" data-testid="alert-veil">
      <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={title || content}>
        {hasTitle && <div className={`${styles.title} ${content ? '' : styles.titleAlone}`}>{title}</div>}
        {content !== '' && <div className={hasTitle ? styles.messageUnderTitle : styles.message}>{content}</div>}
        <div className={styles.divider} />
        <div className={styles.buttons}>
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.button} ${item.isHighlighted ? styles.highlighted : ''} ${hasTitle ? styles.buttonWithTitle : ''}`}
              style={item.textColor ? { color: item.textColor } : undefined}
              onClick={() => {
                item.onTap?.();
                if (item.dismissOnTap ?? true) onClose();
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The app's confirmation and notice dialog. */
export const AlertView = {
  /** Opens the dialog; returns at once with a function that closes it. Buttons report back only through `onTap`. */
  show(options: AlertOptions): () => void {
    return openDialog((close) => <AlertCard {...options} onClose={close} />).close;
  },
};
