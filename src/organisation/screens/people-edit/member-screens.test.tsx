// The member detail, the member edit screen and the role picker, against one small company.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { renderKeptScreen } from '../../../../testing/kept-screen';
import { PeopleDetailPage } from '../people-detail/people-detail-page';
import { RoleTypePage } from '../role-type/role-type-page';
import { PeopleEditPage } from './people-edit-page';

// Vitest lifts this call above the imports, so the screens imported above already get the mock
// functions.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const A = '/api/auth/v1';
/**
 * The screens work with role codes while saving sends ids, so the fixtures need both: driver and
 * company_sign are saved as [35, 36].
 */
const ROLE = { super_admin: 31, company_admin: 32, driver: 35, company_sign: 36 } as const;
const role = (code: keyof typeof ROLE) => ({ id: ROLE[code], code });
/**
 * Keyed by string because the handler looks members up by a query parameter; an unknown id gets
 * {}. 101 and 112 both hold super_admin, but just 101 created the company, which separates the
 * owner from an equal role. 105 has two departments, for the cases that need a list.
 */
const members: Record<string, object> = {
  '101': {
    userId: 101,
    userName: '陈明远',
    roleList: [role('super_admin')],
    orgList: [{ orgId: 1000, orgName: '明远' }],
  },
  '102': {
    userId: 102,
    userName: '周志强',
    roleList: [role('company_admin')],
    orgList: [{ orgId: 1000, orgName: '明远' }],
  },
  '105': {
    userId: 105,
    userName: '李大勇',
    phoneNo: '13800000105',
    roleList: [role('driver')],
    orgList: [
      { orgId: 1001, orgName: '第一车队' },
      { orgId: 1002, orgName: '第二车队' },
    ],
  },
  '112': { userId: 112, userName: '江海', roleList: [role('super_admin')], orgList: [] },
};
/**
 * Holds the writes alone, in order of arrival. Comparing the whole array therefore also proves
 * that no second PUT or DELETE was sent.
 */
const log: { method: string; path: string; body?: unknown }[] = [];
/**
 * The reply to the company search. The handler reads the variable when the request comes, so a
 * test sets it before the screen asks.
 */
let companies: object[] = [];

/**
 * Every company id is answered with createUserId 101, so user 101 is the owner in all these tests.
 */
const server = setupServer(
  http.get(`${A}/users/orgs/search/detail`, ({ request }) =>
    HttpResponse.json(members[new URL(request.url).searchParams.get('userId') ?? ''] ?? {}),
  ),
  http.get(`${A}/companies/:id`, () => HttpResponse.json({ id: 10, createUserId: 101 })),
  http.put(`${A}/users/orgs`, async ({ request }) => {
    log.push({ method: 'PUT', path: 'users/orgs', body: await request.json() });
    return HttpResponse.json(null);
  }),
  http.delete(`${A}/users/orgs/:id`, ({ params }) => {
    log.push({ method: 'DELETE', path: `users/orgs/${String(params.id)}` });
    return HttpResponse.json(null);
  }),
  http.get(`${A}/users/search/company`, () => HttpResponse.json(companies)),
  http.post(`${A}/companies/roles/search`, () =>
    HttpResponse.json({
      list: [
        role('super_admin'),
        { id: 33, code: 'project_admin' },
        role('company_admin'),
        role('driver'),
        { id: 34, code: 'vehicle_captain' },
        role('company_sign'),
      ],
    }),
  ),
);

