// The project setup area's opening requests, one line per screen the native app opens: started by the start-up
// path the moment the session is known, in parallel with the screen's code (see shell/data/opening.ts). This
// file is on the start-up path: it names the requests, and their code (with the HTTP client) comes in a chunk of
// its own.
import { startOpening, type OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { SESSION_KEY, SHIFT_SETTING_OPENING } from './parts/shift-setting-opening';
import { startProjectDetailOpenings } from './screens/project-detail/project-detail-openings';
import { PROJECT_SEARCH_OPENING, TYPES_KEY } from './screens/project-search/project-search-opening';
import { startProjectSettingOpenings } from './screens/project-setting/project-setting-openings';
import { startSiteQrcodeOpenings } from './screens/site-qrcode/site-qrcode-openings';
import { TEMPLATE_LIST_OPENING } from './screens/template-list/template-list-opening';

const shiftTemplates = () =>
  startOpening(SHIFT_SETTING_OPENING, SESSION_KEY, () =>
    import('./parts/shift-setting-requests').then((m) => m.askShiftTemplates()),
  );

export const projectSetupOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  SiteQrCodePage: ({ params }) => startSiteQrcodeOpenings(params.id ?? ''),
  ProjectSettingPage: ({ inApp }) => startProjectSettingOpenings(inApp),
  ProjectSearchPage: () =>
    startOpening(PROJECT_SEARCH_OPENING, TYPES_KEY, () =>
      import('./screens/project-search/project-search-requests').then((m) => m.askProjectTypes()),
    ),
  TemplateListPage: () =>
    startOpening(TEMPLATE_LIST_OPENING, SESSION_KEY, () =>
      import('./screens/template-list/template-list-requests').then((m) => m.askTemplates()),
    ),
  ShiftSettingPage: shiftTemplates,
  NewShiftSettingPage: shiftTemplates,
  ProjectDetailPage: ({ params }) => startProjectDetailOpenings(params.id ?? ''),
};
