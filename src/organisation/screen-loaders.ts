// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

export const organisationScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  DepartmentListPickPage: () =>
    import('./screens/department-list-pick/department-list-pick-page').then((m) => m.DepartmentListPickPage),
  DepartmentTreePickPage: () =>
    import('./screens/department-tree-pick/department-tree-pick-page').then((m) => m.DepartmentTreePickPage),
  OrgListPage: () => import('./screens/org-list/org-list-page').then((m) => m.OrgListPage),
  OrgSearchPage: () => import('./screens/org-search/org-search-page').then((m) => m.OrgSearchPage),
  OrganizationPage: () => import('./screens/organization/organization-page').then((m) => m.OrganizationPage),
  SelectedListPage: () =>
    import('./screens/selected-list/selected-list-page').then((m) => m.SelectedListPage),
};
