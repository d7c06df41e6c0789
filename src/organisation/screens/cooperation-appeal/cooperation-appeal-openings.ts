// The cooperation application's opening requests, started at start-up before the screen's code has come (the
// native app opens it from a scanned invitation). This file is on the start-up path: the requests themselves
// (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { getBaseInfo } from '../../../shell/utils/session';

export const COOPERATION_APPEAL_OPENING = {
  fleets: 'cooperation-appeal-fleets',
  latest: 'cooperation-appeal-latest',
} as const;
export const fleetsKey = (ownCompanyId: unknown): string => JSON.stringify([String(ownCompanyId ?? '')]);
export const latestKey = (c: string, ownCompanyId: unknown): string =>
  JSON.stringify([c, String(ownCompanyId ?? '')]);

/** The own fleets, then, once they have come and when the invitation names a company, the latest application. */
export function startCooperationAppealOpenings(c: string): void {
  const requests = import('./cooperation-appeal-requests');
  const { companyId } = getBaseInfo();
  const fleets = requests.then((m) => m.askFleets(companyId));
  startOpening(COOPERATION_APPEAL_OPENING.fleets, fleetsKey(companyId), () => fleets);
  startOpening(COOPERATION_APPEAL_OPENING.latest, latestKey(c, companyId), () =>
    Promise.all([requests, fleets]).then(([m]) =>
      m.isCompanyId(c) ? m.askLatest(c, companyId) : Promise.reject(new Error('no inviting company')),
    ),
  );
}
