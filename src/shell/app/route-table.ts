/*
 * Holds the app's routes as one typed table and joins each row with the loader of its screen. The
 * screen name in a row is the link: it forms the ScreenName type, which limits the keys of the
 * loader map, and `buildRouteTable` looks loaders up by it. A row without a loader still becomes a
 * full route, with the fallback screen behind it. The joined table is built once when the module
 * loads, but screen code is fetched only when a route's `load` is called. `unbuiltScreens` reads
 * the joined table to list what still falls back.
 */
import type { ComponentType } from 'react';
import type { ScreenProps } from './screen-props';

/**
 * Where a route stands and how long its screen lives:
 * - `switch`: in the first-match switch, shown only when it is the switch's first match;
 * - `switch-kept`: as `switch`, and its screen is kept, hidden, when left by going forward;
 * - `pair`: one of the two routes of the animated pair, the switch's last child;
 * - `outside`: after the switch, shown whenever its own pattern matches;
 * - `outside-kept`: as `outside`, kept when left by going forward.
 */
export type RouteKind = 'switch' | 'switch-kept' | 'pair' | 'outside' | 'outside-kept';

/** Loads a screen's code on demand; each loader's `import()` becomes the screen's own chunk. */
export type ScreenLoader = () => Promise<ComponentType<ScreenProps>>;

