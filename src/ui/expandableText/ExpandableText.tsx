import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import styles from './ExpandableText.module.css';

export interface ExpandableTextProps {
  /** The text, folded to two lines when longer. */
  text: string;
  /** Text style; the toggle takes its font size. */
  style?: CSSProperties;
}

/** A text folded to two lines with a "展开"/"收起" toggle when it needs more. */
export function ExpandableText({ text, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    // measured once the browser has laid the page out, before it paints (and drawn folded in that same
    // frame), rather than by forcing a layout of the whole new page while it is being put on screen
    const ro = new ResizeObserver(() => flushSync(check));
    ro.observe(el);
    return () => ro.disconnect();
  }, [text]);

  return (
    <div className={styles.box}>
      {/* an invisible two-line copy tells whether the text needs folding */}
      <div ref={probe} className={`${styles.text} ${styles.folded} ${styles.probe}`} style={style} aria-hidden>
        {text}
      </div>
      <div className={`${styles.text} ${overflows && !expanded ? styles.folded : ''}`} style={style}>
        {text}
      </div>
      {overflows && (
        <button type="button" className={styles.toggle} style={style?.fontSize ? { fontSize: style.fontSize } : undefined} onClick={() => setExpanded((e) => !e)}>
          {expanded ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
