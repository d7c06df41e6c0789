/*
 * Checks the real route table and the rules that turn a path into screens. The table is grouped
 * once and `shown` runs the choice on it, so most cases exercise the real rows, their order and
 * the matcher together. Order matters inside the switch, where the first match wins, while routes
 * outside it are each tested on their own. The last group builds tables from chosen loaders
 * instead, so it does not depend on which screens are built.
 */
import { buildRouteTable, routeTable, unbuiltScreens, type ScreenLoader } from './route-table';
import { chooseRoutes, groupRoutes } from './route-choice';

const groups = groupRoutes(routeTable);

/** The screens a path puts on view, with the route numbers and parameters that took it. */
function shown(pathname: string) {
  // `first` and `pair` are never both set, since the pair is consulted only when the switch has no
  // match; outside hits can come on top of either.
  const choice = chooseRoutes(groups, pathname);
  const hits = [choice.first, choice.pair, ...choice.outside].filter((hit) => hit !== null);
  return hits.map((hit) => ({ n: hit.route.n, screen: hit.route.screen, params: hit.match.params }));
}

describe('route table', () => {
  it('holds the routes in their kinds: 65 in the switch, the pair last, 36 outside', () => {
    const count = (kind: string) => routeTable.filter((r) => r.kind === kind).length;
    expect(routeTable).toHaveLength(103);
    // The numbers must run 1, 2, 3 and so on without gaps, because other checks here name routes
    // by number.
    expect(routeTable.map((r) => r.n)).toEqual(routeTable.map((_, i) => i + 1));
    expect(count('switch') + count('switch-kept')).toBe(65);
    expect(routeTable.slice(0, 65).every((r) => r.kind.startsWith('switch'))).toBe(true);
    expect(routeTable.slice(65, 67).map((r) => r.kind)).toEqual(['pair', 'pair']);
    expect(routeTable.slice(67).every((r) => r.kind.startsWith('outside'))).toBe(true);
    // 103 rows but 100 names: three rows repeat a screen that already has a route, as 56 and 57 do
    // for `SignDetailPage`.
    expect(new Set(routeTable.map((r) => r.screen)).size).toBe(100);
  });

  it('keeps alive six screens in the switch and five outside it', () => {
    const kept = (kind: string) => routeTable.filter((r) => r.kind === kind).map((r) => r.screen);
    expect(kept('switch-kept')).toEqual([
      'AddVehiclePage',
      'DepartmentListPickPage',
      'DepartmentTreePickPage',
      'FeedbackCenterPage',
      'PeopleEditPage',
      'VehicleEditPage',
    ]);
    expect(kept('outside-kept')).toEqual([
      'ReportHomePage',
      'VoidedTripsPage',
      'BillAddVehiclePage',
      'FleetPickerPage',
      'CooperationChecklistPage',
    ]);
    // `keepAlive` is derived from the two "-kept" kinds, so the total must be the 6 and 5 listed
    // above.
    expect(routeTable.filter((r) => r.keepAlive)).toHaveLength(11);
  });

  it('marks exact only the two backstage routes and the animated pair', () => {
    expect(routeTable.filter((r) => r.exact).map((r) => r.n)).toEqual([39, 40, 66, 67]);
  });

  // Every route's own path (its parameters filled in) is shown by that route and by no other one.
  it.each(routeTable.map((r) => [r.n, r.path.replace(/:(\w+)/g, 'v-$1')] as const))(
    'route %i alone shows %s',
    (n, path) => {
      // For example, "/transport/personal/peopleDetail/:userId/:id" is tried as
      // "/transport/personal/peopleDetail/v-userId/v-id". The plain
      // "/transport/personal/peopleDetail" would take that path too, so the row with parameters
      // has to stand before it. A shorter pattern placed too early in the switch fails here with
      // the wrong number, and an overlapping outside route fails with an extra one.
      expect(shown(path).map((hit) => hit.n)).toEqual([n]);
    },
  );
});