// The routes in matching order: path pattern, kind, exact, screen. Order matters inside the switch (first match
// wins), so add a route where it belongs, not at the end.
const rows = [
  ['/transport/text', 'switch', false, 'TextFieldEditPage'],
  ['/transport/select', 'switch', false, 'SelectFieldEditPage'],
  ['/transport/image', 'switch', false, 'ImageFieldEditPage'],
  ['/transport/worksetting', 'switch', false, 'WorkSettingPage'],
  ['/transport/projectsetting/', 'switch', false, 'ProjectSettingPage'],
  ['/transport/printsetting', 'switch', false, 'PrintSettingPage'],
  ['/transport/printpreview', 'switch', false, 'PrintPreviewPage'],
  ['/transport/workarrange', 'switch', false, 'WorkArrangePage'],
  ['/transport/search', 'switch', false, 'ProjectSearchPage'],
  ['/transport/detail/:id', 'switch', false, 'ProjectDetailPage'],
  ['/transport/detailmap/:id', 'switch', false, 'ProjectMapPage'],
  ['/transport/mapsearch', 'switch', false, 'SiteSearchPage'],
  ['/transport/selectpeople', 'switch', false, 'SelectPeoplePage'],
  ['/transport/selectpeoplelist', 'switch', false, 'SelectedPeoplePage'],
  ['/transport/selectpeoplesearch', 'switch', false, 'SelectPeopleSearchPage'],
  ['/transport/textexplain', 'switch', false, 'TextExplainPage'],
  ['/transport/qrcode/:id', 'switch', false, 'SiteQrCodePage'],
  ['/transport/shfitsetting', 'switch', false, 'ShiftSettingPage'],
  ['/transport/newshfitsetting', 'switch', false, 'NewShiftSettingPage'],
  ['/transport/personal/myinfo', 'switch', false, 'MyInfoPage'],
  ['/transport/personal/home', 'switch', false, 'PersonalHomePage'],
  ['/transport/personal/complaints', 'switch', false, 'ComplaintsPage'],
  ['/transport/personal/modifyname', 'switch', false, 'ModifyNamePage'],
  ['/transport/personal/modifycompanyname', 'switch', false, 'ModifyCompanyNamePage'],
  ['/transport/personal/companyinfo', 'switch', false, 'CompanyListPage'],
  ['/transport/personal/companyinfodetail', 'switch', false, 'CompanyDetailPage'],
  ['/transport/personal/modifyphone', 'switch', false, 'ModifyPhonePage'],
  ['/transport/personal/realnameauthentication', 'switch', false, 'RealNameAuthPage'],
  ['/transport/personal/addvehicle', 'switch-kept', false, 'AddVehiclePage'],
  ['/transport/personal/tree', 'switch-kept', false, 'DepartmentListPickPage'],
  ['/transport/personal/moveOutvehicle/:orgId/:orgName', 'switch', false, 'VehicleMoveOutPage'],
  ['/transport/personal/moveInvehicle/:orgId/:orgName', 'switch', false, 'VehicleMoveInPage'],
  ['/transport/personal/departmentstree', 'switch-kept', false, 'DepartmentTreePickPage'],
  ['/transport/personal/selectlist', 'switch', false, 'SelectedListPage'],
  ['/transport/personal/myappeal', 'switch', false, 'MyAppealPage'],
  ['/transport/personal/myapply', 'switch', false, 'MyApplyPage'],
  ['/transport/personal/roletype', 'switch', false, 'RoleTypePage'],
  ['/transport/personal/search', 'switch', false, 'OrgSearchPage'],
  ['/transport/personal/backstage', 'switch', true, 'BackstagePage'],
  ['/transport/personal/backstage/classificationprocessing', 'switch', true, 'ProblemClassificationPage'],
  ['/transport/personal/backstage/feedback', 'switch-kept', false, 'FeedbackCenterPage'],
  ['/transport/personal/backstage/detail', 'switch', false, 'FeedbackDetailPage'],
  ['/transport/personal/selectcompany', 'switch', false, 'SelectCompanyPage'],
  ['/transport/personal/peopleDetail/:userId/:id', 'switch', false, 'PeopleDetailPage'],
  ['/transport/personal/vehicleDetail/:id', 'switch', false, 'VehicleDetailPage'],
  ['/transport/personal/peoplemovein/:orgId/:orgName', 'switch', false, 'PeopleMoveInPage'],
  ['/transport/personal/peoplemoveout/:orgId/:orgName', 'switch', false, 'PeopleMoveOutPage'],
  ['/transport/personal/peopleDetail', 'switch', false, 'PeopleDetailPage'],
  ['/transport/personal/vehicleDetail', 'switch', false, 'VehicleDetailPage'],
  ['/transport/personal/peopleEdit/:userId/:id', 'switch-kept', false, 'PeopleEditPage'],
  ['/transport/personal/vehicleEdit/:id', 'switch-kept', false, 'VehicleEditPage'],
  ['/transport/personal/invite', 'switch', false, 'InviteColleaguePage'],
  ['/transport/signature/signproject', 'switch', false, 'SignProjectPage'],
  ['/transport/signature/signpage', 'switch', false, 'SignPage'],
  ['/transport/signature/signresult', 'switch', false, 'SignResultPage'],
  ['/transport/signature/signdetail', 'switch', false, 'SignDetailPage'],
  ['/w1/:o', 'switch', false, 'SignDetailPage'],
  ['/transport/signature/todayrecord', 'switch', false, 'TodayRecordPage'],
  ['/transport/signature/myrecord', 'switch', false, 'MyRecordPage'],
  ['/transport/signature/vehiclesearch/:roleType/:enterType', 'switch', false, 'VehicleSearchPage'],
  ['/transport/signature/driversearch', 'switch', false, 'DriverSearchPage'],
  ['/transport/signature/modifyvehicle', 'switch', false, 'ModifyVehiclePage'],
  ['/transport/personal/logoutProtocol', 'switch', false, 'LogoutProtocolPage'],
  ['/login', 'switch', false, 'SmsLoginPage'],
  ['/charts', 'switch', false, 'ChartsDemoPage'],
  ['/transport/personal/organization/:orgId/:orgName/:isEdit', 'pair', true, 'OrganizationPage'],
  ['/transport/personal/orgList/:isEdit', 'pair', true, 'OrgListPage'],
  ['/transport/reportform/detail/:id/:date', 'outside', false, 'TripDetailPage'],
  ['/transport/reportform/newDetail/:id/:date', 'outside', false, 'NewTripDetailPage'],
  ['/transport/reportform/home', 'outside-kept', false, 'ReportHomePage'],
  ['/transport/reportform/nonstandard', 'outside', false, 'NonstandardTripsPage'],
  ['/transport/reportform/nonuse', 'outside-kept', false, 'VoidedTripsPage'],
  ['/transport/reportform/abnormal', 'outside', false, 'AbnormalTripsPage'],
  ['/transport/reportform/search', 'outside', false, 'ReportSearchPage'],
  ['/transport/reportform/result', 'outside', false, 'ExportResultPage'],
  ['/transport/reportform/summary', 'outside', false, 'ReportSummaryPage'],
  ['/transport/reportform/billdetail/:o', 'outside', false, 'ReportBillDetailPage'],
  ['/transport/login', 'outside', false, 'ScanLoginPage'],
  ['/transport/bill/result', 'outside', false, 'BillResultPage'],
  ['/transport/bill/detail', 'outside', false, 'BillDetailPage'],
  ['/transport/bill/addvehicle', 'outside-kept', false, 'BillAddVehiclePage'],
  ['/transport/bill/tree', 'outside-kept', false, 'FleetPickerPage'],
  ['/transport/template/list', 'outside', false, 'TemplateListPage'],
  ['/transport/template/detail', 'outside', false, 'TemplateDetailPage'],
  ['/transport/cooperation/list', 'outside', false, 'CooperationListPage'],
  ['/transport/cooperation/approval', 'outside', false, 'CooperationApprovalPage'],
  ['/transport/cooperation/detail', 'outside', false, 'CooperationDetailPage'],
  ['/transport/cooperation/invite', 'outside', false, 'CooperationInvitePage'],
  ['/transport/cooperation/appeal', 'outside', false, 'CooperationAppealPage'],
  ['/transport/cooperation/add', 'outside', false, 'CooperationAddPage'],
  ['/transport/cooperation/checklist', 'outside-kept', false, 'CooperationChecklistPage'],
  ['/transport/analysis/detail', 'outside', false, 'AnalysisDetailPage'],
  ['/video', 'outside', false, 'VideoManualPage'],
  ['/course', 'outside', false, 'CoursePage'],
  ['/mediator', 'outside', false, 'MediatorPage'],
  ['/earth/manage/list', 'outside', false, 'EarthManageListPage'],
  ['/earth/manage/detail', 'outside', false, 'EarthManageDetailPage'],
  ['/earth/manage/releaserecord', 'outside', false, 'ReleaseRecordPage'],
  ['/earth/manage/checkrecord', 'outside', false, 'CheckRecordPage'],
  ['/earth/manage/checkresult/:o', 'outside', false, 'CheckResultPage'],
  ['/transport/earth/congestion/detail', 'outside', false, 'CongestionDetailPage'],
  ['/transport/earth/congestion/home', 'outside', false, 'CongestionHomePage'],
  ['/transport/demands/home', 'outside', false, 'DemandsHomePage'],
] as const satisfies readonly (readonly [string, RouteKind, boolean, string])[];

