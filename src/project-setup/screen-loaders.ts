// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

export const projectSetupScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  SiteQrCodePage: () => import('./screens/site-qrcode/site-qrcode-page').then((m) => m.SiteQrCodePage),
  TextExplainPage: () => import('./screens/text-explain/text-explain-page').then((m) => m.TextExplainPage),
  ShiftSettingPage: () =>
    import('./screens/shift-setting/shift-setting-page').then((m) => m.ShiftSettingPage),
  NewShiftSettingPage: () =>
    import('./screens/new-shift-setting/new-shift-setting-page').then((m) => m.NewShiftSettingPage),
  ProjectDetailPage: () =>
    import('./screens/project-detail/project-detail-page').then((m) => m.ProjectDetailPage),
  ProjectMapPage: () => import('./screens/project-map/project-map-page').then((m) => m.ProjectMapPage),
};
