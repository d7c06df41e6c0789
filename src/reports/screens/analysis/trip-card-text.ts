// The texts of a dashboard trip card: the trip time with its next-day mark, the cost against the average
// duration, and the card's pictures.
import { isDrawablePicture } from '../../../shell/utils/picture-address';
import { toDayjs } from '../../../shell/utils/time';
import { parseJsonSafe } from '../../../shell/utils/storage';

/** "HH:mm" of a service time; "--" when it cannot be read. */
export function clockOf(time: string | null | undefined): string {
  const parsed = toDayjs(time ?? undefined);
  if (parsed) return parsed.format('HH:mm');
  const clock = /^(\d{2}):(\d{2})/.exec(time ?? '');
  return clock ? `${clock[1]}:${clock[2]}` : '--';
}

/** The trip time, with "次日" in front when its calendar date is after the workday date of the card. */
export function tripTimeText(recordTime: string | null | undefined, workdayDate: string): string {
  const time = toDayjs(recordTime ?? undefined);
  const day = toDayjs(workdayDate);
  if (!time) return '--';
  const nextDay = day !== undefined && time.format('YYYY-MM-DD') > day.format('YYYY-MM-DD');
  return `${nextDay ? '次日' : ''}${time.format('HH:mm')}`;
}

export interface CostText {
  word: '超过' | '低于';
  /** 30 % slower than the average or more. */
  red: boolean;
  percent: number;
}

/** Nothing for no difference (absent, null or 0). */
export function costText(costDiff: number | null | undefined): CostText | null {
  if (typeof costDiff !== 'number' || !Number.isFinite(costDiff) || costDiff === 0) return null;
  return { word: costDiff > 0 ? '超过' : '低于', red: costDiff >= 30, percent: Math.abs(costDiff) };
}

const pictureList = (text: string | null | undefined): string[] => {
  const parsed = parseJsonSafe<unknown>(text, []);
  return Array.isArray(parsed) ? parsed.filter(isDrawablePicture) : [];
};

/**
 * The trip's pictures followed by the box pictures, empty entries and addresses that may not be drawn skipped;
 * none when `picture` is unset.
 */
export function tripPictures(
  picture: string | null | undefined,
  boxPicture: string | null | undefined,
): string[] {
  if (!picture) return [];
  return [...pictureList(picture), ...pictureList(boxPicture)];
}
