import { DatePickerView, Popup } from 'antd-mobile';
import { useRef } from 'react';
import { useBackHandler } from '@/core/router';
import styles from './DateSheet.module.css';

export interface DateSheetProps {
  visible: boolean;
  /** "day": year, month and day wheels; "year": the year alone. */
  precision?: 'day' | 'year';
  min: Date;
  max: Date;
  /** Where the wheels start at each opening; kept inside the range. */
  start: Date;
  /** Shown between "取消" and "确定". */
  title?: string;
  /** The date on the wheels (local midnight), on every close except "取消". */
  onPick: (date: Date) => void;
  /** After the sheet has gone, by whatever means. */
  onClose: () => void;
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

export function clampDate(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

function label(type: string, data: number): string {
  return `${String(data).padStart(type === 'year' ? 4 : 2, '0')}${SUFFIX[type] ?? ''}`;
}

/**
 * The one date picker sheet: wheels with 年/月/日, "取消" and "确定" in its title row. Confirming, a tap outside
 * it and the back button all apply the date shown on the wheels; only "取消" leaves everything as it was.
 */
export function DateSheet({ visible, precision = 'day', min, max, start, title, onPick, onClose }: DateSheetProps) {
  // the wheels' date in this opening; null until they move
  const moved = useRef<Date | null>(null);

  const finish = (apply: boolean) => {
    const shown = moved.current ?? clampDate(start, min, max);
    moved.current = null;
    if (apply) onPick(shown);
    onClose();
  };

  useBackHandler(() => {
    finish(true);
    return true;
  }, visible);

  return (
    <Popup visible={visible} position="bottom" onMaskClick={() => finish(true)} destroyOnClose bodyClassName={styles.sheet}>
      <div role="dialog" aria-label={title ?? '选择日期'}>
        <div className={styles.header}>
          <button type="button" className={styles.action} onClick={() => finish(false)}>
            取消
          </button>
          <span className={styles.title}>{title}</span>
          <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={() => finish(true)}>
            确定
          </button>
        </div>
        <DatePickerView
          precision={precision}
          min={min}
          max={max}
          defaultValue={clampDate(start, min, max)}
          renderLabel={label}
          mouseWheel
          onChange={(d) => (moved.current = d)}
        />
      </div>
    </Popup>
  );
}
