// Clock texts of the simulated services. The simulated services keep the time zone of the machine they run on,
// which is the zone of the browser that shows the screens beside them (npm start), so a ticket signed on the
// device page and the times the services stamp on it read alike. The browser tests pin both to Asia/Shanghai.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant, in the machine's zone. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant of a "YYYY-MM-DD[ HH:mm[:ss]]" text in the machine's zone, or undefined when it is not one. */
export function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const ms = new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  return Number.isNaN(ms) || formatTime(ms).slice(0, 10) !== `${y}-${mo}-${d}` ? undefined : ms;
}

/** The machine's zone as the simulators use it, for telling the developer: "Asia/Shanghai (UTC+08:00)". */
export function zoneName(at = Date.now()): string {
  const offset = -new Date(at).getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone || 'local time';
  return `${name} (UTC${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)})`;
}

/** The "YYYY-MM-DD" day of a time text or an instant. */
export const dayOf = (time: string | number): string =>
  (typeof time === 'number' ? formatTime(time) : time).slice(0, 10);

/** The instant of a day's clock time, `daysFrom` days after the day of `base`. */
export function dayAt(base: number, daysFrom: number, clock: string): number {
  const day = new Date(parseTime(dayOf(base))!);
  const [h, m] = clock.split(':').map(Number);
  // Calendar arithmetic, so a day with a change of summer time still starts at its own midnight.
  day.setDate(day.getDate() + daysFrom);
  day.setHours(h, m, 0, 0);
  return day.getTime();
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
