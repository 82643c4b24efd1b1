import styles from './DashBoardWidget.module.css';

const W = 470;
const H = 390;
const STEP = 2.25; // degrees between ticks

export interface GaugeTick {
  /** Angle from the top, in degrees, clockwise. */
  angle: number;
  lit: boolean;
  long: boolean;
}

/** The ticks of the score gauge: the top one, 61 to the right (values 60..120) and 60 to the left (59..0). */
export function gaugeTicks(score: number): GaugeTick[] {
  const n = Math.round(1.2 * score);
  const ticks: GaugeTick[] = [{ angle: 0, lit: n >= 60, long: false }];
  for (let i = 60; i <= 120; i++) ticks.push({ angle: (i - 59) * STEP, lit: n >= i, long: i === n });
  for (let j = 59; j >= 0; j--) ticks.push({ angle: -(60 - j) * STEP, lit: n >= j, long: j === n });
  return ticks;
}

function polar(deg: number, r: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [W / 2 + r * Math.cos(a), H / 2 + r * Math.sin(a)];
}

/** The score gauge of the exam results: a white arc with 122 ticks lit up to the score. */
export function DashBoardWidget({ score }: { score: number }) {
  const r = H / 2;
  const [sx, sy] = polar(-230, r);
  const [ex, ey] = polar(50, r);
  return (
    <div className={styles.box}>
      <svg className={styles.dial} viewBox={`0 0 ${W} ${H}`} aria-label={`${score}分`}>
        <path d={`M ${sx} ${sy} A ${r} ${r} 0 1 1 ${ex} ${ey}`} fill="none" className={styles.arc} strokeWidth={1} />
        <g transform={`translate(${W / 2} ${H / 2})`}>
          {gaugeTicks(score).map((t, k) => (
            <line
              key={k}
              transform={`rotate(${t.angle})`}
              x1={0}
              x2={0}
              y1={t.long ? -H / 2 : 5 - H / 2}
              y2={t.long ? 25 - H / 2 : 15 - H / 2}
              className={t.lit ? styles.lit : styles.faint}
              strokeWidth={1}
            />
          ))}
        </g>
      </svg>
    </div>
  );
}
