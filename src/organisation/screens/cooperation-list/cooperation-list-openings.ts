// The cooperation list's opening requests: their names and key, apart from the requests themselves, so that the
// start-up path can name them without carrying the HTTP client.
import { startOpening } from '../../../shell/data/opening';

export const COOPERATION_LIST_OPENING = {
  todo: 'cooperation-list-todo',
  partners: 'cooperation-list-partners',
} as const;
/** Both ask for the session's company: nothing else names what they ask for. */
export const SESSION_KEY = 'session';

/** The pending count, then the partners, as the screen asks them. */
export function startCooperationListOpenings(): void {
  const requests = import('./cooperation-list-requests');
  startOpening(COOPERATION_LIST_OPENING.todo, SESSION_KEY, () =>
    requests.then((m) => m.askPartnerTodoCount()),
  );
  startOpening(COOPERATION_LIST_OPENING.partners, SESSION_KEY, () => requests.then((m) => m.askPartners()));
}
