// The rules of the signing home: what each signing role counts and may do, the figures of today's card and
// the record tabs, and the caption of the sign button.
import type { TicketTemplate } from '../../../shell/services/templates-types';
import { text } from '../../../shell/utils/shape';
import type { BillTotals } from '../../../shell/services/bills';
import { linkTo } from '../../../shell/routes/links';
import { sameId } from '../../../shell/utils/same-id';

export interface RoleRule {
  /** Scene code of the totals request. */
  scenes: string;
  /** Caption of the first counter. */
  firstCounter: string;
}

const ROLE_RULES: Record<string, RoleRule> = {
  signed: { scenes: '5', firstCounter: '今日有效签认(次)' },
  transported: { scenes: '4', firstCounter: '今日有效车次(次)' },
  company: { scenes: '1', firstCounter: '今日有效签认(次)' },
  project: { scenes: '2', firstCounter: '今日有效签认(次)' },
  fleet: { scenes: '3', firstCounter: '今日有效签认(次)' },
};

const OTHER_ROLE: RoleRule = { scenes: '5', firstCounter: '今日有效签认(次)' };

export const roleRule = (roleType: string): RoleRule =>
  Object.prototype.hasOwnProperty.call(ROLE_RULES, roleType) ? ROLE_RULES[roleType] : OTHER_ROLE;

/** The vehicle search a role starts from when it begins a ticket. */
export const vehicleSearchPath = (roleType: string): string =>
  linkTo('VehicleSearchPage', { params: { roleType, enterType: 'h5' } });

export interface SignDecision {
  /** "1" QR code, "2" plate; undefined when the template has no work node. */
  signatureMethod: string | undefined;
  canSign: boolean;
}

/**
 * Whether the role may sign with this template: the issuer always, a driver only when the first work node
 * names him among its signers, every other role never. Outside the app every role may.
 */
export function decideCanSign(
  template: Pick<TicketTemplate, 'nodeList'> | null | undefined,
  roleType: string,
  userId: unknown,
  inApp: boolean,
): SignDecision {
  const node = Array.isArray(template?.nodeList) ? template.nodeList[0] : undefined;
  const signatureMethod = node?.signatureMethod;
  let allowed = false;
  if (roleType === 'signed') allowed = true;
  else if (roleType === 'transported' && node) {
    const users = Array.isArray(node.nodeUserList) ? node.nodeUserList : [];
    allowed = users.some((user) => sameId(user?.candidateId, userId));
  }
  return { signatureMethod, canSign: inApp ? allowed : true };
}

/** A counter as today's card shows it: "--" when missing or 0. */
export function counterText(value: unknown): string {
  const shown = text(value).trim();
  if (shown === '') return '--';
  return Number(shown) === 0 ? '--' : shown;
}

export interface RecordFilters {
  isPrinted: number | null;
  isValid: number | null;
}

export interface RecordTab {
  key: 'all' | 'valid' | 'unprinted' | 'voided';
  label: string;
  figure: number;
  filters: RecordFilters;
  active: boolean;
}

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The four record tabs with their figures and which one the filters highlight. */
export function recordTabs(totals: BillTotals, filters: RecordFilters): RecordTab[] {
  const { isPrinted, isValid } = filters;
  return [
    {
      key: 'all',
      label: '全部',
      figure: count(totals.total),
      filters: { isPrinted: null, isValid: null },
      active: isPrinted === null && isValid === null,
    },
    {
      key: 'valid',
      label: '有效',
      figure: count(totals.effectiveCount),
      filters: { isPrinted: null, isValid: 0 },
      active: isValid === 0,
    },
    {
      key: 'unprinted',
      label: '未打印',
      figure: count(totals.unPrintCount),
      filters: { isPrinted: 0, isValid: null },
      active: isPrinted === 0,
    },
    {
      key: 'voided',
      label: '作废',
      figure: count(totals.invalidCount),
      filters: { isPrinted: null, isValid: 1 },
      active: isValid === 1,
    },
  ];
}

/** The tabs show only once there is at least one ticket. */
export const showsRecordTabs = (totals: BillTotals): boolean => count(totals.total) !== 0;

const OPERATION_LABELS: Record<number, string> = { 1: '签认', 2: '修改', 3: '打印', 4: '补签', 5: '作废' };

export const operationLabel = (operateType: unknown): string => {
  const code = Number(operateType);
  return Object.prototype.hasOwnProperty.call(OPERATION_LABELS, code) &&
    operateType !== null &&
    operateType !== ''
    ? OPERATION_LABELS[code]
    : '--';
};

/** The single sign button of safe mode, captioned by how the ticket is signed. */
export const signButtonCaption = (signatureMethod: string | undefined): string =>
  signatureMethod === '1' ? '扫二维码签认' : signatureMethod === '2' ? '扫车牌签认' : '签认模式异常';

/** The project type as the card names it. */
export const projectTypeName = (type: unknown): string => {
  const code = text(type);
  return code === '1' ? '工地' : code === '2' ? '土场' : code;
};

/** Scroll past which the compact header is pinned; lower while the upload card is shown. */
export const fixedHeaderThreshold = (uploadShown: boolean): number => (uploadShown ? 332 : 272);
