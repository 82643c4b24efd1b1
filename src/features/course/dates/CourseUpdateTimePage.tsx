import { useState } from 'react';
import { readNumber } from '@/core/data/decode';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { DateSheet } from '@/ui/dateSheet';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { useClassRecord, useSaveClassDates } from './classDatesQueries';
import { textOf } from '@/core/data/decode';
import { dateText, endOfDay, pickerRange, saveRefusal, secondsOf } from './dateRules';
import styles from './CourseUpdateTimePage.module.css';

/** "修改开课日期": the teacher picks a class's start and end day and saves them. */
export function CourseUpdateTimePage({ teachClassId }: { teachClassId: string }) {
  const record = useClassRecord(teachClassId);
  const save = useSaveClassDates();
  const [built] = useState(() => new Date());
  const [times, setTimes] = useState(() => ({ start: String(secondsOf(built)), end: String(secondsOf(built)) }));
  // which date the sheet is open for, and the moment it opened (where its wheels start)
  const [picking, setPicking] = useState<{ which: 'start' | 'end'; openedAt: Date } | null>(null);
  const cls = record.data ?? undefined;

  // the class's own dates replace the first guess as soon as its record arrives (adjusted while drawing)
  const [seenClass, setSeenClass] = useState<typeof cls>(undefined);
  if (cls && cls !== seenClass) {
    setSeenClass(cls);
    setTimes({ start: textOf(cls.teachStartTime), end: textOf(cls.teachEndTime) });
  }

  const open = (which: 'start' | 'end') => {
    // without the class's record nothing could be saved, so nothing is picked
    if (!cls) {
      void ToastUtils.showToast('课程信息加载失败，请稍后重试');
      return;
    }
    if (cls.teachClassType === 'TAKE_OFF') {
      void ToastUtils.showToast('不能修改');
      return;
    }
    setPicking({ which, openedAt: new Date() });
  };

  // every close but "取消" takes the day shown: the start at its midnight, the end at its last second
  const pick = (day: Date) => {
    const which = picking?.which;
    setTimes((t) => (which === 'start' ? { ...t, start: String(secondsOf(day)) } : { ...t, end: String(secondsOf(endOfDay(day))) }));
  };

  const submit = () => {
    const refusal = saveRefusal(times.start, times.end, new Date(), !!cls);
    if (refusal) {
      void ToastUtils.showToast(refusal);
      return;
    }
    save.mutate(
      { teachClassId, teachStartTime: times.start, teachEndTime: times.end, teachClassName: cls?.teachClassName ?? '' },
      {
        onSuccess: () => {
          RouterUtil.pop({ needUpdate: true });
          void ToastUtils.showToast('修改成功');
        },
      },
    );
  };

  const range = pickerRange(new Date(), readNumber(cls?.teachStartTime), readNumber(cls?.teachEndTime));
  return (
    <BaseScaffold appBar={<BaseAppBar title="修改开课日期" />} backgroundColor="#FAF7F6">
      <div className={styles.card}>
        <div className={styles.dates}>
          <button type="button" className={styles.column} onClick={() => open('start')} aria-label="开始日期">
            <span className={styles.label}>开始日期</span>
            <span className={styles.value}>{dateText(times.start)}</span>
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.column} onClick={() => open('end')} aria-label="结束日期">
            <span className={styles.label}>结束日期</span>
            <span className={styles.value}>{dateText(times.end)}</span>
          </button>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.confirm} onClick={submit}>
            确认
          </button>
        </div>
      </div>
      <DateSheet
        visible={picking !== null}
        title={picking?.which === 'start' ? '开始日期' : '结束日期'}
        min={range.min}
        max={range.max}
        start={picking?.openedAt ?? built}
        onPick={pick}
        onClose={() => setPicking(null)}
      />
    </BaseScaffold>
  );
}
