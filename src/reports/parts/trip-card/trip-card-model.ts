// What a trip card shows, for the report home and the three trip lists: the warning banner, the tags, the
// ticket time, the duration, the route, the pictures, the status and the void or warning lines.
import type { TripRecord } from '../../../shell/services/records-types';
import { isDrawablePicture } from '../../../shell/utils/picture-address';
import { numberOr, text } from '../../../shell/utils/shape';
import { formatMinutes, toDayjs } from '../../../shell/utils/time';
import { tripEventName } from '../../model/trip-events';

/** home: the report home; suspect, voided, abnormal: the three trip lists. */
export type TripCardKind = 'home' | 'suspect' | 'voided' | 'abnormal';

export interface TripCardView {
  banner: string | null;
  /** A stamp at the top right: "full" for a card marked by `isFull` 0, "voided" on every voided card. */
  stamp: 'full' | 'voided' | null;
  plate: string;
  driver: string;
  tags: string[];
  /** The ticket's day and time, or one text; "--" without a readable time. */
  billDay: string;
  billClock: string;
  company: string;
  duration: string | null;
  siteName: string | null;
  goods: string;
  earthSiteName: string | null;
  pictures: string[];
  status: string | null;
  gpsFault: boolean;
  /** The voided card's line. */
  voidLine: string | null;
  /** The abnormal card's warning. */
  warning: string | null;
  /** The abnormal card's supplementary-ticket icon. */
  reissueIcon: boolean;
}

/**
 * Picture addresses from a JSON list text; anything else, empty entries and addresses that may not be drawn
 * (javascript:, data:text/html...) give none.
 */
export function pictureList(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter(isDrawablePicture) : [];
  } catch {
    return [];
  }
}

const is = (value: unknown, n: number) =>
  value !== null && value !== undefined && value !== '' && Number(value) === n;

/** "未前往开单卸点" when the truck did not go there, else "未查询到卸点位置" without its position. */
export function tripBanner(trip: TripRecord): string | null {
  if (is(trip.isArrival, 0)) return '未前往开单卸点';
  if (is(trip.isExistFence, 0)) return '未查询到卸点位置';
  return null;
}

/** "耗时" and the minutes when the service gave a number of 0 or more. */
export function tripDuration(costTime: unknown): string | null {
  const minutes =
    typeof costTime === 'number' || typeof costTime === 'string' ? numberOr(costTime, null) : null;
  return minutes === null || minutes < 0 ? null : `耗时${formatMinutes(minutes)}`;
}

function voidLine(trip: TripRecord): string {
  const head = `${text(trip.invalidTime)} 由${text(trip.invalidUserName)}作废`;
  const reason = text(trip.invalidReason);
  return reason ? `${head}（${reason}）` : head;
}

function abnormalWarning(trip: TripRecord): string | null {
  if (!is(trip.aiComputeStatus, 0)) return null;
  return is(trip.gpsStatus, 0) ? '本趟疑似不规范 | GPS异常' : '本趟疑似不规范';
}

export function tripCardView(trip: TripRecord, kind: TripCardKind): TripCardView {
  const time = toDayjs(text(trip.billTime) || null);
  const printed = text(trip.printTime) !== '';
  const reissue = is(trip.isReissue, 1);
  const tags =
    kind === 'abnormal'
      ? [...(reissue ? ['补签'] : []), '异常']
      : [
          ...(reissue ? ['补'] : []),
          ...(printed ? ['印'] : []),
          ...(kind === 'voided' && is(trip.isChangeSite, 1) ? ['改'] : []),
        ];
  const vehicle = pictureList(trip.vehiclePicture);
  const pictures =
    kind === 'home' ? [...vehicle, ...pictureList(trip.vehicleBoxPicture)] : kind === 'voided' ? [] : vehicle;
  const journey = kind === 'home' || kind === 'suspect';
  return {
    banner: kind === 'abnormal' ? null : tripBanner(trip),
    stamp: kind === 'voided' ? 'voided' : kind === 'home' && is(trip.isFull, 0) ? 'full' : null,
    plate: text(trip.numberPlate) || '--',
    driver: text(trip.driverName),
    tags,
    billDay: time ? time.format(kind === 'abnormal' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD') : '--',
    billClock: time && kind !== 'abnormal' ? time.format('HH:mm') : '',
    company: text(trip.transportCompanyName),
    duration: tripDuration(trip.costTime),
    siteName: text(trip.constructSiteName) || null,
    goods: text(trip.goodsType) || '- -',
    earthSiteName: text(trip.earthSiteName) || null,
    pictures,
    status: journey ? tripEventName(trip.eventType) || null : null,
    gpsFault: journey && is(trip.gpsStatus, 0),
    voidLine: kind === 'voided' ? voidLine(trip) : null,
    warning: kind === 'abnormal' ? abnormalWarning(trip) : null,
    reissueIcon: kind === 'abnormal' && reissue,
  };
}
