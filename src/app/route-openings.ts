// The screens' opening requests, from each area's screen-openings.ts, by screen: started the moment the session
// is known, before the screen's code has come (see shell/data/opening.ts). Kept apart from the route table,
// which the bench and the scripts read outside a browser: these files bring in the HTTP client.
import type { OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { signingOpenings } from '../signing/screen-openings';
import { projectSetupOpenings } from '../project-setup/screen-openings';
import { reportsOpenings } from '../reports/screen-openings';
import { organisationOpenings } from '../organisation/screen-openings';

export const screenOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  ...signingOpenings,
  ...projectSetupOpenings,
  ...reportsOpenings,
  ...organisationOpenings,
};