/**
 * The union of the names in the fourth column. It works because `as const` keeps them as literals,
 * while `satisfies` checks the rows without widening them to string. A new row therefore extends
 * the type by itself, and a misspelt key in `screenLoaders` does not compile.
 */
export type ScreenName = (typeof rows)[number][3];

/**
 * The screens that are built, one line each: `Name: () => import('../../folder/file').then((m) => m.Name),`.
 * A screen missing here shows the shared "not available yet" screen on all of its routes.
 */
export const screenLoaders: Partial<Record<ScreenName, ScreenLoader>> = {
  // Each entry is a function, so its `import()` runs on the call and not when this module loads.
  // The `then` picks the named export, because a ScreenLoader must resolve to the component
  // itself. Keep the path a literal string, so the bundler can find the module and split it off.
  TodayRecordPage: () =>
    import('../../signing/today-record/today-record-page').then((m) => m.TodayRecordPage),
  MyRecordPage: () => import('../../signing/my-record/my-record-page').then((m) => m.MyRecordPage),
  DriverSearchPage: () =>
    import('../../signing/driver-search/driver-search-page').then((m) => m.DriverSearchPage),
  // Its route is of a kept kind, so this screen stays mounted but hidden when the user goes
  // forward from it. The same holds for FleetPickerPage below.
  BillAddVehiclePage: () =>
    import('../../signing/bill-add-vehicle/bill-add-vehicle-page').then((m) => m.BillAddVehiclePage),
  FleetPickerPage: () =>
    import('../../signing/fleet-picker/fleet-picker-page').then((m) => m.FleetPickerPage),
  SignProjectPage: () =>
    import('../../signing/sign-project/sign-project-page').then((m) => m.SignProjectPage),
  SignPage: () => import('../../signing/sign-page/sign-page').then((m) => m.SignPage),
  SignResultPage: () => import('../../signing/sign-result/sign-result-page').then((m) => m.SignResultPage),
  VehicleSearchPage: () =>
    import('../../signing/vehicle-search/vehicle-search-page').then((m) => m.VehicleSearchPage),
  // Serves two rows, `/transport/signature/signdetail` and `/w1/:o`. Loaders go by screen name, so
  // one entry covers both.
  SignDetailPage: () => import('../../signing/sign-detail/sign-detail-page').then((m) => m.SignDetailPage),
  BillDetailPage: () => import('../../signing/bill-detail/bill-detail-page').then((m) => m.BillDetailPage),
  BillResultPage: () => import('../../signing/bill-result/bill-result-page').then((m) => m.BillResultPage),
  ModifyVehiclePage: () =>
    import('../../signing/modify-vehicle/modify-vehicle-page').then((m) => m.ModifyVehiclePage),
};

