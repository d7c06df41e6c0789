// The signing area's screens, one loader each; the route table takes them in. Each `import()` becomes the
// screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

/**
 * Maps a screen's name to a function that fetches the screen's module and resolves to the one
 * named component the router needs. Building the table loads no screen: an `import()` runs only
 * when its loader is called, and a failed fetch rejects that loader's promise. The paths stay
 * literal so that the bundler can see them and split on them. The type is `Partial`, so a name
 * left out still compiles and a lookup may give undefined; renaming a screen's export means
 * changing its `.then` here too.
 */
export const signingScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  TodayRecordPage: () => import('./screens/today-record/today-record-page').then((m) => m.TodayRecordPage),
  MyRecordPage: () => import('./screens/my-record/my-record-page').then((m) => m.MyRecordPage),
  DriverSearchPage: () =>
    import('./screens/driver-search/driver-search-page').then((m) => m.DriverSearchPage),
  BillAddVehiclePage: () =>
    import('./screens/bill-add-vehicle/bill-add-vehicle-page').then((m) => m.BillAddVehiclePage),
  FleetPickerPage: () => import('./screens/fleet-picker/fleet-picker-page').then((m) => m.FleetPickerPage),
  SignProjectPage: () => import('./screens/sign-project/sign-project-page').then((m) => m.SignProjectPage),
  SignPage: () => import('./screens/sign-page/sign-page').then((m) => m.SignPage),
  SignResultPage: () => import('./screens/sign-result/sign-result-page').then((m) => m.SignResultPage),
  VehicleSearchPage: () =>
    import('./screens/vehicle-search/vehicle-search-page').then((m) => m.VehicleSearchPage),
  SignDetailPage: () => import('./screens/sign-detail/sign-detail-page').then((m) => m.SignDetailPage),
  BillDetailPage: () => import('./screens/bill-detail/bill-detail-page').then((m) => m.BillDetailPage),
  BillResultPage: () => import('./screens/bill-result/bill-result-page').then((m) => m.BillResultPage),
  ModifyVehiclePage: () =>
    import('./screens/modify-vehicle/modify-vehicle-page').then((m) => m.ModifyVehiclePage),
};
