// The ticket behind a link: the short link, the QR link and the report and check screens that carry its code.
import { searchH5BillDetail } from '../../shell/services/sites';
import type { BillDetail } from '../../shell/services/bills-types';
import { isTicketRecord } from '../model/native-bill';
import { readTicketLink, type TicketLinkRoute } from './ticket-link';

/**
 * Looks the ticket up from the route's code `:o` and query (see `readTicketLink`); `offlineId`, when given,
 * names the ticket instead of the code. Resolves with the ticket, or undefined for an empty reply; a failed
 * request rejects after the HTTP client's toast.
 */
export async function loadTicketByLink(
  offlineId: string | null | undefined,
  route: TicketLinkRoute,
): Promise<BillDetail | undefined> {
  const reply = await searchH5BillDetail(readTicketLink(route, offlineId));
  return isTicketRecord(reply) ? reply : undefined;
}
