/*
 * Draws the ring as one stroked circle per slice over a grey base circle, with a legend below.
 * Each arc is a single dash as long as the slice's share, shifted by the lengths of the slices
 * before it.
 */
import type { Slice } from './assessment';
import styles from './CourseIntroducePage.module.css';

/**
 * Centred at 100 with a stroke of 20, the ring covers radii 70 to 90 and so fits the 200 by 200
 * view box.
 */
const R = 80;
const WIDTH = 20;
const C = 2 * Math.PI * R;

/** The ring of the assessment parts, each in proportion to the total of all parts, with its legend. */
export function CoursePieChart({ slices }: { slices: readonly Slice[] }) {
  // Negative rates count as 0; a total of 0 draws no arcs, which also avoids dividing by zero.
  const total = slices.reduce((s, x) => s + Math.max(0, x.rate), 0);
  let offset = 0;
  return (
    <div className={styles.chart}>
      <div className={styles.ring}>
        <svg viewBox="0 0 200 200" role="img" aria-label="考核方案图">
          <circle cx="100" cy="100" r={R} fill="none" stroke="var(--color-hairline)" strokeWidth={WIDTH} />
          {total > 0 &&
            slices.map((s, i) => {
              // A rate of 20 in a total of 100 gets 0.2 of about 502.7, so about 100.5.
              const len = (Math.max(0, s.rate) / total) * C;
              const arc = (
                <circle
                  key={i}
                  cx="100"
                  cy="100"
                  r={R}
                  fill="none"
                  stroke={s.color}
                  strokeWidth={WIDTH}
                  // a hair of gap between parts, as a stroke between slices
                  strokeDasharray={`${Math.max(0, len - 1)} ${C}`}
                  strokeDashoffset={-offset}
                  transform="rotate(-90 100 100)"
                  className={styles.arc}
                />
              );
              // Advances by the full length, not the shortened dash, so the gaps do not add up.
              offset += len;
              return arc;
            })}
        </svg>
        <div className={styles.ringText}>
          <span className={styles.ringTitle}>考核方案</span>
          <span className={styles.ringSub}>满分100</span>
        </div>
      </div>
      <ul className={styles.legend}>
        {slices.map((s, i) => (
          <li key={i} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: s.color }} />
            <span className={styles.legendText}>{`${s.title}${s.rate}%`}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
