// Who may void a ticket, which company's tickets can be voided here, and the records a void sends: the
// request to the service and the notice to the native app.
import dayjs from 'dayjs';
import type { SessionRecord } from '../../shell/utils/session';
import type { BillDetail, BillVoidRequest } from '../../shell/services/bills-types';
import { sameId } from '../../shell/utils/same-id';
import { billItemText } from './bill-items';
import { text } from '../../shell/utils/shape';

/** Roles that may void any ticket of their company. */
export const VOID_ROLES: readonly string[] = ['super_admin', 'company_admin', 'company_finance'];

/**
 * Whether the void button shows: only inside the app, only on a valid ticket, and only for a role that voids
 * every ticket, or for an issuer on a ticket he signed himself.
 */
export function canVoidTicket(
  ticket: Pick<BillDetail, 'isValid' | 'signUserId'> | null | undefined,
  session: Pick<SessionRecord, 'role' | 'userId'>,
  inApp: boolean,
): boolean {
  if (!inApp || !ticket || ticket.isValid !== 0) return false;
  const role = session.role ?? '';
  if (VOID_ROLES.includes(role)) return true;
  return role === 'company_sign' && sameId(ticket.signUserId, session.userId);
}

export const PARTNER_TICKET_TEXT = '无法作废合作主企业的单';
export const FOREIGN_TICKET_TEXT = '无法作废非本企业的单';

/** Why the ticket cannot be voided by the user's company, or null when it can. */
export function voidRefusal(
  ticket: Pick<BillDetail, 'companyId' | 'vehicleCompanyId'>,
  ownCompanyId: unknown,
): string | null {
  if (sameId(ticket.companyId, ownCompanyId)) return null;
  return sameId(ticket.vehicleCompanyId, ownCompanyId) ? PARTNER_TICKET_TEXT : FOREIGN_TICKET_TEXT;
}

export const isBatchTicket = (ticket: Pick<BillDetail, 'type'> | null | undefined): boolean =>
  ticket !== null && ticket !== undefined && ticket.type !== undefined && Number(ticket.type) !== 0;

/** The trips a batch ticket covers, as its item holds them. */
export const tripCountOf = (ticket: BillDetail): string => billItemText(ticket, 'tripCount');

export const voidRequestOf = (ticket: BillDetail, reason: string): BillVoidRequest => ({
  batchOfflineId: text(ticket.batchOfflineId),
  offlineId: text(ticket.offlineId),
  reason,
  shiftDate: text(ticket.shiftDate),
});

export interface VoidNotice {
  offlineId: string;
  reason: string;
  validName: string;
  validTime: string;
}

/** The notice to the app: a batch ticket is named by its batch id, a single trip by its own. */
export const voidNoticeOf = (
  ticket: BillDetail,
  reason: string,
  userName: string,
  now: number = Date.now(),
): VoidNotice => ({
  offlineId: isBatchTicket(ticket) ? text(ticket.batchOfflineId) : text(ticket.offlineId),
  reason,
  validName: userName,
  validTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
});
