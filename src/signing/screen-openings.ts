// The signing area's opening requests, one line per screen: started by the start-up path the moment the session
// is known, in parallel with the screen's code (see shell/data/opening.ts). This file is on the start-up path:
// it names the requests, and their code (with the HTTP client) comes in a chunk of its own.
import { startOpening, type OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { ticketOpeningKey, TICKET_OPENING } from './shared/ticket-opening';
import { startSigningHomeOpenings } from './screens/sign-project/signing-home-openings';

export const signingOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  SignProjectPage: ({ inApp, state }) => startSigningHomeOpenings(inApp, state),
  SignDetailPage: ({ params, query, search }) =>
    startOpening(TICKET_OPENING, ticketOpeningKey(params.o, search), () =>
      import('./shared/load-ticket-by-link').then((m) =>
        m.loadTicketByLink(query.offlineId, { code: params.o, search }),
      ),
    ),
};
