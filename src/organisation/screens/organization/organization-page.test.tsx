/*
 * Checks the department page from end to end: a mock server answers its parent, child, member,
 * vehicle, type and company requests, and the tests look at the cards, the route pushes, the
 * native calls and the recorded changes. A test fills the member and vehicle lists before opening
 * the page, since the handlers read them when a request arrives. Opening starts the app stub, then
 * signs in, then renders, so that the session is there for the first render. Department changes
 * land in one shared record, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { OrganizationPage } from './organization-page';

vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const A = '/api/auth/v1';
const P = '/api/projects/v1';
/**
 * Reassigned by the tests. The handlers read the variable at request time, so a new array takes
 * effect without new handlers.
 */
let members: object[] = [];
let vehicles: object[] = [];
/**
 * Holds rename bodies and, despite its name, deletions as { deleted: id }, in order of arrival.
 */
const renamed: unknown[] = [];

const server = setupServer(
  http.post(`${A}/orgs/:id/search/parent`, ({ params }) =>
    HttpResponse.json([{ id: Number(params.id), name: `部门${String(params.id)}` }]),
  ),
  http.post(`${A}/orgs/search/statistics/child`, () =>
    HttpResponse.json([{ id: 1003, name: '调度组', userNumber: 2, vehicleNumber: 1 }]),
  ),
  http.get(`${A}/users/orgs/search`, () => HttpResponse.json(members)),
  http.post(`${P}/vehicles/:id/search/org`, () => HttpResponse.json(vehicles)),
  http.get('/api/projects/v2/types/search', () =>
    HttpResponse.json({
      list: [
        { code: '1', name: '渣土车' },
        { code: '2', name: '挖掘机' },
      ],
    }),
  ),
  http.get(`${A}/companies/:id`, () => HttpResponse.json({ id: 10, createUserId: 101 })),
  http.delete(`${A}/orgs/:id`, ({ params }) => {
    renamed.push({ deleted: params.id });
    return HttpResponse.json(null);
  }),
  http.put(`${A}/orgs`, async ({ request }) => {
    renamed.push(await request.json());
    return HttpResponse.json(null);
  }),
);

// A request that no handler matches is an error, so a new call in the page needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  members = [];
  vehicles = [];
  renamed.length = 0;
  vi.mocked(showToast).mockReset();
});
afterEach(() => {
  endPage();
  server.resetHandlers();
  // The storage outlives a rendered page, so it is cleared to keep one test's entries from the
  // next.
  sessionStorage.clear();
});
afterAll(() => server.close());

/**
 * `over` is spread last, so a test replaces whole fields: passing `menus` swaps the full list
 * rather than adding to it. The defaults are a super_admin whose userId 101 equals the company's
 * createUserId, which makes this viewer the owner.
 */
const session = (over: Record<string, unknown> = {}) => ({
  token: 't',
  userId: 101,
  companyId: 10,
  orgId: 1000,
  companyName: '明远运输有限公司',
  role: 'super_admin',
  roles: [{ code: 'super_admin' }],
  currentRoles: [],
  menus: [],
  ...over,
});

/**
 * The route's orgName is a fixed 'x', so a real department name on screen must come from the
 * service's reply.
 */
function open(orgId: string, isEdit: string, over: Record<string, unknown> = {}, query = '') {
  const native = startInApp();
  signIn(session(over));
  const view = renderScreen(OrganizationPage, {
    at: `/transport/personal/organization/${orgId}/x/${isEdit}${query}`,
    params: { orgId, orgName: 'x', isEdit },
  });
  return { ...view, native };
}

/**
 * The record id and the user id differ on purpose, 17105 against 105, so a link that mixes them up
 * fails.
 */
const member = (userId: number, roleCodes?: string[], name = `成员${userId}`) => ({
  id: 17000 + userId,
  userId,
  userName: name,
  roleCodes,
});

