import styles from './DashedLine.module.css';

export interface DashedLineProps {
  /** Dash size in logical units. */
  dashWidth: number;
  /** Height of one dash in logical units. */
  dashHeight: number;
  /** Number of dashes, spread over the full width. */
  count: number;
  /** Fill colour of the dashes. */
  color: string;
}

/** A row of `count` dashes spread over the whole width, the first at the start and the last at the end. */
export function DashedLine({ dashWidth, dashHeight, count, color }: DashedLineProps) {
  return (
    <div className={styles.row} role="separator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} style={{ width: dashWidth, height: dashHeight, background: color }} />
      ))}
    </div>
  );
}
