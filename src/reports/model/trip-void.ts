// Voiding a trip's ticket from the reports: who may, what is sent and what the native app is told.

import type { Id } from '../../shell/services/types';
import { sameId } from '../../shell/utils/same-id';
import { text } from '../../shell/utils/shape';

/** What the void sheet needs of a trip or a ticket. */
export interface VoidTarget {
  type?: unknown;
  tripCount?: unknown;
  companyId?: unknown;
  vehicleCompanyId?: unknown;
  offlineId?: unknown;
  batchOfflineId?: unknown;
  shiftDate?: unknown;
}

/**
 * Why the signed-in company may not void the ticket, or null when it may: only the company that issued it
 * can. Ids are compared as ids, so a missing id on either side never counts as the same company.
 */
export function voidRefusal(target: VoidTarget, sessionCompanyId: Id | null | undefined): string | null {
  if (sameId(target.companyId, sessionCompanyId)) return null;
  return sameId(target.vehicleCompanyId, sessionCompanyId)
    ? '无法作废合作主企业的单'
    : '无法作废非本企业的单';
}

/** A batch ticket: a `type` that reads as a number other than 0 (a missing type is a single ticket). */
export const isBatch = (target: VoidTarget): boolean =>
  target.type !== null && target.type !== undefined && target.type !== '' && Number(target.type) !== 0;

export const voidRequestOf = (target: VoidTarget, reason: string) => ({
  batchOfflineId: text(target.batchOfflineId),
  offlineId: text(target.offlineId),
  reason,
  shiftDate: text(target.shiftDate),
});

/** The notice for the native app: the ticket's own id, or the batch's for a batch ticket. */
export const voidNoticeOf = (target: VoidTarget, reason: string, userName: string, now: string) => ({
  offlineId: text(isBatch(target) ? target.batchOfflineId : target.offlineId),
  reason,
  validName: userName,
  validTime: now,
});
