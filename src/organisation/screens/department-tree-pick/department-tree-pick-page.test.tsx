/*
 * Drives the department tree picker in a kept-alive screen, with child lists served by parent id
 * and bindings recorded by a mock server. The tests enter levels by tapping names, choose by
 * tapping checkboxes and return by the trail or the arrow. The confirm dialog is a mock, so a test
 * plays the user's consent by calling the callback the page passed to it. That lets it check that
 * nothing is sent before consent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showConfirm } from '../../../shell/utils/toast';
import { endPage, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { renderKeptScreen } from '../../../../testing/kept-screen';
import { DepartmentTreePickPage } from './department-tree-pick-page';

// Vitest hoists this call above the imports, so the page gets the mocked functions too.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const A = '/api/auth/v1';
/**
 * Child rows by parent id; the empty key answers a request without an id, and an unlisted id gets
 * an empty list. A test that assigns the empty key changes it for the tests after it as well.
 */
const children: Record<string, unknown> = {
  '': [{ id: 1001, name: '第一车队', hasChild: true }],
  '1000': [
    { id: 1001, name: '第一车队', hasChild: true },
    { id: 1002, name: '第二车队', hasChild: false },
  ],
  '1001': [{ id: 1003, name: '调度组', hasChild: 0 }],
};
const bound: unknown[] = [];

const server = setupServer(
  http.post(`${A}/orgs/search/child`, ({ request }) =>
    HttpResponse.json(children[new URL(request.url).searchParams.get('id') ?? ''] ?? []),
  ),
  http.post(`${A}/orgs/resources/bind/vehicle`, async ({ request }) => {
    // The department id is read from the query and is therefore text, which is why '1002' is
    // expected further down.
    bound.push({ orgId: new URL(request.url).searchParams.get('orgId'), ids: await request.json() });
    return HttpResponse.json(null);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  bound.length = 0;
  // Clears earlier calls, so `mock.calls[0]` belongs to the running test.
  vi.mocked(showConfirm).mockReset();
  startInApp();
  signIn({ token: 't', userId: 101, companyId: 10, orgId: 1000, companyName: '明远运输有限公司' });
});
afterEach(() => {
  endPage();
  server.resetHandlers();
});
afterAll(() => server.close());

const AT = '/transport/personal/departmentstree';
const check = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Limits the search to the trail, because a department's name can also appear as a row.
 */
const trail = () => within(screen.getByRole('navigation', { name: '组织架构路径' }));
const confirmButton = () => document.querySelector<HTMLButtonElement>('.org-choice-bar-confirm')!;

describe('DepartmentTreePickPage', () => {
  it.each([
    ['with an arrow when the top level has rows', [{ id: 1001, name: '第一车队' }], 1],
    ['without one when it has none', [], 0],
  ])('shows one top row named after the company, %s', async (_name, reply, arrows) => {
    children[''] = reply;
    renderKeptScreen(DepartmentTreePickPage, { at: AT, state: { list: [], type: 2 } });
    await screen.findByRole('checkbox', { name: '明远运输有限公司' });
    // The company's own row stands alone at the top: the reply's rows decide only whether it has
    // an arrow and are not listed beside it.
    expect(document.querySelectorAll('.org-tree-check')).toHaveLength(1);
    expect(document.querySelectorAll('.org-tree-arrow')).toHaveLength(arrows);
    expect(screen.getByText('*人员只可以属于一个部门')).toBeInTheDocument();
  });

  it('drills down and back by the trail and the arrow, asks in vehicle words and binds the vehicles', async () => {
    children[''] = [{ id: 1001, name: '第一车队' }];
    const kept = renderKeptScreen(DepartmentTreePickPage, {
      at: AT,
      state: { list: [{ id: 1000, name: '明远运输有限公司' }], type: 1, vehicleList: [{ id: 501 }] },
    });
    expect(screen.getByText('*车辆只可以属于一个部门')).toBeInTheDocument();
    // A tap on the name enters the level, while choosing goes through the checkbox.
    fireEvent.click(await screen.findByText('明远运输有限公司'));
    fireEvent.click(await screen.findByText('第一车队'));
    await screen.findByRole('checkbox', { name: '调度组' });
    // The level now shown, 第一车队, is not among the buttons; only the levels above it can be tapped.
    expect(
      trail()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['组织架构', '明远运输有限公司']);
    // The row without children cannot be entered.
    fireEvent.click(screen.getByText('调度组'));
    // The trail still has two buttons, so the tap on the row with `hasChild: 0` opened no further
    // level.
    expect(trail().getAllByRole('button')).toHaveLength(2);

    fireEvent.click(trail().getByRole('button', { name: '明远运输有限公司' }));
    fireEvent.click(await screen.findByRole('checkbox', { name: '第二车队' }));
    // The page opened with the company chosen; choosing 第二车队 replaced it, so the count is 1 and
    // not 2.
    expect(screen.getByText('已选择: 1个')).toBeInTheDocument();
    // The arrow goes up one level while there is one.
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    await screen.findByRole('checkbox', { name: '明远运输有限公司' });
    expect(kept.history.goBack).not.toHaveBeenCalled();

    // The choice was made one level down and must survive the return to the top.
    fireEvent.click(confirmButton());
    expect(showConfirm).toHaveBeenCalledWith('是否确认将所选车辆移动到本部门', expect.anything());
    expect(bound).toEqual([]);
    // Up to here nothing was bound; running the dialog's right-hand action starts the request.
    vi.mocked(showConfirm).mock.calls[0][1]!.rightFunction!();
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    expect(bound).toEqual([{ orgId: '1002', ids: [501] }]);
  });

  it('commits at once with noConfirm, and a visit shown again keeps the level and takes the new choice', async () => {
    const kept = renderKeptScreen(DepartmentTreePickPage, {
      at: AT,
      state: { list: [{ id: 1002, name: '第二车队' }], type: 1, noConfirm: true },
    });
    fireEvent.click(await screen.findByText('明远运输有限公司'));
    await screen.findByRole('checkbox', { name: '第二车队' });
    expect(check('第二车队')).toHaveAttribute('aria-checked', 'true');

    kept.hide();
    kept.showAgain({ list: [{ id: '1001', name: '第一车队' }] });
    // The row is found at once, without entering the company again, so the level was kept. The
    // returned id '1001' is text and still matches the row's number.
    expect(check('第一车队')).toHaveAttribute('aria-checked', 'true');
    expect(check('第二车队')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    expect(showConfirm).not.toHaveBeenCalled();
    // The store receives the row as it was handed back, with its id still as text.
    expect(kept.store.getState().personalReducer.selectOrgsProps).toEqual([{ id: '1001', name: '第一车队' }]);
  });
});
