/*
 * Exercises the vehicle editor inside a real store and a `KeepAliveView`, with HTTP answered by a
 * mock server. `open` renders the page and returns the store and a fake history, while `updates`
 * collects the body of each PUT. The tests change fields as a user would, then compare the sent
 * body and the way the page is left. The picker test also hides and shows the page, since the page
 * takes over a chosen department at that moment.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import { endPage, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { KeepAliveView } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { createAppStore } from '../../../shell/store/store';
import { VehicleEditPage } from './vehicle-edit-page';

const server = setupServer();
/**
 * The GET handler reads this variable when the request arrives, so a value assigned before `open`
 * is the one the page loads.
 */
let vehicle: Record<string, unknown>;
let updates: unknown[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  updates = [];
  // The tests lean on several of these values: status 4 brings up the occupation questions, the
  // empty `specialNumber` is replaced by the plate on saving, and `newEnergyResource` 0 gives the
  // plate its 【新能源】 mark.
  vehicle = {
    id: 301,
    plateNumber: '沪AD12345',
    newEnergyResource: 0,
    specialNumber: '',
    type: '1',
    capacity: 18,
    status: 4,
    innerFlag: 0,
    orgId: 1001,
    orgName: '第一车队',
    picture: 'https://cdn.example/truck.png',
  };
  // These handlers are added before each test because `resetHandlers` drops them afterwards. No
  // DELETE is answered here, so the deletion test adds its own.
  server.use(
    http.get('*/api/projects/v2/types/search', () =>
      HttpResponse.json({
        list: [
          { code: '1', name: '渣土车' },
          { code: '2', name: '挖掘机' },
        ],
      }),
    ),
    http.get('*/api/projects/v1/vehicles/:id', () => HttpResponse.json(vehicle)),
    http.put('*/api/projects/v1/vehicles', async ({ request }) => {
      updates.push(await request.json());
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 101, token: 't1', companyId: 10 });
});

afterEach(() => {
  server.resetHandlers();
  Toast.clear();
  Dialog.clear();
  endPage();
});

/**
 * Filled by `Kept` when it renders, so a test can hide or show the page from outside React; until
 * then it does nothing.
 */
let setHidden: (hidden: boolean) => void = () => undefined;

function open(state: unknown = null) {
  startInApp();
  const store = createAppStore();
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  const location = { pathname: '/transport/personal/vehicleEdit/301', search: '', hash: '', state, key: 't' };
  const match = { params: { id: '301' }, path: location.pathname, url: location.pathname, isExact: true };
  // The hidden flag lives above the page, so switching it keeps the page and its form mounted, as
  // happens when another screen covers it.
  function Kept() {
    const [hidden, set] = useState(false);
    setHidden = set;
    return (
      <KeepAliveView hidden={hidden} path={location.pathname}>
        {() => (
          <VehicleEditPage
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
  return { store, history };
}

const saveTap = () => fireEvent.click(screen.getByText('保存'));

describe('VehicleEditPage', () => {
  it('shows the vehicle and saves its fields, with the plate as special plate and the picture removed as ""', async () => {
    const { history } = open();
    expect(await screen.findByText('沪AD12345【新能源】')).toBeInTheDocument();
    expect(screen.getByText('渣土车')).toBeInTheDocument();
    fireEvent.click(screen.getByText('车辆类型'));
    fireEvent.click(await screen.findByText('挖掘机'));
    fireEvent.click(screen.getByText('车辆归属'));
    fireEvent.click(await screen.findByText('非自有'));
    // The value must reach the server as the typed string "16.555", neither rounded nor turned
    // into a number.
    fireEvent.change(screen.getByRole('spinbutton', { name: '方量' }), { target: { value: '16.555' } });
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    saveTap();
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    // The id is the string from the route, not the number 301 of the record. Status 5 is sent
    // although 4 was loaded: the form only keeps whether the vehicle is in operation, and that
    // stayed on.
    expect(updates).toEqual([
      {
        id: '301',
        specialNumber: '沪AD12345',
        capacity: '16.555',
        innerFlag: 1,
        type: '2',
        status: 5,
        orgId: 1001,
        picture: '',
      },
    ]);
  });

  it('asks before stopping an occupied vehicle, not before keeping it in operation', async () => {
    open();
    await screen.findByText('沪AD12345【新能源】');
    fireEvent.click(screen.getByRole('switch', { name: '开启营运' }));
    saveTap();
    expect(await screen.findByText('车辆正被占用，是否确认将营运设置变更为停运？')).toBeInTheDocument();
    // Nothing may be sent while the question is open; the update follows only from the confirming
    // button.
    expect(updates).toEqual([]);
    fireEvent.click(screen.getByText('确认停运'));
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toMatchObject({ status: 2 });
  });

  it('opens the tree picker with its department and takes the one chosen there', async () => {
    const { store, history } = open();
    await screen.findByText('第一车队');
    fireEvent.click(screen.getByText('所属部门'));
    // The store must already hold the current department when the picker opens, and the same entry
    // travels in the route state.
    expect(store.getState().personalReducer.selectOrgsProps).toEqual([{ name: '第一车队', id: 1001 }]);
    expect(history.push).toHaveBeenCalledWith('/transport/personal/departmentstree', {
      list: [{ name: '第一车队', id: 1001 }],
      type: 1,
    });
    // The order matters: the page reads the chosen department from the store when it is shown
    // again, so the choice is dispatched while it is hidden.
    act(() => setHidden(true));
    act(() => void store.dispatch(mergePersonal({ selectOrgsProps: [{ id: 1003, name: '调度组' }] })));
    act(() => setHidden(false));
    expect(screen.getByText('调度组')).toBeInTheDocument();
    saveTap();
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toMatchObject({ orgId: 1003, status: 5 });
  });

  it('deletes with the occupation wording and goes back two steps when opened from the detail', async () => {
    server.use(http.delete('*/api/projects/v1/vehicles', () => HttpResponse.json(null)));
    // With `detail` set, the screen below the editor shows the vehicle just deleted, so one step
    // back would not be enough.
    const { history } = open({ detail: true });
    await screen.findByText('沪AD12345【新能源】');
    fireEvent.click(screen.getByRole('button', { name: '删除车辆' }));
    expect(await screen.findByText('车辆正在被占用，是否从企业中删除？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认删除'));
    await waitFor(() => expect(history.go).toHaveBeenCalledWith(-2));
  });
});
