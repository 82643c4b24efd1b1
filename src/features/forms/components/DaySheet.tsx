import { DatePicker } from 'antd-mobile';

export interface DaySheetProps {
  visible: boolean;
  /** "day": year, month and day wheels; "year": the year alone. */
  precision: 'day' | 'year';
  min: Date;
  max: Date;
  /** Where the wheels start; kept inside the range. */
  start: Date;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

/** The date picker sheet of the form pages: wheels with 年/月/日, its own "取消" and "确定". */
export function DaySheet({ visible, precision, min, max, start, onConfirm, onClose }: DaySheetProps) {
  return (
    <DatePicker
      visible={visible}
      precision={precision}
      min={min}
      max={max}
      defaultValue={clamp(start, min, max)}
      cancelText="取消"
      confirmText="确定"
      renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 4 : 2, '0')}${SUFFIX[type] ?? ''}`}
      onConfirm={(d) => onConfirm(d)}
      onClose={onClose}
      destroyOnClose
    />
  );
}