// A request without a handler is an error instead of going to the network, so a screen that starts
// asking for something new needs a handler above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place because log is a const that the handlers write to; entries left from an
  // earlier test would break the exact comparisons.
  log.length = 0;
  companies = [];
  vi.mocked(showToast).mockReset();
});
afterEach(() => {
  endPage();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Starts the page inside the app and signs the user in to company 10, acting under the first role
 * unless another is given. It returns the native side, from which a test can read the calls made
 * to the app.
 */
const as = (userId: number, roles: string[], acting = roles[0]) => {
  const native = startInApp();
  signIn({
    token: 't',
    userId,
    companyId: 10,
    companyName: '明远运输有限公司',
    orgId: 1000,
    role: acting,
    roles: roles.map((code) => ({ code })),
    currentRoles: [],
    menus: [],
  });
  return native;
};
/** The two lines of the edit screen: roles, departments (line breaks kept). */
const lines = () => [...document.querySelectorAll('.org-edit-lines')].map((el) => el.textContent);
/**
 * Gives the company reply, and the render it causes, 20 ms to land inside act. Without the pause a
 * check that something is absent or locked would run before the owner is known.
 */
const ownerFlagSettled = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('PeopleDetailPage', () => {
  // Each row gives the viewer, his roles, the member shown and whether "编辑" is expected. Rows two
  // and three are a pair: owner 101 may edit super_admin 112, but 112 may not edit 101.
  it.each([
    ['the viewer himself', 101, ['super_admin'], '101', false],
    ['the owner, a super_admin', 101, ['super_admin'], '112', true],
    ['a non-owner super_admin, another super_admin', 112, ['super_admin'], '101', false],
    ['a company_admin only, a company_admin', 113, ['company_admin'], '102', false],
    ['a company_admin only, a driver', 113, ['company_admin'], '105', true],
  ])('"编辑" for %s: %s', async (_name, viewer, roles, userId, shown) => {
    as(viewer, roles);
    // The record id is the user id with 17 in front, 105 giving 17105, so a screen that mixed the
    // two up would build a different link or request.
    renderScreen(PeopleDetailPage, { params: { userId, id: `17${userId}` } });
    await screen.findAllByText((members[userId] as { userName: string }).userName);
    await waitFor(() => expect(screen.queryByText('编辑') !== null).toBe(shown));
  });

  it('shows the phone in groups and every department, leading to the department in view mode', async () => {
    as(101, ['super_admin']);
    const { history } = renderScreen(PeopleDetailPage, { params: { userId: '105', id: '17105' } });
    expect(await screen.findByText('138 0000 0105')).toBeInTheDocument();
    // The member has two departments, but the label stands on the first row alone.
    expect(screen.getAllByText('所属部门')).toHaveLength(1);
    fireEvent.click(screen.getByText('第二车队'));
    expect(history.push).toHaveBeenLastCalledWith(
      `/transport/personal/organization/1002/${encodeURIComponent('第二车队')}/0`,
    );
    // history.push is a mock, so the department tap above did not leave the screen and the edit
    // link can still be tapped.
    fireEvent.click(await screen.findByText('编辑'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/peopleEdit/105/17105', {
      detail: true,
    });
  });
});

describe('PeopleEditPage', () => {
  it('round-trips roles and departments through the pickers and saves role ids and department ids', async () => {
    as(101, ['super_admin']);
    // The screen is hidden and shown again to imitate a trip to a picker. What the picker would
    // hand back is placed in localStorage or the store in between.
    const kept = renderKeptScreen(PeopleEditPage, {
      at: '/transport/personal/peopleEdit/105/17105',
      params: { userId: '105', id: '17105' },
    });
    await screen.findByText('李大勇');
    // Entries are joined by a comma and a line break, which textContent keeps.
    expect(lines()).toEqual(['驾驶员', '第一车队,\n第二车队']);

    fireEvent.click(screen.getByText('人员角色'));
    // The current roles are written to localStorage before the picker opens; RoleTypePage reads
    // its starting selection from the same key.
    expect(JSON.parse(localStorage.getItem('currRoleList')!)).toEqual([role('driver')]);
    expect(kept.history.push).toHaveBeenLastCalledWith('/transport/personal/roletype', { data: {} });
    // The role picker hands back two roles; the department picker, one tree row.
    kept.hide();
    // Roles come back through localStorage and departments through selectOrgsProps in the store. A
    // tree row has id and name where the member's own departments have orgId and orgName, and the
    // screen has to accept both shapes. The slash and # in the name must be displayed unchanged.
    localStorage.setItem('currRoleList', JSON.stringify([role('driver'), role('company_sign')]));
    act(() => {
      kept.store.dispatch({
        type: 'MERGE_PERSONAL',
        payload: { selectOrgsProps: [{ id: 1005, name: '土方/机械#3组' }] },
      });
    });
    kept.showAgain(null);
    expect(lines()).toEqual(['驾驶员,\n开单员', '土方/机械#3组']);

    // A damaged hand-over changes nothing.
    kept.hide();
    localStorage.setItem('currRoleList', '{oops');
    kept.showAgain(null);
    expect(lines()).toEqual(['驾驶员,\n开单员', '土方/机械#3组']);

    // Two taps in a row must end in one save: goBack is called once and the log holds a single
    // PUT.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('操作成功');
    // The driver and company_sign picked above become 35 and 36, and the department is the tree
    // row's 1005, replacing 1001 and 1002.
    expect(log).toEqual([
      { method: 'PUT', path: 'users/orgs', body: { userId: 105, orgIdList: [1005], roleList: [35, 36] } },
    ]);
  });

  it('opens the department picker with the departments as list rows', async () => {
    as(101, ['super_admin']);
    const kept = renderKeptScreen(PeopleEditPage, {
      at: '/transport/personal/peopleEdit/105/17105',
      params: { userId: '105', id: '17105' },
    });
    fireEvent.click(await screen.findByText('所属部门'));
    expect(kept.history.push).toHaveBeenLastCalledWith('/transport/personal/tree', {
      list: [
        { orgName: '第一车队', orgId: 1001 },
        { orgName: '第二车队', orgId: 1002 },
      ],
      type: 2,
    });
    // Opening the picker also puts the member's two departments in the store, the place where the
    // picker's choice is later read from.
    expect(kept.store.getState().personalReducer.selectOrgsProps).toHaveLength(2);
  });

  // With detail: true the removed member's detail screen lies directly behind, so going back has
  // to skip it: -2 instead of -1.
  it.each([
    ['from the detail, two steps back', { detail: true }, -2],
    ['from the department, one step', null, -1],
  ])('removes by the record id and goes back %s', async (_name, state, steps) => {
    as(101, ['super_admin']);
    const kept = renderKeptScreen(PeopleEditPage, {
      at: '/transport/personal/peopleEdit/105/17105',
      params: { userId: '105', id: '17105' },
      state,
    });
    // User 101 is looking at member 105, and leaving the company is offered for oneself alone.
    expect(screen.queryByText('退出企业')).toBeNull();
    fireEvent.click(await screen.findByText('删除成员'));
    // The async act lets the promises started by the tap settle before the checks. void drops the
    // boolean that fireEvent returns.
    await act(async () => void fireEvent.click(await screen.findByText('确认删除')));
    await waitFor(() => expect(kept.history.go).toHaveBeenCalledWith(steps));
    // The path ends in the record id 17105, not the user id 105.
    expect(log).toEqual([{ method: 'DELETE', path: 'users/orgs/17105' }]);
    expect(showToast).toHaveBeenCalledWith('删除成功');
  });

  // The code sent to the app depends on the companies found after leaving: an empty list gives
  // F000001, and a list with one entry gives F000002.
  it.each([
    ['the last company', [], 'F000001'],
    ['while others remain', [{ id: 20, name: '顺达' }], 'F000002'],
  ])('tells the app when the viewer leaves %s', async (_name, remaining, code) => {
    companies = remaining;
    const native = as(102, ['company_admin']);
    renderKeptScreen(PeopleEditPage, {
      at: '/transport/personal/peopleEdit/102/17102',
      params: { userId: '102', id: '17102' },
    });
    // On one's own record the removal button gives way to "退出企业".
    expect(screen.queryByText('删除成员')).toBeNull();
    fireEvent.click(await screen.findByText('退出企业'));
    await act(async () => void fireEvent.click(await screen.findByText('确认退出')));
    await waitFor(() => expect(native.callsTo('postUserInfo')).toHaveLength(1));
    expect(native.callsTo('postUserInfo')[0].data).toEqual({
      type: 'out',
      code,
      message: '明远运输有限公司',
    });
  });

  it('offers the owner holding super_admin no way out of his company', async () => {
    as(101, ['super_admin']);
    renderKeptScreen(PeopleEditPage, {
      at: '/transport/personal/peopleEdit/101/17101',
      params: { userId: '101', id: '17101' },
    });
    await screen.findByText('陈明远');
    // Both checks below look for something absent, so the owner flag must have arrived first. User
    // 102 could leave in the test above; 101 created the company and cannot.
    await ownerFlagSettled();
    expect(screen.queryByText('退出企业')).toBeNull();
    expect(screen.queryByText('删除成员')).toBeNull();
  });
});

describe('RoleTypePage', () => {
  // Finds a row by its accessible name, which is the role's displayed name.
  const row = (name: string) => screen.getByRole('checkbox', { name });
  it('offers the seven roles in the reply order, with the locks of the acting role', async () => {
    as(112, ['super_admin']);
    // The driver role starts out selected, so the single tap on it further down clears the
    // selection.
    localStorage.setItem('currRoleList', JSON.stringify([role('driver')]));
    const { history } = renderScreen(RoleTypePage);
    await screen.findByText('驾驶员');
    await ownerFlagSettled();
    // The reply has six roles and four become rows, in reply order: project_admin and
    // vehicle_captain are not offered. The class filter drops checkboxes that are not role rows.
    expect(
      screen
        .getAllByRole('checkbox')
        .filter((el) => el.classList.contains('org-role-row'))
        .map((el) => el.getAttribute('aria-label')),
    ).toEqual(['企业老板/高层', '车队长/项目经理', '驾驶员', '开单员']);
    // A non-owner acting as super_admin cannot change the super_admin row.
    expect(row('企业老板/高层')).toHaveAttribute('aria-disabled', 'true');
    // A tap on a locked row must leave it unchecked.
    fireEvent.click(row('企业老板/高层'));
    expect(row('企业老板/高层')).toHaveAttribute('aria-checked', 'false');
    // Driver was the one selected role, so nothing remains chosen and confirming is disabled.
    fireEvent.click(row('驾驶员'));
    expect(document.querySelector('.org-choice-bar-confirm')).toBeDisabled();
    fireEvent.click(row('开单员'));
    fireEvent.click(row('车队长/项目经理'));
    expect(screen.getByText('已选择: 2个角色')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.org-choice-bar-confirm')!);
    // The roles are stored in the order they were tapped: company_sign comes first, although the
    // reply lists company_admin before it.
    expect(JSON.parse(localStorage.getItem('currRoleList')!)).toEqual([
      role('company_sign'),
      role('company_admin'),
    ]);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('locks company_admin for a company_admin, reads a damaged hand-over as none, writes nothing on back', async () => {
    as(102, ['company_admin']);
    localStorage.setItem('currRoleList', 'not json');
    const { history } = renderScreen(RoleTypePage);
    await screen.findByText('驾驶员');
    // The lock follows the acting role: here it is the company_admin row, while in the test above
    // it was super_admin.
    expect(row('车队长/项目经理')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('已选择: 0个角色')).toBeInTheDocument();
    fireEvent.click(row('驾驶员'));
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(history.goBack).toHaveBeenCalledTimes(1);
    // The driver row was tapped before going back, yet the stored text is unchanged, so a
    // selection is written on confirming and not on each tap.
    expect(localStorage.getItem('currRoleList')).toBe('not json');
  });
});
