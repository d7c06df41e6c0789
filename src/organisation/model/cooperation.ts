// Rules of the cooperation screens: reading the partner and application replies, the pending count, the
// confirmations of the partner options and what is left of a partnership after one direction ended.
import type { Fleet, Flag } from '../../shell/services/partners-types';
import type { Id } from '../../shell/services/types';
import { isRecord, text } from '../../shell/utils/shape';

export const flagOf = (on: boolean): Flag => (on ? 1 : 0);

/** A service flag that counts as set: 1 (also sent as "1") or true. */
export const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** A reply's marker (`existConflict`, `existShip`) that counts as set: anything but absent, false, 0 or "0". */
export const isMarked = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== '';

/** The fleets of a reply field; entries that are no records are dropped. */
export function fleetsOf(value: unknown): Fleet[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((fleet) => ({
    fleetId: (typeof fleet.fleetId === 'number' ? fleet.fleetId : text(fleet.fleetId)) as Id,
    fleetName: text(fleet.fleetName),
  }));
}

/** The pending count on the first tab of the applications: "99+" above 99. */
export const pendingCountText = (count: number): string => (count > 99 ? '99+' : String(count));

/** The fleet names of a card, joined as the card shows them. */
export const fleetNames = (fleets: Fleet[]): string =>
  fleets.map((fleet) => fleet.fleetName ?? '').join('、');

/** A card's text or "--" when the service gave none. */
export const orDash = (value: unknown): string => text(value) || '--';

/** What the detail screen shows, built from a loaded record on entry and after a direction ended. */
export interface CooperationDetail {
  companyId: string;
  companyName: string;
  /** Application mode: the applicant's fleets. Partner mode: the other side's fleets in my projects. */
  theirFleets: Fleet[];
  /** Partner mode: my fleets in the other's projects. */
  myFleets: Fleet[];
  /** Partner mode: the reply carried `myPartnerFleets` / `partnerFleets` (an empty list counts as carried). */
  hasTheirs: boolean;
  hasMine: boolean;
  companyPartnerId?: Id;
  invitedCompanyPartnerId?: Id;
  existConflict: boolean;
  existShip: boolean;
  starChecked: boolean;
  visibleChecked: boolean;
}

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** An application to pass, as the detail screen shows it. */
export function applicationDetail(reply: unknown, id: string): CooperationDetail {
  const r = isRecord(reply) ? reply : {};
  const fleets = fleetsOf(r.fleets);
  return {
    companyId: text(r.companyId) || id,
    companyName: text(r.companyName),
    theirFleets: fleets,
    myFleets: [],
    hasTheirs: true,
    hasMine: false,
    existConflict: isMarked(r.existConflict),
    existShip: isMarked(r.existShip),
    starChecked: isSet(r.isStar),
    visibleChecked: isSet(r.isVisible),
  };
}

/** One partner as the detail screen shows it; id and name come from the screen's query. */
export function partnerDetail(reply: unknown, companyId: string, companyName: string): CooperationDetail {
  const r = isRecord(reply) ? reply : {};
  return {
    companyId,
    companyName,
    theirFleets: fleetsOf(r.myPartnerFleets),
    myFleets: fleetsOf(r.partnerFleets),
    hasTheirs: Array.isArray(r.myPartnerFleets),
    hasMine: Array.isArray(r.partnerFleets),
    companyPartnerId: idOf(r.companyPartnerId),
    invitedCompanyPartnerId: idOf(r.invitedCompanyPartnerId),
    existConflict: false,
    existShip: isMarked(r.existShip),
    starChecked: isSet(r.isStar),
    visibleChecked: isSet(r.isVisible),
  };
}

/** After a direction ended: nothing is left when the reply carries neither list of fleets. */
export const nothingLeft = (detail: CooperationDetail): boolean => !detail.hasTheirs && !detail.hasMine;

export type OptionSwitch = 'star' | 'visible';

export interface Confirmation {
  title: string;
  message: string;
  confirm: string;
}

const SWITCH_CONFIRMATIONS: Readonly<Record<OptionSwitch, Readonly<Record<'off' | 'on', Confirmation>>>> = {
  star: {
    off: {
      title: '确认关闭',
      message: '关闭后，新建项目时，对方将不会自动进入项目，需要您手动添加进入项目！',
      confirm: '确认关闭',
    },
    on: { title: '确认开启', message: '开启后，新建项目时，对方将会自动进入项目！', confirm: '确认开启' },
  },
  visible: {
    off: {
      title: '确认关闭',
      message: '关闭后，在[车次统计]中，对方将无法看到参与的我的项目的运输信息。',
      confirm: '确认关闭',
    },
    on: {
      title: '确认开启',
      message: '开启后，在[车次统计]中，对方将看到参与的我的项目的运输信息。',
      confirm: '确认开启',
    },
  },
};

/** The question asked before a switch moves; `on` is the switch's position now. */
export const switchConfirmation = (which: OptionSwitch, on: boolean): Confirmation =>
  SWITCH_CONFIRMATIONS[which][on ? 'off' : 'on'];

/** Kind 1 ends the direction in which the other side joins my projects, kind 2 withdraws my fleets. */
export type EndKind = 1 | 2;

export const END_CONFIRMATIONS: Readonly<Record<EndKind, Confirmation>> = {
  1: { title: '确认解除合作?', message: '解除合作后，对方将自动退出所有参与的项目！', confirm: '确认解除' },
  2: {
    title: '确认退出合作',
    message: '解除合作后，您的车队将自动退出所有参与的项目！',
    confirm: '确认退出',
  },
};

export const END_TOASTS: Readonly<Record<EndKind, string>> = { 1: '解除成功', 2: '退出成功' };

/** The partner-option body: the switch being changed takes its new value, the other keeps its own. */
export function optionChange(
  detail: CooperationDetail,
  which: OptionSwitch,
  next: boolean,
): { isStar: Flag; isVisible: Flag } {
  return {
    isStar: flagOf(which === 'star' ? next : detail.starChecked),
    isVisible: flagOf(which === 'visible' ? next : detail.visibleChecked),
  };
}
