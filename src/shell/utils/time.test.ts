/*
 * Pins the wording and the boundaries of the time formatters, and what getDeviceGpsTime resolves
 * to inside and outside the app. The relative-time cases run on a clock fixed at NOW, so every
 * table entry is an exact distance from one instant. The bridge is a mock throughout, and the user
 * agent decides whether a test counts as running in the app.
 */
import dayjs from 'dayjs';
import { callBridge } from '../bridge/call-bridge';
import { getDeviceGpsTime } from '../bridge/device';
import { formatMinutes, formatRelativeTime, formatSecondsDuration, getWeekdayName, toDayjs } from './time';

// Vitest hoists this call above the imports, so the device module already receives the mocked
// bridge when it loads.
vi.mock('../bridge/call-bridge', () => ({ callBridge: vi.fn() }));

const bridge = vi.mocked(callBridge);
const inApp = (yes: boolean) =>
  vi
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue(`Mozilla/5.0 (Linux; Android 12)${yes ? ' App-company' : ''}`);

// Drops replies and recorded calls, so the check that the bridge was not called holds whatever ran
// before.
beforeEach(() => {
  bridge.mockReset();
});

// Wednesday 2024-09-25 12:00:00 local time
const NOW = new Date(2024, 8, 25, 12, 0, 0).getTime();
/**
 * A negative distance gives a future time: ago(-5 * MIN) is five minutes after NOW.
 */
const ago = (ms: number) => NOW - ms;
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatRelativeTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Upper limits are inclusive up to 24 hours and exclusive from 7 days on. Exactly 1 h therefore
  // still reads as 60 minutes, while exactly 7 days already shows a date, since a weekday name
  // would equal today's.
  it.each<[string, number, string]>([
    ['a future time', ago(-5 * MIN), '刚刚'],
    ['now', ago(0), '刚刚'],
    ['3 s', ago(3 * SEC), '刚刚'],
    ['3.001 s', ago(3 * SEC + 1), '1分钟内'],
    ['60 s', ago(MIN), '1分钟内'],
    ['61 s', ago(MIN + SEC), '1分钟前'],
    ['59 min 59 s', ago(HOUR - SEC), '59分钟前'],
    ['1 h', ago(HOUR), '60分钟前'],
    ['1 h + 1 ms', ago(HOUR + 1), '1小时前'],
    ['12 h', ago(12 * HOUR), '12小时前'],
    ['12 h + 1 min', ago(12 * HOUR + MIN), '23:59'],
    ['24 h', ago(DAY), '12:00'],
    ['24 h + 1 min', ago(DAY + MIN), '星期二'],
    ['6 days', ago(6 * DAY), '星期四'],
    ['7 days', ago(7 * DAY), '9-18'],
    ['10 days', ago(10 * DAY), '9-15'],
    ['29 days', ago(29 * DAY), '8-27'],
    ['30 days', ago(30 * DAY), '2024-8-26'],
    ['300 days', ago(300 * DAY), '2023-11-30'],
    ['719 days', ago(719 * DAY), '2022-10-07'],
    ['720 days', ago(720 * DAY), ''],
  ])('%s ago', (_label, time, text) => expect(formatRelativeTime(time)).toBe(text));

  // The text ending in Z is a fixed instant, so its distance from the local NOW depends on the
  // machine's time zone; only its type is checked, which needs toEqual rather than toBe.
  it.each([
    ['2024-09-25 11:30:00', '30分钟前'],
    ['2024-09-05 08:00:00', '9-05'],
    ['2024-09-25T03:30:00Z', expect.any(String)],
    ['not a time', ''],
    ['', ''],
  ])('reads the service text %j', (text, expected) => expect(formatRelativeTime(text)).toEqual(expected));

  it('reads service texts as local time, not UTC', () => {
    expect(toDayjs('2024-09-25 08:00:00')!.hour()).toBe(8);
    // Strict parsing refuses 30 February instead of rolling it over into March.
    expect(toDayjs('2024-02-30 08:00:00')).toBeUndefined();
  });
});

describe('getWeekdayName', () => {
  it.each([
    [new Date(2024, 8, 23), '星期一'],
    ['2024-09-28 10:00:00', '星期六'],
    [dayjs('2024-09-29'), '星期日'],
    ['junk', ''],
  ])('%s is %s', (date, name) => expect(getWeekdayName(date)).toBe(name));
});

describe('formatSecondsDuration', () => {
  // Both steps round down: 59.9 s gives 0 minutes and -90 s gives -2. Negative totals are below 60
  // minutes, so -7200 s stays in minutes and never turns into hours.
  it.each<[number | string, string]>([
    [0, '0分钟'],
    [59.9, '0分钟'],
    [60, '1分钟'],
    [3599, '59分钟'],
    [3600, '1小时'],
    [7200, '2小时'],
    [3660, '1小时1分钟'],
    [5400, '1小时30分钟'],
    [-90, '-2分钟'],
    [-7200, '-120分钟'],
    ['600', '10分钟'],
    [NaN, ''],
  ])('%j s is %s', (seconds, text) => expect(formatSecondsDuration(seconds)).toBe(text));
});

describe('formatMinutes', () => {
  it.each<[number, string]>([
    [0, '0分'],
    [59, '59分'],
    [60, '1小时'],
    [120, '2小时'],
    [125, '2小时5分'],
  ])('%d min is %s', (minutes, text) => expect(formatMinutes(minutes)).toBe(text));
});

describe('getDeviceGpsTime', () => {
  it.each<[string, unknown, string]>([
    ['the GPS time', { gpsTime: '2024-09-25 08:00:00' }, '2024-09-25 08:00:00'],
    ['"" for a reply without it', {}, ''],
    ['"" for a null reply', null, ''],
  ])('in the app gives %s', async (_label, reply, expected) => {
    inApp(true);
    bridge.mockResolvedValue(reply);
    await expect(getDeviceGpsTime()).resolves.toBe(expected);
    expect(bridge).toHaveBeenCalledWith('getGpsTime');
  });

  it('outside the app gives the device clock', async () => {
    inApp(false);
    vi.useFakeTimers();
    // Single-digit parts show that the hour, minute and second are padded to two digits.
    vi.setSystemTime(new Date(2024, 8, 25, 7, 5, 9));
    await expect(getDeviceGpsTime()).resolves.toBe('2024-09-25 07:05:09');
    vi.useRealTimers();
    expect(bridge).not.toHaveBeenCalled();
  });

  // A rejected call reaches the caller, unlike a null reply, which becomes "".
  it('passes a failed bridge call on', async () => {
    inApp(true);
    bridge.mockRejectedValue(new Error('bad reply'));
    await expect(getDeviceGpsTime()).rejects.toThrow('bad reply');
  });
});
