// This area's screens, one loader each (`Name: () => import('./screens/x/x-page').then((m) => m.Name),`);
// the route table takes them in. Each `import()` becomes the screen's own chunk.
import type { ScreenLoader, ScreenName } from '../shell/routes/routes';

/**
 * The keys are checked against `ScreenName`, so a misspelt screen does not compile; because of
 * `Partial`, a screen left out is no type error here. Evaluating this table loads no page: an
 * `import()` runs when its loader is called. The paths stay literal strings so that the bundler
 * can find the modules and split them. Each `then` picks the component by its export name, so
 * renaming an export in a page module means changing its entry here too.
 */
export const organisationScreens: Partial<Record<ScreenName, ScreenLoader>> = {
  MyInfoPage: () => import('./screens/my-info/my-info-page').then((m) => m.MyInfoPage),
  // This screen also has an entry in `organisationOpenings`, under the same name. Its requests are
  // started beside this import and do not wait for it, so the request code must stay reachable
  // without loading the page module.
  PersonalHomePage: () =>
    import('./screens/personal-home/personal-home-page').then((m) => m.PersonalHomePage),
  ComplaintsPage: () => import('./screens/complaints/complaints-page').then((m) => m.ComplaintsPage),
  ModifyNamePage: () => import('./screens/modify-name/modify-name-page').then((m) => m.ModifyNamePage),
  ModifyCompanyNamePage: () =>
    import('./screens/modify-company-name/modify-company-name-page').then((m) => m.ModifyCompanyNamePage),
  // Shares its opening request with `SelectCompanyPage`: both names point to the same starter in
  // `organisationOpenings`, though their page modules are separate.
  CompanyListPage: () => import('./screens/company-list/company-list-page').then((m) => m.CompanyListPage),
  CompanyDetailPage: () =>
    import('./screens/company-detail/company-detail-page').then((m) => m.CompanyDetailPage),
  ModifyPhonePage: () => import('./screens/modify-phone/modify-phone-page').then((m) => m.ModifyPhonePage),
  RealNameAuthPage: () =>
    import('./screens/real-name-auth/real-name-auth-page').then((m) => m.RealNameAuthPage),
  // Serves editing as well as adding: the opening for this name reads `id` from the query and
  // loads the form for that vehicle, with an empty string when there is none. `VehicleEditPage`
  // below is a different module.
  AddVehiclePage: () => import('./screens/add-vehicle/add-vehicle-page').then((m) => m.AddVehiclePage),
  // The list picker and the tree picker are two modules, so opening one does not load the other.
  DepartmentListPickPage: () =>
    import('./screens/department-list-pick/department-list-pick-page').then((m) => m.DepartmentListPickPage),
  DepartmentTreePickPage: () =>
    import('./screens/department-tree-pick/department-tree-pick-page').then((m) => m.DepartmentTreePickPage),
  OrgListPage: () => import('./screens/org-list/org-list-page').then((m) => m.OrgListPage),
  OrgSearchPage: () => import('./screens/org-search/org-search-page').then((m) => m.OrgSearchPage),
  // The opening for this name takes `orgId` from the route's params, not from the query, so the
  // route must go on supplying a param of that name.
  OrganizationPage: () => import('./screens/organization/organization-page').then((m) => m.OrganizationPage),
  PeopleDetailPage: () =>
    import('./screens/people-detail/people-detail-page').then((m) => m.PeopleDetailPage),
  PeopleEditPage: () => import('./screens/people-edit/people-edit-page').then((m) => m.PeopleEditPage),
  // Moving in and moving out are two exports of one module. Both loaders name the same path, so
  // they share a chunk, and once either has run the other gets the module already loaded.
  PeopleMoveInPage: () => import('./screens/people-move/people-move-page').then((m) => m.PeopleMoveInPage),
  PeopleMoveOutPage: () => import('./screens/people-move/people-move-page').then((m) => m.PeopleMoveOutPage),
  VehicleDetailPage: () =>
    import('./screens/vehicle-detail/vehicle-detail-page').then((m) => m.VehicleDetailPage),
  // As with the people screens, both directions live in one module, and the export picked here
  // decides which of them is shown. Swapping the two names would still compile if their props
  // agree.
  VehicleMoveInPage: () =>
    import('./screens/vehicle-move/vehicle-move-page').then((m) => m.VehicleMoveInPage),
  VehicleMoveOutPage: () =>
    import('./screens/vehicle-move/vehicle-move-page').then((m) => m.VehicleMoveOutPage),
  RoleTypePage: () => import('./screens/role-type/role-type-page').then((m) => m.RoleTypePage),
  SelectedListPage: () =>
    import('./screens/selected-list/selected-list-page').then((m) => m.SelectedListPage),
  MyAppealPage: () => import('./screens/my-appeal/my-appeal-page').then((m) => m.MyAppealPage),
  MyApplyPage: () => import('./screens/my-apply/my-apply-page').then((m) => m.MyApplyPage),
  BackstagePage: () => import('./screens/backstage/backstage-page').then((m) => m.BackstagePage),
  ProblemClassificationPage: () =>
    import('./screens/problem-classification/problem-classification-page').then(
      (m) => m.ProblemClassificationPage,
    ),
  FeedbackCenterPage: () =>
    import('./screens/feedback-center/feedback-center-page').then((m) => m.FeedbackCenterPage),
  FeedbackDetailPage: () =>
    import('./screens/feedback-detail/feedback-detail-page').then((m) => m.FeedbackDetailPage),
  // Uses the same opening as `CompanyListPage`, so a change to that request reaches both screens.
  SelectCompanyPage: () =>
    import('./screens/select-company/select-company-page').then((m) => m.SelectCompanyPage),
  CooperationListPage: () =>
    import('./screens/cooperation-list/cooperation-list-page').then((m) => m.CooperationListPage),
  CooperationApprovalPage: () =>
    import('./screens/cooperation-approval/cooperation-approval-page').then((m) => m.CooperationApprovalPage),
  CooperationDetailPage: () =>
    import('./screens/cooperation-detail/cooperation-detail-page').then((m) => m.CooperationDetailPage),
  CooperationAppealPage: () =>
    import('./screens/cooperation-appeal/cooperation-appeal-page').then((m) => m.CooperationAppealPage),
  CooperationAddPage: () =>
    import('./screens/cooperation-add/cooperation-add-page').then((m) => m.CooperationAddPage),
  CooperationChecklistPage: () =>
    import('./screens/cooperation-checklist/cooperation-checklist-page').then(
      (m) => m.CooperationChecklistPage,
    ),
  CooperationInvitePage: () =>
    import('./screens/cooperation-invite/cooperation-invite-page').then((m) => m.CooperationInvitePage),
  InviteColleaguePage: () =>
    import('./screens/invite-colleague/invite-colleague-page').then((m) => m.InviteColleaguePage),
  VehicleEditPage: () => import('./screens/vehicle-edit/vehicle-edit-page').then((m) => m.VehicleEditPage),
  SmsLoginPage: () => import('./screens/sms-login/sms-login-page').then((m) => m.SmsLoginPage),
  // The opening reads `uid` from the query and asks about it while this module loads.
  ScanLoginPage: () => import('./screens/scan-login/scan-login-page').then((m) => m.ScanLoginPage),
  VideoManualPage: () => import('./screens/video-manual/video-manual-page').then((m) => m.VideoManualPage),
  // The page module exports `forgetCourse` beside the component, so the export has to be picked by
  // name. Its opening asks the native app rather than the HTTP service, and does so when the page
  // runs inside the app.
  CoursePage: () => import('./screens/course/course-page').then((m) => m.CoursePage),
  MediatorPage: () => import('./screens/mediator/mediator-page').then((m) => m.MediatorPage),
};
