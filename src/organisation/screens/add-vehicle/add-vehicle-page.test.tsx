/*
 * Drives the vehicle form end to end, with msw answering its requests and the kit's app answering
 * its native calls. Before each test the server gets fresh vehicles and `sent` starts empty;
 * `open` then renders the page inside a keep-alive view with a real store and a spied history.
 * Tests wait for the loaded capacity or plate before acting, because the fields are not on screen
 * until the first load ends. Outcomes are read from the screen, from `sent`, from the store and
 * from the spies.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import { endPage, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { KeepAliveView } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { createAppStore } from '../../../shell/store/store';
import { AddVehiclePage, SCAN_SAME } from './add-vehicle-page';

const server = setupServer();
/**
 * The order matters: a new vehicle opens with the first entry, so the 18 awaited below is its
 * amount, and a tap on the second tab gives 15.
 */
const models = [
  { id: 1, name: '前四后八', amount: 18 },
  { id: 2, name: '后八轮', amount: 15 },
];
let vehicles: Record<string, unknown>[];
/**
 * Holds the writes in order of arrival. Reads are not logged, so an empty list means that nothing
 * was created, changed or deleted.
 */
let sent: { method: string; body: unknown }[];

// A request without a handler counts as an error, so a new call made by the form needs a handler
// below.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const P = '*/api/projects/v1/vehicles';
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // One record for each case: 304 is stopped (status 2), 302 can be chosen or deleted without a
  // warning (status 5), and 301 is occupied (status 4).
  vehicles = [
    { id: 304, plateNumber: '沪B56789', status: 2, capacity: 18, model: 1, innerFlag: 0 },
    { id: 302, plateNumber: '沪A10234', status: 5, capacity: 15, model: 2, innerFlag: 1 },
    {
      id: 301,
      plateNumber: '沪A12345',
      status: 4,
      capacity: 21,
      model: 1,
      innerFlag: 0,
      orgId: 1001,
      orgName: '第一车队',
    },
  ];
  // Answers both plate searches. The comparison is exact, so 沪A55555 finds nothing, the answer is
  // null, and the page goes on to create the vehicle.
  const byPlate = (request: Request) =>
    vehicles.find((v) => v.plateNumber === new URL(request.url).searchParams.get('plateNumber')) ?? null;
  // The first matching handler wins, so `models` has to stand before `:id`, which would otherwise
  // take it for a vehicle id. The search paths have one more segment and cannot match `:id`.
  // `resetHandlers` drops all of these after each test.
  server.use(
    http.get(`${P}/models`, () => HttpResponse.json(models)),
    http.get(`${P}/search/company`, ({ request }) => HttpResponse.json(byPlate(request))),
    http.get(`${P}/search/number`, ({ request }) => HttpResponse.json(byPlate(request))),
    http.get(`${P}/:id`, ({ params }) => HttpResponse.json(vehicles.find((v) => String(v.id) === params.id))),
    http.post(P, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push({ method: 'POST', body });
      // The body is logged before this wait, which keeps the save open for a while; a second save
      // sent meanwhile would show up in `sent`.
      await delay(20);
      // Id 900 exists only in this answer, so finding it in the store proves that the created
      // vehicle was handed over and not the form.
      return HttpResponse.json({ ...body, id: 900 });
    }),
    http.put(P, async ({ request }) => {
      sent.push({ method: 'PUT', body: await request.json() });
      return HttpResponse.json(null);
    }),
    http.delete(P, ({ request }) => {
      // The id travels in the address, so it is logged as the string '301' and not as a number.
      sent.push({ method: 'DELETE', body: new URL(request.url).searchParams.get('id') });
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 101, token: 't1', companyId: 10, cityId: '310100' });
});

afterEach(() => {
  server.resetHandlers();
  // Toasts and dialogs are drawn outside the rendered page, so their text could satisfy a wait in
  // the next test if it stayed.
  Toast.clear();
  Dialog.clear();
  endPage();
});

/**
 * Replaced by the state setter when `Kept` renders; before that a call does nothing.
 */
let setHidden: (hidden: boolean) => void = () => undefined;

/**
 * Renders the page for one address. `prepare` runs before the first render, so it can leave
 * something in the store for the page to meet on opening. The history methods are spies: no
 * navigation takes place, and the page stays mounted after a save, so a second tap can still be
 * tried.
 */
function open(
  search: string,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
  platform: 'android' | 'ios' = 'android',
) {
  const app = startInApp({ platform });
  const store = createAppStore();
  prepare?.(store);
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  const location = { pathname: '/transport/personal/addvehicle', search, hash: '', state: null, key: 't' };
  const match = { params: {}, path: location.pathname, url: location.pathname, isExact: true };
  // Hiding goes through this wrapper's state, so the same page instance stays inside and its form
  // survives, as it does while the user is in the picker.
  function Kept() {
    const [hidden, set] = useState(false);
    setHidden = set;
    return (
      <KeepAliveView hidden={hidden} path={location.pathname}>
        {() => (
          <AddVehiclePage
            location={location as Location}
            match={match}
            history={history as ScreenProps['history']}
          />
        )}
      </KeepAliveView>
    );
  }
  render(
    <Provider store={store}>
      <Kept />
    </Provider>,
  );
  return { app, store, history };
}

