// One trip, one ticket, in a browser. A post whose reply never came (lost on the way, timed out, the page
// reloaded meanwhile) may well have been stored by the service. Until the service confirms it, the ticket stays
// as it was built, under its offline id, and the next submission for the same trip posts that same ticket again:
// the service keeps the first ticket of one offline id, so a repeat never makes a second one.
import type { Bill } from '../../../shell/services/bills-types';
import { isFailedReply, isSignedOut } from '../../../shell/services/http';
import type { Id } from '../../../shell/services/types';
import { getUserId } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { sameVehicle, type VehicleRef } from './sign-defaults';

/** The stored ticket whose post is not confirmed, or null. Its record is the last ticket of the device. */
export function readUnconfirmedTicket(): Partial<Bill> | null {
  const offlineId = stored.unconfirmedTicket.read();
  if (!offlineId) return null;
  // Another account signing in this browser starts afresh: the ticket is its poster's to post again.
  if ((stored.unconfirmedTicketUser.read() ?? '') !== getUserId()) return null;
  const last = stored.signDetailInfo.read();
  return last && text(last.offlineId) === offlineId ? last : null;
}

/** Marks the stored ticket as posted and not yet confirmed. */
export function markUnconfirmed(offlineId: string): void {
  stored.unconfirmedTicket.write(offlineId);
  stored.unconfirmedTicketUser.write(getUserId());
}

/** The service has the ticket, or has refused it: there is nothing left to post again. */
export function settleUnconfirmed(offlineId: string): void {
  if (stored.unconfirmedTicket.read() !== offlineId) return;
  stored.unconfirmedTicket.remove();
  stored.unconfirmedTicketUser.remove();
}

export interface TripRef extends VehicleRef {
  projectId: Id | null | undefined;
  /** Signing after the fact: such a ticket is another trip than one signed now. */
  reissue: boolean;
}

/** Whether the unconfirmed ticket is the trip the page is about to sign: same project, truck and mode. */
export function isSameTrip(ticket: Partial<Bill> | null | undefined, trip: TripRef): ticket is Partial<Bill> {
  if (!ticket) return false;
  const project = text(trip.projectId);
  return (
    project !== '' &&
    text(ticket.projectId) === project &&
    Number(ticket.isReissue) === (trip.reissue ? 1 : 0) &&
    sameVehicle(ticket, trip)
  );
}

/**
 * Whether a failed post certainly left no ticket at the service: it answered with a refusal (an error status
 * below 500) or the session had ended. No reply, or a server error, may have come after the ticket was stored.
 */
export const isRefusedPost = (error: unknown): boolean =>
  isSignedOut(error) || (isFailedReply(error) && error.status < 500);