/** The one screen shown on the routes whose screen is not built yet. */
export const notAvailableLoader: ScreenLoader = () =>
  import('./not-available-page').then((m) => m.NotAvailablePage);

export interface RouteDef {
  /** Position in the table, from 1. */
  n: number;
  /**
   * The pattern as written in the row; parts such as `:id` become route parameters. Of two
   * patterns where one begins with the other, the longer has to come first in the switch unless
   * the shorter is exact: `/transport/personal/peopleDetail/:userId/:id` stands before
   * `/transport/personal/peopleDetail` for this reason.
   */
  path: string;
  /**
   * Decides placement as well as lifetime; `keepAlive` repeats just the lifetime half, so readers
   * need not compare kind names.
   */
  kind: RouteKind;
  /**
   * When false, the pattern also matches addresses that go on with further segments.
   * `/transport/personal/backstage` is exact because it would otherwise take
   * `/transport/personal/backstage/feedback`, which comes later in the switch.
   */
  exact: boolean;
  /**
   * Not unique in the table, since a screen may stand on several routes. Use `n` or `path` to tell
   * routes apart.
   */
  screen: ScreenName;
  /** Kept, hidden, when left by going forward. */
  keepAlive: boolean;
  /** Whether the screen is built (else the route shows the "not available yet" screen). */
  built: boolean;
  /**
   * Set on every route, with the fallback loader where the screen has none, so callers can call it
   * without a check. For the same reason it cannot tell whether a screen is built; `built` does
   * that.
   */
  load: ScreenLoader;
}

/**
 * Takes the loader map as a parameter, so a table can be built from another map than
 * `screenLoaders`. The rows stay the same and in order, and only `built` and `load` depend on the
 * argument. A loader whose name is in no row is ignored.
 */
export function buildRouteTable(loaders: Partial<Record<string, ScreenLoader>>): readonly RouteDef[] {
  // The index counts from 0, hence the `i + 1` below: `/transport/text` gets `n` 1. Adding a row
  // in the middle shifts the number of each row after it, so `n` is no lasting identifier.
  return rows.map(([path, kind, exact, screen], i) => {
    // Undefined when the map has no entry for the name. `built` must be taken from this value and
    // not from the finished `load`, which is filled in either case.
    const load = loaders[screen];
    // For example, `/transport/personal/addvehicle` is `switch-kept` and AddVehiclePage has no
    // entry in `screenLoaders`, so its route gets `keepAlive` true, `built` false and the fallback
    // loader. `/transport/signature/todayrecord` gets `keepAlive` false, `built` true and its own
    // loader.
    return {
      n: i + 1,
      path,
      kind,
      exact,
      screen,
      keepAlive: kind === 'switch-kept' || kind === 'outside-kept',
      built: load !== undefined,
      load: load ?? notAvailableLoader,
    };
  });
}

/**
 * Built once on import and shared by its readers; the readonly type guards the array itself
 * against changes. Building it fetches no screen, as the loaders are only stored.
 */
export const routeTable: readonly RouteDef[] = buildRouteTable(screenLoaders);

/** The screens not built yet, each once, in table order, with their routes. */
export function unbuiltScreens(
  table: readonly RouteDef[] = routeTable,
): { screen: string; paths: string[] }[] {
  // A Map iterates in insertion order, and setting an existing key keeps its place. Screens
  // therefore come out in the order of their first unbuilt route.
  const byScreen = new Map<string, string[]>();
  for (const route of table) {
    // `built` follows from the screen name alone, so within one table a screen's routes are either
    // all skipped or all collected.
    if (route.built) continue;
    // Appends to the paths gathered so far, or starts a list at the first sight of the screen. In
    // the default table PeopleDetailPage comes up twice and ends as one entry with two paths, the
    // one with parameters first.
    byScreen.set(route.screen, [...(byScreen.get(route.screen) ?? []), route.path]);
  }
  // Gives an empty array once every route in the table has a loader of its own.
  return [...byScreen].map(([screen, paths]) => ({ screen, paths }));
}