describe('OrganizationPage', () => {
  it('opens on the vehicles when there are no members, and shows the empty view when there is nothing', async () => {
    // Type '2' is looked up in the type list and gives '挖掘机'; a capacity of 0 is still printed, as
    // '0方'.
    vehicles = [{ id: 301, plateNumber: '沪A12345', status: 2, type: '2', capacity: 0 }];
    open('1001', '0');
    expect(await screen.findByText('沪A12345')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['部门车辆(1)']);
    expect(screen.getByText('停运中')).toBeInTheDocument();
    expect(screen.getByText('挖掘机·0方')).toBeInTheDocument();
    endPage();
    // The page is opened twice in this test, so the first one's markup is removed to keep the
    // later queries from finding it.
    document.body.innerHTML = '';
    vehicles = [];
    open('1007', '0');
    // The child handler still returns a department here, so the empty view depends on members and
    // vehicles alone.
    expect(await screen.findByText('暂无人员和车辆')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('marks the root as default and takes the name the service gives', async () => {
    open('1000', '0');
    expect(await screen.findByText('部门1000')).toBeInTheDocument();
    // The mark appears because the opened department, 1000, is the session's orgId. The counts
    // below belong to the child department in the reply.
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('2人 1车')).toBeInTheDocument();
  });

  // The marks follow the order of the cards: a driver, another super_admin, the viewer. The owner
  // may edit the first two; a super_admin who is not the owner may edit the driver but not a
  // fellow super_admin.
  it.each([
    ['the owner', 101, [true, true, false]],
    ['a non-owner super_admin', 112, [true, false, false]],
  ])('gives %s edit marks by the rules, never on the own card', async (_name, viewer, marks) => {
    members = [member(105, ['driver']), member(113, ['super_admin']), member(viewer, ['super_admin'])];
    const { history } = open('1000', '1', { userId: viewer });
    await screen.findByText('成员105');
    // The owner flag arrives with the company's reply.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .filter((b) => b.classList.contains('org-card'))
          .map((card) => card.querySelector('.org-card-edit') !== null),
      ).toEqual(marks),
    );
    // In manage mode a tap on the card itself follows the same rule as its mark: the viewer's own
    // card opens the detail, an editable one opens the editor.
    fireEvent.click(screen.getByText(`成员${viewer}`));
    expect(history.push).toHaveBeenLastCalledWith(
      `/transport/personal/peopleDetail/${viewer}/${17000 + viewer}`,
    );
    fireEvent.click(screen.getByText('成员105'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/peopleEdit/105/17105');
  });

  it('opens the detail in view mode, with the mark keeping its place unseen', async () => {
    members = [member(105, ['driver'])];
    const { history } = open('1000', '0');
    fireEvent.click(await screen.findByText('成员105'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/peopleDetail/105/17105');
    // In view mode the mark is still in the document and merely hidden, so its style is checked,
    // not its absence.
    expect(document.querySelector('.org-card-edit')).toHaveStyle({ visibility: 'hidden' });
  });

  it('returns to the app from the first page, with no "返回" or "关闭"', async () => {
    const { native, history } = open('1000', '0', {}, '?firstEnter=1');
    await screen.findByText('部门1000');
    expect(screen.queryByText('返回')).toBeNull();
    // The area is found by its class because on a first entry it has no text to search for.
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(native.callsTo('goBack')).toHaveLength(1);
    expect(history.goBack).not.toHaveBeenCalled();
  });

  it('renames by the rules and keeps the prompt open on a refused name', async () => {
    open('1001', '1', {
      menus: [
        { code: 'App.Mine.Organization.Manage.Org', name: '部门' },
        { code: 'App.Mine.Organization.Manage.Org.Modify', name: '修改部门' },
      ],
    });
    await screen.findByText('部门1001');
    fireEvent.click(screen.getByText('部门'));
    fireEvent.click(await screen.findByText('修改部门'));
    const input = await screen.findByRole('textbox', { name: '修改部门名称' });
    // The prompt starts from the name the service gave, not from the route's 'x'.
    expect(input).toHaveValue('部门1001');
    // The kit's dialog button shows a spinner until its action settles.
    const ok = () => act(async () => void fireEvent.click(screen.getByText('确定')));
    // The names are 19 characters, one too many, and two spaces, which count as empty.
    for (const [name, toast] of [
      ['一二三四五六七八九十一二三四五六七八九', '部门名称长度不可超过18'],
      ['  ', '部门名称不可为空'],
    ]) {
      fireEvent.change(input, { target: { value: name } });
      await ok();
      expect(showToast).toHaveBeenLastCalledWith(toast);
    }
    expect(renamed).toEqual([]);
    // Exactly 18 characters, the longest name that is accepted.
    fireEvent.change(input, { target: { value: '一二三四五六七八九十一二三四五六七八' } });
    await ok();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('修改成功'));
    // The id is the route parameter and so stays a string, while companyId is the session's
    // number. The single entry also shows that the two refused names sent nothing.
    expect(renamed).toEqual([{ id: '1001', name: '一二三四五六七八九十一二三四五六七八', companyId: 10 }]);
    // The mock's parent reply still says '部门1001', so the title must take the new name from the
    // rename itself. `within` limits the match to the navigation bar.
    expect(
      within(document.querySelector('.a-nav-bar')!).getByText('一二三四五六七八九十一二三四五六七八'),
    ).toBeInTheDocument();
  });

  it('opens the native vehicle screens from the mark and the sheet, and deletes a department after asking', async () => {
    // The id is a string here, yet the native screen below must receive the number 301.
    vehicles = [{ id: '301', plateNumber: '沪A12345', status: 5, type: '1', capacity: 18 }];
    const M = 'App.Mine.Organization.Manage';
    const { native, history, store } = open('1001', '1', {
      menus: [
        { code: `${M}.Vehicle`, name: '车辆' },
        { code: `${M}.Vehicle.Add`, name: '添加车辆' },
        { code: `${M}.Org`, name: '部门' },
        { code: `${M}.Org.Delete`, name: '删除部门' },
      ],
    });
    await screen.findByText('渣土车·18方');
    fireEvent.click(screen.getByRole('button', { name: '编辑车辆' }));
    // The mark's tap must not reach the card, which would push a screen of its own.
    expect(history.push).not.toHaveBeenCalled();
    expect(native.callsTo('openScreen').map((c) => c.data)).toEqual([
      { type: 'native', url: 'toEditVehicle', data: { vehicleId: 301 } },
    ]);

    // Puts an old department choice in the store, so the check below can show that opening the add
    // screen clears it.
    store.dispatch({ type: 'MERGE_PERSONAL', payload: { selectOrgsProps: [{ orgId: 1002 }] } });
    fireEvent.click(screen.getByText('车辆'));
    fireEvent.click(await screen.findByText('添加车辆'));
    expect(store.getState().personalReducer.selectOrgsProps).toEqual([]);
    // Index 1, as the edit screen opened earlier is call 0. The orgId is a number although the
    // route holds the string '1001'.
    expect(native.callsTo('openScreen')[1].data).toEqual({
      type: 'native',
      url: 'toAddVehicle',
      data: { orgId: 1001, orgName: '部门1001' },
    });

    fireEvent.click(screen.getByText('部门'));
    fireEvent.click(await screen.findByText('删除部门'));
    expect(await screen.findByText('确认删除该部门')).toBeInTheDocument();
    // getByText matches the whole text, so this finds the button and not the question '确认删除该部门'.
    await act(async () => void fireEvent.click(screen.getByText('确认删除')));
    // Leaving the page follows the server's reply, hence the wait; it must go back exactly once.
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(renamed).toEqual([{ deleted: '1001' }]);
    expect(showToast).toHaveBeenCalledWith('删除成功');
  });
});
