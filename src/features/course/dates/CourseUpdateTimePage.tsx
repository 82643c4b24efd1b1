import { useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { readNumber } from '@/core/data/decode';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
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
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // the date last shown or confirmed in either picker
  const picked = useRef(built);
  const cancelled = useRef(false);
  const cls = record.data ?? undefined;

  // the class's own dates replace the first guess as soon as its record arrives (adjusted while drawing)
  const [seenClass, setSeenClass] = useState<typeof cls>(undefined);
  if (cls && cls !== seenClass) {
    setSeenClass(cls);
    setTimes({ start: textOf(cls.teachStartTime), end: textOf(cls.teachEndTime) });
  }

  const open = (which: 'start' | 'end') => {
    cancelled.current = false;
    // without the class's record nothing could be saved, so nothing is picked
    if (!cls) {
      void ToastUtils.showToast('课程信息加载失败，请稍后重试');
      return;
    }
    if (cls.teachClassType === 'TAKE_OFF') {
      void ToastUtils.showToast('不能修改');
      return;
    }
    setPicking(which);
  };

  const closed = () => {
    const which = picking;
    setPicking(null);
    if (!which || cancelled.current) return;
    // closing the sheet by a tap outside it takes the date last shown, like a confirm
    const day = picked.current;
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
      <DatePicker
        visible={picking !== null}
        title={picking === 'start' ? '开始日期' : '结束日期'}
        precision="day"
        min={range.min}
        max={range.max}
        defaultValue={new Date()}
        onSelect={(d) => (picked.current = d)}
        onConfirm={(d) => (picked.current = d)}
        onCancel={() => (cancelled.current = true)}
        onClose={closed}
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${String(data).padStart(2, '0')}月` : type === 'day' ? `${String(data).padStart(2, '0')}日` : data)}
      />
    </BaseScaffold>
  );
}
