import styles from './spinner.module.css';

type Props = { color?: 'primary' | 'white' | 'gray'; className?: string; 'aria-label'?: string; spinning?: boolean };

/**
 * The one loading spinner: a CSS rotation the compositor runs, so a spinner on screen costs the page no
 * script work. Size and colour come from `--size` and `--color` on the element or its class. A spinner that is
 * drawn but not `spinning` stands still (a pull that has not yet started a refresh).
 */
export function Spinner({ color = 'gray', className, 'aria-label': label, spinning = true }: Props) {
  return (
    // only a labelled spinner speaks; one inside a labelled box is decoration
    <span className={[styles.spinner, styles[color], spinning ? '' : styles.still, className].filter(Boolean).join(' ')} {...(label ? { role: 'status', 'aria-label': label } : { 'aria-hidden': true })}>
      <svg className={styles.ring} viewBox="0 0 32 32" aria-hidden="true">
        <circle cx="16" cy="16" r="12" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeDasharray="56 100" />
      </svg>
    </span>
  );
}