/**
 * Searches the whole body because toasts are mounted outside the page's own container.
 */
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const capacity = () => screen.getByRole('textbox', { name: '车斗方量(方)' }) as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/** Back from the department list picker with its choice in the store. */
const pickDepartment = (store: ReturnType<typeof createAppStore>, orgId: number, orgName: string) => {
  act(() => setHidden(true));
  // The choice has to be in the store before the page is shown again, because the page reads it at
  // that moment and does not subscribe to it.
  act(() => void store.dispatch(mergePersonal({ selectOrgsProps: [{ orgId, orgName }] })));
  act(() => setHidden(false));
};

describe('AddVehiclePage, adding', () => {
  it('starts from the first model, lets a tab overwrite a typed capacity and cleans what is typed', async () => {
    open('?orgId=1001&orgName=第一车队');
    await waitFor(() => expect(capacity().value).toBe('18'));
    expect(screen.getByRole('tab', { name: '前四后八' })).toHaveAttribute('aria-selected', 'true');
    // The letter goes and two decimals stay, so 1.2a34 ends as 1.23.
    fireEvent.change(capacity(), { target: { value: '1.2a34' } });
    expect(capacity().value).toBe('1.23');
    fireEvent.click(screen.getByRole('tab', { name: '后八轮' }));
    expect(capacity().value).toBe('15');
    expect(screen.getByText('第一车队')).toBeInTheDocument();
  });

  it('refuses a missing capacity and department, takes the department from the picker and saves once', async () => {
    const { store, history } = open('?keyWord=沪AD12345', (s) =>
      s.dispatch(mergePersonal({ selectOrgsProps: [{ orgId: 5, orgName: '旧的选择' }] })),
    );
    await waitFor(() => expect(capacity().value).toBe('18'));
    // A stale choice in the store is dropped at opening.
    expect(store.getState().personalReducer.selectOrgsProps).toEqual([]);
    fireEvent.change(capacity(), { target: { value: '' } });
    save();
    await toastShown('请输入车斗方量');
    // Zero counts as a capacity and only an empty field is refused, so the check moves on to the
    // missing department.
    fireEvent.change(capacity(), { target: { value: '0' } });
    Toast.clear();
    save();
    await toastShown('请选择车辆所属部门');
    fireEvent.click(screen.getByText('请选择部门'));
    expect(history.push).toHaveBeenCalledWith('/transport/personal/tree', { list: [], noConfirm: true });
    pickDepartment(store, 1002, '第二车队');
    expect(screen.getByText('第二车队')).toBeInTheDocument();
    save();
    // The second tap comes while the first save is still under way, so one POST and one step back
    // are expected.
    save();
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    // The eight-character plate gives `newEnergyResource` 0, where the seven-character 沪A55555 of
    // the signing test gives 1. The capacity stays the typed string '0'.
    expect(sent[0].body).toMatchObject({
      plateNumber: '沪AD12345',
      newEnergyResource: 0,
      specialName: '沪AD12345',
      capacity: '0',
      orgId: 1002,
      orgName: '第二车队',
      companyId: 10,
      model: 1,
      status: 5,
      type: '1',
      innerFlag: 0,
    });
    // The id is random, so only its shape is checked: ten letters or digits.
    expect((sent[0].body as { offlineId: string }).offlineId).toMatch(/^[0-9a-zA-Z]{10}$/);
  });

  it('keeps the plate typed since when the same plate is scanned again', async () => {
    const { app } = open('?orgId=1001&orgName=一队');
    app.setReply('scanCode', { content: '沪A88888' });
    await waitFor(() => expect(capacity().value).toBe('18'));
    fireEvent.click(screen.getByText('扫车牌'));
    await waitFor(() => expect(app.callsTo('scanCode')).toHaveLength(1));
    // Each scan starts with an empty set of taken plates, so this match is found against the last
    // plate handed to the keyboard.
    fireEvent.click(screen.getByText('扫车牌'));
    await toastShown(SCAN_SAME);
    expect(app.callsTo('scanCode').map((c) => c.data)).toEqual([{ type: 2 }, { type: 2 }]);
  });
});

describe('AddVehiclePage, scanning on iOS', () => {
  it('takes a plate that comes both as a push and as the reply once, without the same-plate toast', async () => {
    const { app } = open('?orgId=1001&orgName=一队', undefined, 'ios');
    const toasts = vi.spyOn(Toast, 'show');
    await waitFor(() => expect(capacity().value).toBe('18'));
    // Holding the reply lets the push arrive first; the release then delivers the second answer of
    // the same scan.
    app.hold('scanCode');
    fireEvent.click(screen.getByText('扫车牌'));
    await waitFor(() => expect(app.callsTo('scanCode')).toHaveLength(1));
    act(() => void app.push('getScanInfo', JSON.stringify({ content: '沪A66666' })));
    act(() => void app.release('scanCode', { content: '沪A66666' }));
    // The third character of 沪A66666 is its first 6, so this shows that the plate has reached the
    // keyboard.
    await waitFor(() => expect(document.querySelectorAll('.plate-keyboard-char')[2]?.textContent).toBe('6'));
    // The reply is handled asynchronously, so the test gives an unwanted toast 30 ms to be raised
    // before it asserts that there was none.
    await new Promise((r) => setTimeout(r, 30));
    expect(toasts.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.content))).not.toContain(SCAN_SAME);
  });
});

