// The signing area's opening requests, one line per screen: started by the start-up path the moment the session
// is known, in parallel with the screen's code (see shell/data/opening.ts). This file is on the start-up path.
import { startOpening, type OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { loadTicketByLink, ticketOpeningKey, TICKET_OPENING } from './shared/load-ticket-by-link';
import { startSigningHomeOpenings } from './screens/sign-project/signing-home-requests';

export const signingOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  SignProjectPage: ({ inApp, state }) => startSigningHomeOpenings(inApp, state),
  SignDetailPage: ({ params, query, search }) =>
    startOpening(TICKET_OPENING, ticketOpeningKey(params.o, search), () =>
      loadTicketByLink(query.offlineId, { code: params.o, search }),
    ),
};
