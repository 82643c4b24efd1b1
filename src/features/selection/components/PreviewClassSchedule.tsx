/*
 * Shows one week of the student's timetable and lets another week be picked. The year and term
 * give a calendar, and the calendar, the task and the requested week give the grid. The requested
 * week and the week on screen are separate states: a pick changes the first, and the second
 * follows once a matching reply is there. Coming back on screen refreshes the count and the grid
 * without clearing what is shown.
 */
import { Popup } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import weekIcon from '@/assets/images/course_click.svg';
import type { Scalar } from '../records';
import { useCalendar, useSelectedCount, useWeekGrid, type WeekGrid } from '../selectionQueries';
import styles from './PreviewClassSchedule.module.css';

export interface PreviewClassScheduleProps {
  chooseTaskId: Scalar | undefined;
  /**
   * Year and term together select the calendar, without which no week can be asked for.
   */
  chooseYear: Scalar | undefined;
  chooseTerm: Scalar | undefined;
  /** On screen: shown again, it reloads the count and the week it shows. */
  active: boolean;
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const PERIODS = Array.from({ length: 10 }, (_, i) => i + 1);
const WEEKS = Array.from({ length: 21 }, (_, i) => i + 1);
/**
 * Seven weekdays times ten periods.
 */
const CELLS = 70;

/** The student's week: seven days by ten periods, a week picker and the count of chosen courses. */
export function PreviewClassSchedule({ chooseTaskId, chooseYear, chooseTerm, active }: PreviewClassScheduleProps) {
  const count = useSelectedCount(chooseTaskId);
  const calendar = useCalendar(chooseYear, chooseTerm);
  // The week being asked for, which runs ahead of `shown.week` while a reply is awaited.
  const [requestedWeek, setRequestedWeek] = useState(1);
  const week = useWeekGrid(calendar.data, chooseTaskId, requestedWeek);
  // the header and the grid change together, when a week's reply arrives
  const [shown, setShown] = useState<WeekGrid | null>(null);
  // Whether the week picker is open.
  const [picking, setPicking] = useState(false);

  // Setting state while rendering is fine here because the conditions stop it: once `shown` is
  // this reply, the next pass skips the line. The week check ignores a reply for another week, so
  // after picking 3 the header stays at 1 until the grid of week 3 is in.
  if (week.data && week.data !== shown && week.data.week === requestedWeek) setShown(week.data);
  // a week that failed to load leaves the one shown
  if (week.isError && shown && requestedWeek !== shown.week) setRequestedWeek(shown.week);

  // Starts with the first `active` value, so mounting on screen does not count as a return and
  // adds no reload to the first load.
  const wasActive = useRef(active);
  const { refetch: refetchCount } = count;
  const { refetch: refetchWeek } = week;
  // Reloads only on the change from hidden to shown. The effect also runs when the calendar
  // arrives, but by then `wasActive` equals `active` and nothing is fetched again.
  useEffect(() => {
    if (active && !wasActive.current) {
      void refetchCount();
      // A week is requested by its calendar id, so there is nothing to reload before the calendar
      // is known.
      if (calendar.data !== undefined) void refetchWeek();
    }
    // Must come after the check above, or the change from hidden to shown would never be seen.
    wasActive.current = active;
  }, [active, calendar.data, refetchCount, refetchWeek]);

  // Before the first reply the header reads week 1, the same week that is requested first.
  const currentWeek = shown?.week ?? 1;
  const cells = shown?.cells ?? [];
  const failed = calendar.isError || (week.isError && !shown);

  return (
    <div className={styles.scroller}>
      <div className={styles.panel}>
        <p className={styles.count}>已选{count.data ?? 0}门课</p>
        <div className={styles.header}>
          <button type="button" className={styles.weekButton} disabled={calendar.data === undefined} aria-label={`第${currentWeek}周，选择周次`} onClick={() => setPicking(true)}>
            <span className={styles.week}>第{currentWeek}周</span>
            <img className={styles.weekIcon} src={weekIcon} alt="" />
          </button>
          {WEEKDAYS.map((d) => (
            <span key={d} className={styles.weekday}>
              {d}
            </span>
          ))}
        </div>
        <div className={styles.body}>
          <div className={styles.periods}>
            {PERIODS.map((p) => (
              <span key={p} className={styles.period}>
                第{p}节
              </span>
            ))}
          </div>
          {cells.length === 0 ? (
            failed ? (
              <button
                type="button"
                className={styles.placeholder}
                onClick={() => {
                  // The calendar is retried first, since the week depends on it; the week alone is
                  // retried when the calendar is already there.
                  if (calendar.isError) void calendar.refetch();
                  else void refetchWeek();
                }}
              >
                加载失败，点击重试
              </button>
            ) : (
              <p className={styles.placeholder}>加载中...</p>
            )
          ) : (
            <div className={styles.grid} data-testid="timetable">
              {Array.from({ length: CELLS }, (_, k) => {
                // The grid draws 70 cells whatever the reply's length: a missing entry or one
                // without a name stays blank, and entries past the 70th are not shown.
                const c = cells[k];
                return (
                  <div key={k} className={styles.cell}>
                    {c?.name != null && (
                      <div className={styles.lesson}>
                        <span className={styles.lessonName}>{c.text}</span>
                        <span className={styles.lessonTeacher}>{c.name}</span>
                      </div>
                    )}
                  </div>
                );
              })}
            </div>
          )}
        </div>
      </div>
      <Popup visible={picking} onMaskClick={() => setPicking(false)} bodyClassName={styles.sheet} destroyOnClose>
        <ul className={styles.weeks} aria-label="选择周次">
          {WEEKS.map((w) => (
            <li key={w}>
              <button
                type="button"
                className={`${styles.weekRow} ${w === currentWeek ? styles.weekCurrent : ''}`}
                onClick={() => {
                  setPicking(false);
                  // Only the request changes here; the header and the check mark stay on the old
                  // week until its replacement has loaded.
                  if (w !== currentWeek) setRequestedWeek(w);
                }}
              >
                第{w}周{w === currentWeek && <CheckOutline className={styles.check} />}
              </button>
            </li>
          ))}
        </ul>
      </Popup>
    </div>
  );
}
