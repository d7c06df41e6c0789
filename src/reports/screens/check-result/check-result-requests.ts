// The ticket check's request, shared by the screen and by its opening request (started at start-up before the
// screen's code has come, when the native app opens the check of a scanned ticket): the same request, whoever
// starts it.
import { checkSoilTicket } from '../../../shell/services/soil';
import { readTicketLink } from '../../../signing/shared/ticket-link';

/** The ticket of the scanned code `:o` (and the query `s`). */
export function checkedTicket(code: string, search: string) {
  const { offlineId, shiftDate } = readTicketLink({ code, search });
  return { offlineId, shiftDate };
}

export const askCheck = (ticket: { offlineId: string; shiftDate: string }) => checkSoilTicket(ticket);
