// The organisation area's opening requests, one line per screen the native app opens: started by the start-up
// path the moment the session is known, in parallel with the screen's code (see shell/data/opening.ts). This
// file is on the start-up path: it names the requests, and their code (with the HTTP client) comes in a chunk of
// its own.
import { getCourseData } from '../shell/bridge/native-calls';
import { startOpening, type OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { ADD_VEHICLE_OPENING, addVehicleKey } from './screens/add-vehicle/add-vehicle-opening';
import { COMPANY_LIST_OPENING, SESSION_KEY } from './screens/company-list/company-list-opening';
import { startCooperationAppealOpenings } from './screens/cooperation-appeal/cooperation-appeal-openings';
import { startCooperationListOpenings } from './screens/cooperation-list/cooperation-list-openings';
import { startOrganizationOpenings } from './screens/organization/organization-openings';
import { COURSE_OPENING, NATIVE_KEY } from './screens/course/course-opening';
import { startPersonalHomeOpenings } from './screens/personal-home/personal-home-openings';
import { SCAN_LOGIN_OPENING, uidKey } from './screens/scan-login/scan-login-opening';

const companyList = () =>
  startOpening(COMPANY_LIST_OPENING, SESSION_KEY, () =>
    import('./screens/company-list/company-list-requests').then((m) => m.askUserCompanies()),
  );

export const organisationOpenings: Partial<Record<ScreenName, OpeningStarter>> = {
  PersonalHomePage: () => startPersonalHomeOpenings(),
  CompanyListPage: companyList,
  SelectCompanyPage: companyList,
  AddVehiclePage: ({ query }) => {
    const editId = query.id ?? '';
    startOpening(ADD_VEHICLE_OPENING, addVehicleKey(editId), () =>
      import('./screens/add-vehicle/add-vehicle-requests').then((m) => m.loadVehicleForm(editId)),
    );
  },
  OrganizationPage: ({ params }) => startOrganizationOpenings(params.orgId),
  CooperationListPage: () => startCooperationListOpenings(),
  CooperationAppealPage: ({ query }) => startCooperationAppealOpenings(query.c ?? ''),
  ScanLoginPage: ({ query }) => {
    const uid = query.uid ?? '';
    startOpening(SCAN_LOGIN_OPENING, uidKey(uid), () =>
      import('./screens/scan-login/scan-login-requests').then((m) => m.askScanned(uid)),
    );
  },
  // The native app hands the course over; outside it nothing would answer, and the screen asks nothing.
  CoursePage: ({ inApp }) => {
    if (inApp) startOpening(COURSE_OPENING, NATIVE_KEY, () => getCourseData());
  },
};
