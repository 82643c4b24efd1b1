/*
 * Lets the user set two days and pops them as one period. Each row notes in picking which end is
 * being set, and a single DateSheet serves both, its onPick storing the day by that mark. On
 * confirm, trainingPeriod either refuses with words for a toast, which leaves the page open, or
 * gives the period that is popped.
 */
import { addYears, formatTime, startOfDay } from '@/core/time';
import { useState } from 'react';
import arrow from '@/assets/images/submit_right_arrow.svg';
import menu from '@/assets/images/teach_school_menu.svg';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { DateSheet } from '@/ui/dateSheet';
import { decodeObject, textOf } from '../elementRules';
import { trainingPeriod } from '../trainingPeriod';
import ui from '../components/formUi.module.css';
import styles from './TeachSchoolSelectTimePage.module.css';

/** The days that can be picked: ten years back to ten years ahead of today. */
export function pickableRange(today = new Date()): { min: Date; max: Date } {
  // Counting from the start of the day keeps the hour at which the page opens from shifting either
  // limit.
  const t = startOfDay(today);
  return { min: addYears(t, -10), max: addYears(t, 10) };
}

/** The training period: the first day and the last day, answered as the first and the last second of each. */
export function TeachSchoolSelectTimePage({ config }: { config?: unknown }) {
  const [labels] = useState(() => {
    const p = decodeObject(config).placeholder;
    // The list may be partial: ['出发'] gives '出发' and '结束日期', since a missing or null entry takes
    // its default. Anything but a list gives both defaults.
    return Array.isArray(p) ? [textOf(p[0] ?? '开始日期'), textOf(p[1] ?? '结束日期')] : ['开始日期', '结束日期'];
  });
  const [startDay, setStartDay] = useState<Date>();
  const [endDay, setEndDay] = useState<Date>();
  // null keeps the sheet closed; otherwise this names the row the picked day belongs to.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Worked out once, so the limits stay the same through redraws, even past midnight.
  const [range] = useState(() => pickableRange());

  const confirm = () => {
    // Either day may still be undefined here; judging that is left to trainingPeriod.
    const period = trainingPeriod(startDay, endDay, labels);
    if ('refusal' in period) {
      void ToastUtils.showToast(period.refusal);
      return;
    }
    RouterUtil.pop({ data: period });
  };
  const row = (which: 'start' | 'end', label: string, day: Date | undefined) => (
    <button type="button" className={ui.row} onClick={() => setPicking(which)}>
      <span className={ui.grow}>{label}</span>
      <span className={ui.value}>{day ? formatTime(day) : ''}</span>
      <img className={ui.arrow} src={arrow} alt="" />
    </button>
  );
  return (
    <BaseScaffold
      appBar={
        <BaseAppBar
          title="外出培训申请"
          actions={
            <button type="button" className={styles.menu} aria-label="菜单">
              <img src={menu} alt="" />
            </button>
          }
        />
      }
      backgroundColor="var(--color-scaffold)"
    >
      <div className={ui.caption}>培训起止时间</div>
      <div className={ui.card}>
        {row('start', labels[0], startDay)}
        {row('end', labels[1], endDay)}
      </div>
      <button type="button" className={ui.wide} onClick={confirm}>
        确定
      </button>
      <DateSheet
        visible={picking !== null}
        precision="day"
        min={range.min}
        max={range.max}
        start={new Date()}
        onPick={(d) => (picking === 'start' ? setStartDay(d) : setEndDay(d))}
        onClose={() => setPicking(null)}
      />
    </BaseScaffold>
  );
}
