import type { ReactNode } from 'react';
import { PopupPicker, type PickerEntry, type PickerValue } from '../../shell/widgets/popup-picker';

export type DurationMode = 'minute' | 'hour';

export interface DurationPickerProps {
  /** "minute": hour, "小时", minute, "分钟"; "hour": hours 0 to 24 and "小时". */
  mode: DurationMode;
  title?: ReactNode;
  value?: PickerValue[];
  confirmText?: ReactNode;
  onChange?: (value: PickerValue[]) => void;
  onCancel?: () => void;
  /** The tap target that opens the picker. */
  children?: ReactNode;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const word = (text: string, children?: PickerEntry[]): PickerEntry => ({
  label: text,
  value: text,
  children,
});

const minuteColumns = (): PickerEntry[] => {
  const minutes = Array.from({ length: 60 }, (_, m) => ({
    label: twoDigits(m),
    value: twoDigits(m),
    children: [word('分钟')],
  }));
  return Array.from({ length: 24 }, (_, h) => ({
    label: String(h),
    value: twoDigits(h),
    children: [word('小时', minutes)],
  }));
};

// 25 entries: a ticket may stay printable for the whole of a day, "24".
const hourColumns = (): PickerEntry[] =>
  Array.from({ length: 25 }, (_, h) => ({ label: String(h), value: twoDigits(h), children: [word('小时')] }));

const columns: Partial<Record<DurationMode, { data: PickerEntry[]; cols: number }>> = {};

/** The wheels of a mode, built once and shared by every picker of that mode. */
export function durationColumns(mode: DurationMode): { data: PickerEntry[]; cols: number } {
  columns[mode] ??= mode === 'minute' ? { data: minuteColumns(), cols: 4 } : { data: hourColumns(), cols: 2 };
  return columns[mode];
}

/** A time of day or a number of hours on wheels, in a bottom sheet. */
export function DurationPicker({ mode, ...rest }: DurationPickerProps) {
  const { data, cols } = durationColumns(mode);
  return <PopupPicker {...rest} data={data} cols={cols} cascade />;
}
