// The working day and shift chips of the capacity demands page.
import dayjs, { type Dayjs } from 'dayjs';
import { clockMinutes } from '../../../shell/utils/shifts';

export const DAY_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export interface ShiftChip {
  id: number | string;
  /** "" for 全天. */
  name: string;
  label: string;
}

export const WHOLE_DAY: ShiftChip = { id: 0, name: '', label: '全天' };

/**
 * Whether the working day has begun: more than 0 whole minutes since the first enabled shift's start. The
 * start minute itself still belongs to the day before.
 */
export function workdayBegun(firstRange: string | null | undefined, now: Dayjs = dayjs()): boolean {
  const start = clockMinutes(String(firstRange ?? '').split('-')[0]);
  return now.hour() * 60 + now.minute() - (Number.isNaN(start) ? 0 : start) > 0;
}

/** 全天 followed by the entries named 白班 or 夜班; no chips when there are none. */
export function buildShiftChips(
  entries: readonly { id?: number | string; name?: string }[] | null | undefined,
) {
  const named = (entries ?? []).filter((entry) => entry.name === '白班' || entry.name === '夜班');
  if (named.length === 0) return [];
  return [
    WHOLE_DAY,
    ...named.map((entry) => ({
      id: entry.id ?? entry.name ?? '',
      name: entry.name ?? '',
      label: entry.name ?? '',
    })),
  ];
}
