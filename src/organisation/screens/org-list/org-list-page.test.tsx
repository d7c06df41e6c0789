/*
 * Runs the department list page against a mock HTTP server: a rendered page asks the mock for its
 * rows and totals, and a submitted name comes back as a recorded request body. The handlers share
 * two pieces of state with the tests, the list of posted bodies and a switch that makes the add
 * request fail, and both are reset before each test. The session is signed in before rendering
 * because the page takes its company and root department from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { OrgListPage } from './org-list-page';

// vi.mock is hoisted above the imports, so the page and the assertions get the same showToast
// mock.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const A = '/api/auth/v1';
const created: unknown[] = [];
let refuse = false;

const server = setupServer(
  http.get(`${A}/orgs/search/company`, () =>
    HttpResponse.json([
      { orgId: 1000, orgName: '明远运输有限公司', userCount: 20, vehicleCount: 9 },
      { orgId: 1001, orgName: '第一车队', userCount: 3, vehicleCount: 5 },
    ]),
  ),
  http.post(`${A}/orgs/search/statistics`, () =>
    HttpResponse.json({ name: '明远运输有限公司', userNumber: 20, vehicleNumber: 9 }),
  ),
  http.post(`${A}/orgs`, async ({ request }) => {
    created.push(await request.json());
    // The body is recorded before this choice, so a refused attempt counts in `created` as well.
    return refuse ? HttpResponse.json({ message: '名称重复' }, { status: 409 }) : HttpResponse.json(null);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, since the handler above holds this same array.
  created.length = 0;
  refuse = false;
  vi.mocked(showToast).mockReset();
  startInApp();
  signIn({
    token: 't',
    userId: 101,
    companyId: 10,
    orgId: 1000,
    role: 'super_admin',
    currentRoles: [],
    menus: [{ code: 'App.Mine.Organization.Manage.Org.Add', name: '添加部门' }],
  });
});
afterEach(() => {
  endPage();
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * The async act lets the submit promise settle before the next assertion; `void` drops the boolean
 * that click returns.
 */
const ok = () => act(async () => void fireEvent.click(screen.getByText('确定')));

describe('OrgListPage', () => {
  it('lists the company and its top departments, the root marked default, leading to the department', async () => {
    const { history } = renderScreen(OrgListPage, {
      at: '/transport/personal/orgList/0',
      params: { isEdit: '0' },
    });
    expect(await screen.findByText('第一车队')).toBeInTheDocument();
    expect(screen.getByText('人员与车辆')).toBeInTheDocument();
    expect(screen.getByText('共20人')).toBeInTheDocument();
    // The session's orgId is 1000, which matches the first row and not 1001, hence one mark.
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getByText('3人 5车')).toBeInTheDocument();
    fireEvent.click(screen.getByText('第一车队'));
    expect(history.push).toHaveBeenLastCalledWith(
      `/transport/personal/organization/1001/${encodeURIComponent('第一车队')}/0`,
    );
    fireEvent.click(screen.getByText('管理'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/orgList/1');
  });

  it('adds a department under the root by the name rules, keeping the prompt open when refused', async () => {
    renderScreen(OrgListPage, { at: '/transport/personal/orgList/1', params: { isEdit: '1' } });
    expect(await screen.findByText('人员与车辆管理')).toBeInTheDocument();
    fireEvent.click(screen.getByText('添加部门'));
    const input = await screen.findByPlaceholderText('请输入部门名称,限18个字');
    // The first name has 19 characters, one over the limit; neither name may reach the server.
    for (const [name, toast] of [
      ['一二三四五六七八九十一二三四五六七八九', '部门名称长度不可超过18'],
      ['', '部门名称不可为空'],
    ]) {
      fireEvent.change(input, { target: { value: name } });
      await ok();
      expect(showToast).toHaveBeenLastCalledWith(toast);
    }
    expect(created).toEqual([]);

    refuse = true;
    fireEvent.change(input, { target: { value: '新车队' } });
    await ok();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(screen.getByPlaceholderText('请输入部门名称,限18个字')).toHaveValue('新车队');
    refuse = false;
    await ok();
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('添加成功'));
    // Index 1 is the second attempt, as the refused one took index 0. The parent and the company
    // come from the session, not from the form.
    expect(created[1]).toEqual({ name: '新车队', parentId: 1000, companyId: 10 });
  });
});
