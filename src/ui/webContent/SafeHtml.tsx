import { useMemo, type MouseEvent, type SyntheticEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import styles from './SafeHtml.module.css';

/** Server rich text (banners, messages), sanitised; a tap on a link or a picture does nothing. */
export function SafeHtml({ html, className }: { html?: string; className?: string }) {
  const clean = useMemo(() => (html ? sanitizeHtml(html) : ''), [html]);
  if (!html) return null;
  const swallow = (e: MouseEvent) => {
    // links are gone, but an <a> or <area> (an SVG link included) still must not act on a tap
    if (e.target instanceof Element && e.target.closest('a, area, img')) {
      e.preventDefault();
      e.stopPropagation();
    }
  };
  // a picture that fails to load is left out without a message
  const hideBroken = (e: SyntheticEvent) => {
    if (e.target instanceof HTMLImageElement) e.target.hidden = true;
  };
  return (
    <div className={`${styles.html}${className ? ` ${className}` : ''}`} onClickCapture={swallow} onErrorCapture={hideBroken} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
