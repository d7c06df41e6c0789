// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

/**
 * `Partial` lets the area list just its own screens, while `ScreenName` still rejects a misspelt
 * key. A loader resolves to the component, not the module, which is why each one picks its named
 * export. Nothing is fetched until a loader is called, and a repeated call gets the module already
 * loaded.
 */
export const projectSetupScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  SiteQrCodePage: () => import('./screens/site-qrcode/site-qrcode-page').then((m) => m.SiteQrCodePage),
  TextExplainPage: () => import('./screens/text-explain/text-explain-page').then((m) => m.TextExplainPage),
  // The path has to stay a literal string: a bundler finds the chunk by reading it, so a path
  // built at run time would not be split the same way.
  TextFieldEditPage: () =>
    import('./screens/field-edit/text-field-edit-page').then((m) => m.TextFieldEditPage),
  SelectFieldEditPage: () =>
    import('./screens/field-edit/select-field-edit-page').then((m) => m.SelectFieldEditPage),
  ImageFieldEditPage: () =>
    import('./screens/field-edit/image-field-edit-page').then((m) => m.ImageFieldEditPage),
  WorkSettingPage: () => import('./screens/work-setting/work-setting-page').then((m) => m.WorkSettingPage),
  ProjectSettingPage: () =>
    import('./screens/project-setting/project-setting-page').then((m) => m.ProjectSettingPage),
  PrintSettingPage: () =>
    import('./screens/print-setting/print-setting-page').then((m) => m.PrintSettingPage),
  PrintPreviewPage: () =>
    import('./screens/print-setting/print-preview-page').then((m) => m.PrintPreviewPage),
  WorkArrangePage: () => import('./screens/work-arrange/work-arrange-page').then((m) => m.WorkArrangePage),
  SelectPeoplePage: () =>
    import('./screens/select-people/select-people-page').then((m) => m.SelectPeoplePage),
  SelectedPeoplePage: () =>
    import('./screens/select-people/selected-people-page').then((m) => m.SelectedPeoplePage),
  SelectPeopleSearchPage: () =>
    import('./screens/select-people/select-people-search-page').then((m) => m.SelectPeopleSearchPage),
  SiteSearchPage: () => import('./screens/site-search/site-search-page').then((m) => m.SiteSearchPage),
  ProjectSearchPage: () =>
    import('./screens/project-search/project-search-page').then((m) => m.ProjectSearchPage),
  TemplateListPage: () =>
    import('./screens/template-list/template-list-page').then((m) => m.TemplateListPage),
  TemplateDetailPage: () =>
    import('./screens/template-detail/template-detail-page').then((m) => m.TemplateDetailPage),
  // `projectSetupOpenings` uses this same key to start the screen's first request while this
  // import is under way, so a renamed screen has to change in both tables.
  ShiftSettingPage: () =>
    import('./screens/shift-setting/shift-setting-page').then((m) => m.ShiftSettingPage),
  // A module of its own, although its opening request is the one `ShiftSettingPage` starts too.
  NewShiftSettingPage: () =>
    import('./screens/new-shift-setting/new-shift-setting-page').then((m) => m.NewShiftSettingPage),
  ProjectDetailPage: () =>
    import('./screens/project-detail/project-detail-page').then((m) => m.ProjectDetailPage),
  // `projectSetupOpenings` has no entry for this screen, so that table starts no request ahead of
  // its code.
  ProjectMapPage: () => import('./screens/project-map/project-map-page').then((m) => m.ProjectMapPage),
};