describe('AddVehiclePage, signing', () => {
  const signing = '?isSignAdd=true&from=vehiclesearch&orgId=1001&orgName=第一车队';

  it('folds the rest of the form behind "查看更多" and tells where the vehicle goes', async () => {
    open(`${signing}&keyWord=12345`);
    await waitFor(() => expect(capacity().value).toBe('18'));
    expect(screen.getByText('添加的车辆将归入企业组织下')).toBeInTheDocument();
    expect(screen.queryByText('所属部门')).toBeNull();
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getByText('所属部门')).toBeInTheDocument();
  });

  it('only says so for a stopped vehicle of the company', async () => {
    const { history } = open('?isSignAdd=true&orgId=1001&orgName=一队&keyWord=沪B56789');
    await waitFor(() => expect(capacity().value).toBe('18'));
    save();
    expect(await screen.findByText('沪B56789已停运，无法选择')).toBeInTheDocument();
    expect(screen.getByText('我知道了')).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(history.push).not.toHaveBeenCalled();
  });

  it('offers an existing vehicle and hands it to the sign page of a reissue', async () => {
    const { store, history } = open(
      '?isSignAdd=true&isReissueAdd=true&orgId=1001&orgName=一队&keyWord=沪A10234',
    );
    await waitFor(() => expect(capacity().value).toBe('18'));
    save();
    expect(await screen.findByText('沪A10234已存在是否直接选择该车辆')).toBeInTheDocument();
    fireEvent.click(screen.getByText('是'));
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signpage?retroactive=true');
    // Capacity 15 and model 2 belong to the found vehicle 302; the form itself still holds 18 and
    // the first model.
    expect(store.getState().signatureReducer).toMatchObject({
      plateNumber: '沪A10234',
      vehicleId: 302,
      capacity: 15,
      model: 2,
      innerFlag: 1,
    });
    expect(sent).toEqual([]);
  });

  it('creates a new vehicle and hands the created one to the sign page', async () => {
    const { store, history } = open('?isSignAdd=true&orgId=1001&orgName=一队&keyWord=沪A55555');
    await waitFor(() => expect(capacity().value).toBe('18'));
    save();
    await toastShown('添加成功');
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signpage');
    expect(store.getState().signatureReducer).toMatchObject({
      plateNumber: '沪A55555',
      vehicleId: 900,
      innerFlag: 0,
    });
    expect(sent[0].body).toMatchObject({ innerFlag: 0, newEnergyResource: 1 });
  });
});

describe('AddVehiclePage, editing', () => {
  it('shows the plate read-only and sends an occupied vehicle as in operation', async () => {
    const { history } = open('?id=301');
    expect(await screen.findByText('沪A12345')).toBeInTheDocument();
    expect(screen.getByText('编辑车辆')).toBeInTheDocument();
    // 21 is the record's own capacity. Had the first model been applied as for a new vehicle, the
    // field would show 18.
    expect(capacity().value).toBe('21');
    save();
    await waitFor(() => expect(history.goBack).toHaveBeenCalled());
    expect(sent).toEqual([
      {
        method: 'PUT',
        body: expect.objectContaining({
          id: 301,
          status: 5,
          capacity: 21,
          specialName: '沪A12345',
          newEnergyResource: 1,
        }),
      },
    ]);
  });

  it('asks with the occupation wording before deleting, and goes back two steps from the detail', async () => {
    const { history } = open('?id=301&detail=1');
    await screen.findByText('沪A12345');
    fireEvent.click(screen.getByRole('button', { name: '删除车辆' }));
    expect(await screen.findByText('车辆正在被占用，是否从企业中删除？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认删除'));
    await toastShown('删除成功');
    expect(sent).toEqual([{ method: 'DELETE', body: '301' }]);
    // `detail` asks for two steps, so that the user does not land on the detail of a deleted
    // vehicle.
    expect(history.go).toHaveBeenCalledWith(-2);
  });

  it('opened by the app, leaves through the app after the save', async () => {
    const { app, history } = open('?id=301&fromApp=1');
    await screen.findByText('沪A12345');
    save();
    await waitFor(() => expect(app.callsTo('goBack')).toHaveLength(1));
    expect(history.goBack).not.toHaveBeenCalled();
  });

  it('asks the plain question for a vehicle nobody drives', async () => {
    open('?id=302');
    await screen.findByText('沪A10234');
    fireEvent.click(screen.getByRole('button', { name: '删除车辆' }));
    expect(await screen.findByText('确认从企业中删除该车辆？')).toBeInTheDocument();
  });
});
