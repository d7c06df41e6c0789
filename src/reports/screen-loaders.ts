// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

/**
 * Each value is a function, so a screen's import starts only when its loader is called, and the
 * then step hands on the component instead of the module. Keys must be ScreenName members; because
 * of Partial, a screen left out here raises no type error in this object.
 */
export const reportsScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  ReportSearchPage: () =>
    import('./screens/report-search/report-search-page').then((m) => m.ReportSearchPage),
  ReportSummaryPage: () =>
    import('./screens/report-summary/report-summary-page').then((m) => m.ReportSummaryPage),
  ExportResultPage: () =>
    import('./screens/export-result/export-result-page').then((m) => m.ExportResultPage),
  EarthManageListPage: () =>
    import('./screens/earth-manage-list/earth-manage-list-page').then((m) => m.EarthManageListPage),
  EarthManageDetailPage: () =>
    import('./screens/earth-manage-detail/earth-manage-detail-page').then((m) => m.EarthManageDetailPage),
  ReleaseRecordPage: () =>
    import('./screens/release-record/release-record-page').then((m) => m.ReleaseRecordPage),
  // reportsOpenings in screen-openings.ts has an entry under this same name, which starts the
  // check request while this chunk loads. The two are tied by the key alone.
  CheckResultPage: () => import('./screens/check-result/check-result-page').then((m) => m.CheckResultPage),
  CheckRecordPage: () => import('./screens/check-record/check-record-page').then((m) => m.CheckRecordPage),
  ReportHomePage: () => import('./screens/report-home/report-home-page').then((m) => m.ReportHomePage),
  NonstandardTripsPage: () =>
    import('./screens/nonstandard-trips/nonstandard-trips-page').then((m) => m.NonstandardTripsPage),
  VoidedTripsPage: () => import('./screens/voided-trips/voided-trips-page').then((m) => m.VoidedTripsPage),
  // This page only passes kind abnormal to the shared TripListScreen, so the list's behaviour is
  // to be changed there and not in the page.
  AbnormalTripsPage: () =>
    import('./screens/abnormal-trips/abnormal-trips-page').then((m) => m.AbnormalTripsPage),
  TripDetailPage: () => import('./screens/trip-detail/trip-detail-page').then((m) => m.TripDetailPage),
  ReportBillDetailPage: () =>
    import('./screens/report-bill-detail/report-bill-detail-page').then((m) => m.ReportBillDetailPage),
  // Both congestion screens live in one folder, but each has its own import, so this loader does
  // not itself ask for the detail page.
  CongestionHomePage: () =>
    import('./screens/congestion/congestion-home-page').then((m) => m.CongestionHomePage),
  CongestionDetailPage: () =>
    import('./screens/congestion/congestion-detail-page').then((m) => m.CongestionDetailPage),
  NewTripDetailPage: () =>
    import('./screens/new-trip-detail/new-trip-detail-page').then((m) => m.NewTripDetailPage),
  ChartsDemoPage: () => import('./screens/charts-demo/charts-demo-page').then((m) => m.ChartsDemoPage),
  DemandsHomePage: () => import('./screens/demands/demands-home-page').then((m) => m.DemandsHomePage),
  AnalysisDetailPage: () =>
    import('./screens/analysis/analysis-detail-page').then((m) => m.AnalysisDetailPage),
};
