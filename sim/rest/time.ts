// Clock texts of the simulated services. The services and the phones live in China (UTC+8, no summer time),
// so every "YYYY-MM-DD HH:mm:ss" text the simulator writes or reads is that local time, whatever the host's zone.

const OFFSET_MS = 8 * 3600_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant. */
export function formatTime(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant of a "YYYY-MM-DD[ HH:mm[:ss]]" text, or undefined when it is not one. */
export function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - OFFSET_MS;
  return Number.isNaN(ms) || formatTime(ms).slice(0, 10) !== `${y}-${mo}-${d}` ? undefined : ms;
}

/** The "YYYY-MM-DD" day of a time text or an instant. */
export const dayOf = (time: string | number): string =>
  (typeof time === 'number' ? formatTime(time) : time).slice(0, 10);

/** The instant of a day's clock time, `daysFrom` days after the day of `base`. */
export function dayAt(base: number, daysFrom: number, clock: string): number {
  const day = parseTime(dayOf(base))! + daysFrom * 86_400_000;
  const [h, m] = clock.split(':').map(Number);
  return day + (h * 60 + m) * 60_000;
}

const BASE62 = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A number in base 62, most significant character first (the time prefix of native offline ids). */
export function toBase62(value: number): string {
  let n = Math.floor(value);
  let out = '';
  do {
    out = BASE62[n % 62] + out;
    n = Math.floor(n / 62);
  } while (n > 0);
  return out;
}
