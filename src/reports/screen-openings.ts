// The reports area's opening requests, one line per screen the native app opens: started by the start-up path
// the moment the session is known, in parallel with the screen's code (see shell/data/opening.ts). This file is
// on the start-up path: it names the requests, and their code (with the HTTP client) comes in a chunk of its own.
import { startOpening, type OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { startAnalysisOpenings } from './screens/analysis/analysis-openings';
import { checkKey, CHECK_RESULT_OPENING } from './screens/check-result/check-result-opening';
import { CONGESTION_HOME_OPENING, SESSION_KEY } from './screens/congestion/congestion-home-opening';
import { startDemandsOpenings } from './screens/demands/demands-openings';
import {
  accountsKey,
  EARTH_MANAGE_LIST_OPENING,
  isOwnView,
} from './screens/earth-manage-list/earth-manage-list-opening';
import { startReportHomeOpenings } from './screens/report-home/report-home-openings';
import { startTripDetailOpenings } from './screens/trip-detail/trip-detail-openings';

export const reportsOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  EarthManageListPage: ({ query }) => {
    const own = isOwnView(query.type);
    startOpening(EARTH_MANAGE_LIST_OPENING, accountsKey(own), () =>
      import('./screens/earth-manage-list/earth-manage-list-requests').then((m) => m.askSoilAccounts(own)),
    );
  },
  CheckResultPage: ({ params, search }) => {
    const code = params.o ?? '';
    startOpening(CHECK_RESULT_OPENING, checkKey(code, search), () =>
      import('./screens/check-result/check-result-requests').then((m) =>
        m.askCheck(m.checkedTicket(code, search)),
      ),
    );
  },
  ReportHomePage: ({ search }) => startReportHomeOpenings(search),
  TripDetailPage: ({ params }) => startTripDetailOpenings(params.id ?? '', params.date ?? ''),
  CongestionHomePage: () =>
    startOpening(CONGESTION_HOME_OPENING, SESSION_KEY, () =>
      import('./screens/congestion/congestion-home-requests').then((m) => m.askLiveProjects()),
    ),
  DemandsHomePage: ({ query }) => startDemandsOpenings(query.type),
  AnalysisDetailPage: ({ query }) => startAnalysisOpenings(query.id ?? ''),
};
