// Relative times, durations and weekday names shown across the screens.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type TimeInput = string | number | Date | Dayjs;

const SERVICE_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY/MM/DD HH:mm:ss'];

/** A time from the services' "YYYY-MM-DD HH:mm:ss" text (local time), epoch milliseconds or a date. */
export function toDayjs(time: TimeInput | null | undefined): Dayjs | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  let parsed: Dayjs;
  if (typeof time === 'string') {
    const text = time.trim();
    parsed = dayjs(text, SERVICE_FORMATS, true);
    // ISO 8601 texts ("2024-09-25T03:30:00Z") are read as the date library reads them.
    if (!parsed.isValid() && text.includes('T')) parsed = dayjs(text);
  } else {
    parsed = dayjs(time);
  }
  return parsed.isValid() ? parsed : undefined;
}

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "星期一" .. "星期日"; "" for a time that cannot be read. */
export function getWeekdayName(date: TimeInput): string {
  const day = toDayjs(date);
  return day ? WEEKDAY_NAMES[day.day()] : '';
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago `time` was, as the lists show it; "" for times over 720 days old or unreadable. */
export function formatRelativeTime(time: TimeInput): string {
  const then = toDayjs(time);
  if (!then) return '';
  const elapsed = Date.now() - then.valueOf();
  if (elapsed <= 3 * SECOND) return '刚刚';
  if (elapsed <= MINUTE) return '1分钟内';
  if (elapsed <= HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  if (elapsed <= 12 * HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed <= DAY) return then.format('HH:mm');
  if (elapsed < 7 * DAY) return WEEKDAY_NAMES[then.day()];
  if (elapsed < 30 * DAY) return then.format('M-DD');
  if (elapsed < 720 * DAY) return then.format('YYYY-M-DD');
  return '';
}

/** Seconds over whole minutes: "N分钟" under an hour, else "H小时M分钟" or "H小时"; "" for no number. */
export function formatSecondsDuration(seconds: number | string): string {
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  const minutes = Math.floor(Math.floor(value) / 60);
  if (minutes < 60) return `${minutes}分钟`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)}小时${rest ? `${rest}分钟` : ''}`;
}

/** Minutes as "N分" under an hour, else "H小时" followed by "M分" when minutes remain; "" for no number. */
export function formatMinutes(minutes: number | string): string {
  const value = Number(minutes);
  if (!Number.isFinite(value)) return '';
  if (value < 60) return `${value}分`;
  const rest = value % 60;
  return `${Math.floor(value / 60)}小时${rest > 0 ? `${rest}分` : ''}`;
}