describe('choosing what a path shows', () => {
  // With one value missing, "/transport/personal/peopleDetail/7" does not fit the two-parameter
  // pattern; it falls through to the plain route, which takes longer paths, and so arrives with no
  // parameters.
  it.each([
    // exact backstage routes do not take the longer paths below them
    ['/transport/personal/backstage', 'BackstagePage', {}],
    ['/transport/personal/backstage/', 'BackstagePage', {}],
    ['/transport/personal/backstage/detail', 'FeedbackDetailPage', {}],
    ['/transport/personal/backstage/classificationprocessing', 'ProblemClassificationPage', {}],
    // the two-route screens, with and without their parameters
    ['/transport/personal/peopleDetail', 'PeopleDetailPage', {}],
    ['/transport/personal/peopleDetail/7/9', 'PeopleDetailPage', { userId: '7', id: '9' }],
    ['/transport/personal/peopleDetail/7', 'PeopleDetailPage', {}],
    ['/transport/personal/vehicleDetail', 'VehicleDetailPage', {}],
    ['/transport/personal/vehicleDetail/5', 'VehicleDetailPage', { id: '5' }],
    ['/transport/signature/signdetail', 'SignDetailPage', {}],
    ['/w1/1a2b3c-x_1_2', 'SignDetailPage', { o: '1a2b3c-x_1_2' }],
    // without exact a pattern takes longer paths at a segment boundary, never inside a segment
    ['/transport/detail/12', 'ProjectDetailPage', { id: '12' }],
    ['/transport/detail/12/more', 'ProjectDetailPage', { id: '12' }],
    ['/transport/detailmap/12', 'ProjectMapPage', { id: '12' }],
    ['/transport/textexplain', 'TextExplainPage', {}],
    ['/transport/text/extra', 'TextFieldEditPage', {}],
    ['/transport/selectpeoplelist', 'SelectedPeoplePage', {}],
    ['/transport/selectpeoplesearch', 'SelectPeopleSearchPage', {}],
    // a trailing "/" is optional on both sides
    ['/transport/projectsetting', 'ProjectSettingPage', {}],
    ['/transport/projectsetting/', 'ProjectSettingPage', {}],
    ['/transport/printsetting/', 'PrintSettingPage', {}],
    // parameters arrive decoded; a malformed escape is kept as it stands
    [
      '/transport/personal/organization/3/%E8%BD%A6%E9%98%9F/1',
      'OrganizationPage',
      { orgId: '3', orgName: '车队', isEdit: '1' },
    ],
    ['/transport/personal/moveInvehicle/3/a%2Fb', 'VehicleMoveInPage', { orgId: '3', orgName: 'a/b' }],
    ['/w1/%E0%A4%A', 'SignDetailPage', { o: '%E0%A4%A' }],
    [
      '/transport/signature/vehiclesearch/signed/h5',
      'VehicleSearchPage',
      { roleType: 'signed', enterType: 'h5' },
    ],
    // the pair and the routes outside the switch
    ['/transport/personal/orgList/1', 'OrgListPage', { isEdit: '1' }],
    ['/transport/reportform/detail/8/2024-05-01', 'TripDetailPage', { id: '8', date: '2024-05-01' }],
    ['/transport/reportform/billdetail/abc', 'ReportBillDetailPage', { o: 'abc' }],
    ['/earth/manage/checkresult/xyz', 'CheckResultPage', { o: 'xyz' }],
    ['/transport/login', 'ScanLoginPage', {}],
    ['/login', 'SmsLoginPage', {}],
  ])('%s shows %s', (path, screen, params) => {
    // Comparing with a one-element array also proves that no second screen is shown. In the
    // "a%2Fb" row the slash stays escaped while the path is split into segments and becomes "/"
    // only in the parameter; "%E0%A4%A" cannot be decoded, so that segment is kept as written.
    expect(shown(path)).toEqual([expect.objectContaining({ screen, params })]);
  });

  it.each([
    '/',
    '',
    '/nothing/here',
    '/transport',
    '/transport/detail',
    '/transport/detail/',
    '/transport/personal/backstage/other',
    '/transport/personal/orgList/1/more',
    '/transport/personal/organization/3/a',
    '/transport/personal/organization/3/a/1/more',
    '/w1',
    '/transport/reportform/detail/8',
  ])('%s shows nothing', (path) => {
    // These paths miss for different reasons: "/transport/detail/" has no value for its parameter,
    // "/transport/reportform/detail/8" lacks the date, and the two ending in "/more" are refused
    // because the animated pair is exact.
    expect(shown(path)).toEqual([]);
  });

  it('keeps the animated pair as the catch-all of the switch: present for every path the switch does not take', () => {
    // The container's presence and a match inside it are separate: this path belongs to a route
    // outside the switch, yet the container is still there.
    expect(chooseRoutes(groups, '/transport/reportform/home')).toMatchObject({
      first: null,
      pairShown: true,
    });
    // Even with no match at all, `pairShown` stays true while `pair` is null; only a match among
    // the switch's own routes, as on the next line, turns it off.
    expect(chooseRoutes(groups, '/nothing')).toMatchObject({ first: null, pair: null, pairShown: true });
    expect(chooseRoutes(groups, '/transport/personal/home')).toMatchObject({ pair: null, pairShown: false });
  });
});

describe('screens not built yet', () => {
  it('lists every screen once with its routes while none is built', () => {
    // The table as it stands before any screen is built; the real one gains loaders as screens are built.
    const none = buildRouteTable({});
    // Grouping by screen turns the 103 rows into 100 entries, and a screen with two routes carries
    // both paths in table order.
    const list = unbuiltScreens(none);
    expect(list).toHaveLength(100);
    expect(list.find((s) => s.screen === 'PeopleDetailPage')?.paths).toEqual([
      '/transport/personal/peopleDetail/:userId/:id',
      '/transport/personal/peopleDetail',
    ]);
    expect(none.every((r) => !r.built)).toBe(true);
  });

  it('takes a built screen off the list on all of its routes', () => {
    const load: ScreenLoader = () => Promise.resolve(() => null);
    const table = buildRouteTable({ SignDetailPage: load });
    // One loader marks both of the screen's rows as built, because rows look their loader up by
    // screen name.
    expect(table.filter((r) => r.built).map((r) => r.n)).toEqual([56, 57]);
    // Index 55 is route 56, as numbers start at 1; row 0 has no loader in this table and falls
    // back to the shared one.
    expect(table[55].load).toBe(load);
    expect(table[0].load).not.toBe(load);
    expect(unbuiltScreens(table).map((s) => s.screen)).not.toContain('SignDetailPage');
    expect(unbuiltScreens(table)).toHaveLength(99);
  });
});
