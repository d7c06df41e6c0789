/*
 * Runs the add-vehicle page against a simulated native app, a real store and the keep-alive
 * wrapper, and judges it by what is on screen and what reaches the native app. `open` sets the
 * shared `native`, `store`, `history` and `setHidden`, so a test calls it before touching any of
 * them, and the clean-up afterwards relies on `native` too. Replies come back asynchronously, so
 * tests wait for capacity 18, the sign that both fleets and models have been answered, before they
 * act on the form.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import {
  installNativeApp,
  type NativeApp,
  type NativeAppOptions,
  type NativePlatform,
} from '../../../../sim/native/native-app';
import { KeepAliveView } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergeTransport } from '../../../shell/store/slices/transport';
import { createAppStore } from '../../../shell/store/store';
import { attachBridge, setBridge } from '../../../shell/bridge/connect-bridge';
import { resetBaseInfoCache, setBaseInfo } from '../../../shell/utils/session';
import { BillAddVehiclePage, HANDOVER_LOCK_MS } from './bill-add-vehicle-page';

/**
 * One id is a number and the other text, as the page has to cope with both: the session's orgId
 * '11' must find fleetId 11.
 */
const fleets = [
  { fleetId: 11, fleetName: '一车队' },
  { fleetId: '12', fleetName: '二车队' },
];
/**
 * Order matters: the page chooses the first entry, so a fresh list shows capacity 18, and 20
 * appears only after a tap on the second.
 */
const models = [
  { id: 3, name: '自卸车', amount: 18 },
  { id: 4, name: '渣土车', amount: 20 },
];

let native: NativeApp;
let store: ReturnType<typeof createAppStore>;
let history: ScreenProps['history'];
/**
 * Does nothing until `Kept` renders and puts its own state setter here.
 */
let setHidden: (hidden: boolean) => void = () => undefined;

/**
 * The simulated app and the bridge must be in place before the render, because the page asks for
 * the fleets as soon as it mounts.
 */
function open(
  search: string,
  replies: NativeAppOptions['replies'] = { getFleets: fleets, getModals: models },
  platform: NativePlatform = 'android',
) {
  native = installNativeApp({ platform, handshake: 'present', replies });
  attachBridge(native.bridge!);
  store = createAppStore();
  // Navigation is only recorded, never carried out; a trip to the fleet picker is acted out by
  // hiding the page, filling the store and showing it again.
  history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  const location = { pathname: '/transport/bill/addvehicle', search, hash: '', state: null, key: 't' };
  const match = { params: {}, path: location.pathname, url: location.pathname, isExact: true };
  // Holds the hidden flag in its own state, so a test can hide and show the page without
  // unmounting it, and the form survives.
  function Kept() {
    const [hidden, set] = useState(false);
    setHidden = set;
    return (
      <KeepAliveView hidden={hidden} path={location.pathname}>
        {() => <BillAddVehiclePage location={location as Location} match={match} history={history} />}
      </KeepAliveView>
    );
  }
  render(
    <Provider store={store}>
      <Kept />
    </Provider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetBaseInfoCache();
  setBaseInfo({ companyId: 10, companyName: '明远运输有限公司', orgId: '11', cityId: '310100' });
});

afterEach(() => {
  // Real timers return first, since one test switches to fake ones and may fail before it ends.
  vi.useRealTimers();
  native.uninstall();
  setBridge(undefined);
  resetBaseInfoCache();
});

/**
 * Found by its label, because the special-plate input has the same placeholder.
 */
const capacityField = () => screen.getByRole('textbox', { name: '车斗方量(方)' }) as HTMLInputElement;
/** A finger's tap: the press, then the click on release. */
const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
};
const press = (label: string) => fireEvent.pointerDown(screen.getByRole('button', { name: label }));
/**
 * Adds to the 沪R already in the boxes, so 'D12345' is handed over as 沪RD12345; the tap on the
 * cover ends the typing.
 */
const typePlate = (chars: string) => {
  for (const char of chars) press(char);
  tap(screen.getByTestId('plate-keyboard-cover'));
};
const handedOver = () =>
  native
    .callsTo('openScreen')
    .map(
      (call) => call.data as { urlParams: object; data: { url: string; params: Record<string, unknown> } },
    );
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('BillAddVehiclePage', () => {
  it('chooses the user’s fleet and the first model, then hands the vehicle to the native billing screen', async () => {
    open('?isSignAdd=1&type=2');
    expect(await screen.findByText('一车队')).toBeInTheDocument();
    // The 18 arrives through a chain: the fleets' reply sets fleet 11, the new fleet asks for the
    // models, and their reply fills in the first model's amount.
    await waitFor(() => expect(capacityField().value).toBe('18'));
    expect(screen.getByText('添加的车辆将归入企业组织下')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '自卸车' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: '渣土车' }));
    expect(capacityField().value).toBe('20');
    // A third decimal is cut off, not rounded up to 15.56.
    fireEvent.change(capacityField(), { target: { value: '15.555' } });
    expect(capacityField().value).toBe('15.55');

    typePlate('D12345');
    save();
    await waitFor(() => expect(handedOver()).toHaveLength(1));
    const [request] = handedOver();
    expect(request.urlParams).toEqual({ isSignFlag: '1', type: '2' });
    expect(request.data.url).toBe('/api/projects/v1/vehicles/offline');
    // The special plate was left empty, so `specialName` falls back to the plate number; status 5
    // is the operation switch left on.
    expect(request.data.params).toMatchObject({
      plateNumber: '沪RD12345',
      newEnergyResource: 0,
      orgId: 11,
      orgName: '一车队',
      model: 4,
      modelName: '渣土车',
      capacity: '15.55',
      specialName: '沪RD12345',
      companyId: 10,
      status: 5,
    });
    // The id is random for each hand-over, so only its form can be checked.
    expect(request.data.params.offlineId).toMatch(/^[0-9a-zA-Z]{10}$/);
  });

  it('ignores further taps on "保存" while the hand-over is under way', async () => {
    open('?keyWord=A12345&from=search');
    await waitFor(() => expect(capacityField().value).toBe('18'));
    // Fake timers start after the wait above, which needs real time, and before the first save, so
    // that the lock's timeout is a fake one.
    vi.useFakeTimers();
    save();
    save();
    save();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(handedOver()).toHaveLength(1);
    expect(handedOver()[0].data.params.plateNumber).toBe('沪RA12345');
    // The clock now stands at 10 + 3000 ms, past the lock set by the first save, so the next save
    // counts as the second hand-over.
    await act(async () => void (await vi.advanceTimersByTimeAsync(HANDOVER_LOCK_MS)));
    save();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(handedOver()).toHaveLength(2);
  });

  it('without the user’s fleet hides the plate card until a fleet comes back from the picker', async () => {
    // 99 is neither 11 nor 12, so no fleet is chosen for the user.
    setBaseInfo({ orgId: 99 });
    open('?keyWord=1234');
    // Without this wait the checks below would pass simply because the reply had not come yet.
    await waitFor(() => expect(native.callsTo('getFleets')[0]?.answered).toBe(true));
    expect(screen.getByText('请选择车队')).toBeInTheDocument();
    expect(screen.queryByText('车牌号码')).toBeNull();
    expect(native.callsTo('getModals')).toHaveLength(0);

    fireEvent.click(screen.getByText('车辆所属车队'));
    expect(history.push).toHaveBeenCalledWith('/transport/bill/tree', { list: [], noConfirm: true });
    // The fleet is stored while the page is hidden, because the page reads the store at the moment
    // it is shown again.
    act(() => setHidden(true));
    act(() => void store.dispatch(mergeTransport({ selectOrg: [{ orgId: '12', orgName: '二车队' }] })));
    act(() => setHidden(false));
    expect(screen.getByText('二车队')).toBeInTheDocument();
    await waitFor(() => expect(capacityField().value).toBe('18'));
    // Without concat mode the keyword fills from the first box.
    const boxes = screen.getAllByRole('button', { name: /^第\d位$/ }).map((b) => b.textContent);
    expect(boxes.slice(0, 4)).toEqual(['1', '2', '3', '4']);
  });

  it('a fleet from the picker chooses the first model again; a return without a new fleet changes nothing', async () => {
    open('');
    await waitFor(() => expect(capacityField().value).toBe('18'));
    typePlate('C12345');
    const special = screen.getAllByPlaceholderText('请输入').find((field) => field !== capacityField())!;
    fireEvent.change(special, { target: { value: '沪C专用' } });
    fireEvent.click(screen.getByRole('button', { name: '渣土车' }));
    fireEvent.change(capacityField(), { target: { value: '15.5' } });
    // Three separate `act` calls, so that the hiding, the stored choice and the showing take
    // effect one after the other.
    const back = (selectOrg: unknown[]) => {
      act(() => setHidden(true));
      act(() => void store.dispatch(mergeTransport({ selectOrg })));
      act(() => setHidden(false));
    };

    // Back with the arrow: nothing was stored, the form stays as the user left it.
    back([]);
    expect(screen.getByText('一车队')).toBeInTheDocument();
    expect(capacityField().value).toBe('15.5');
    expect(native.callsTo('getModals')).toHaveLength(1);

    // Fleet '12' replaces 11, so the models are asked for a second time and the typed 15.5 gives
    // way to the first model's 18.
    back([{ orgId: '12', orgName: '二车队' }]);
    expect(screen.getByText('二车队')).toBeInTheDocument();
    await waitFor(() => expect(capacityField().value).toBe('18'));
    expect(screen.getByRole('button', { name: '自卸车' })).toHaveAttribute('aria-pressed', 'true');
    // The same choice, still in the store, applied again is no change of fleet: the typed capacity stays.
    fireEvent.change(capacityField(), { target: { value: '16' } });
    back([{ orgId: '12', orgName: '二车队' }]);
    // A request that must not happen cannot be waited for, so the test allows a short pause and
    // then counts.
    await new Promise((r) => setTimeout(r, 50));
    expect(native.callsTo('getModals')).toHaveLength(2);
    expect(capacityField().value).toBe('16');

    save();
    await waitFor(() => expect(handedOver()).toHaveLength(1));
    // The picker's orgId '12' leaves as the number 12, and `specialName` now takes the special
    // plate instead of the plate number.
    expect(handedOver()[0].data.params).toMatchObject({
      plateNumber: '沪RC12345',
      specialNumber: '沪C专用',
      specialName: '沪C专用',
      orgId: 12,
      orgName: '二车队',
      model: 3,
      modelName: '自卸车',
      capacity: '16',
    });
  });

  it('a scan that repeats the plate in the keyboard keeps the user’s edits', async () => {
    open('', { getFleets: fleets, getModals: models, scanCode: { content: '沪A88888' } });
    await waitFor(() => expect(capacityField().value).toBe('18'));
    fireEvent.click(screen.getByRole('button', { name: '扫车牌' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^第\d位$/ })[6]).toHaveTextContent('8'),
    );
    // Changes the last of the seven boxes, turning the scanned 沪A88888 into 沪A88881. The page
    // still remembers the scanned text, so the second scan equals it and the keyboard gets no new
    // default to overwrite the 1.
    fireEvent.click(screen.getAllByRole('button', { name: /^第\d位$/ })[6]);
    press('1');
    tap(screen.getByTestId('plate-keyboard-cover'));
    fireEvent.click(screen.getByRole('button', { name: '扫车牌' }));
    expect(await screen.findByText('与上次扫描结果一致，不刷新键盘')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^第\d位$/ })[6]).toHaveTextContent('1');
  });

  it('on iOS takes a plate that comes both as a push and as the reply once, without the repeat toast', async () => {
    const toast = vi.spyOn(Toast, 'show');
    open('', { getFleets: fleets, getModals: models, scanCode: { content: '沪A77777' } }, 'ios');
    await waitFor(() => expect(capacityField().value).toBe('18'));
    fireEvent.click(screen.getByRole('button', { name: '扫车牌' }));
    // The push is sent only once the page listens for it.
    await waitFor(() => expect(native.registrations).toContain('getScanInfo'));
    native.push('getScanInfo', { content: '沪A77777' });
    await waitFor(() => expect(native.callsTo('scanCode')[0]?.answered).toBe(true));
    // Leaves time for a late toast: whichever of push and reply comes second must be dropped
    // silently.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByRole('button', { name: /^第\d位$/ })[6]).toHaveTextContent('7');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a model without an amount leaves the plate card and the typed plate as they were', async () => {
    open('', { getFleets: fleets, getModals: [...models, { id: 5, name: '新车型' }] });
    await waitFor(() => expect(capacityField().value).toBe('18'));
    typePlate('B12345');
    fireEvent.click(screen.getByRole('button', { name: '新车型' }));
    // The card depends on the models having been answered, not on the capacity, which this model
    // empties.
    expect(screen.getByText('车牌号码')).toBeInTheDocument();
    expect(capacityField().value).toBe('');
    fireEvent.change(capacityField(), { target: { value: '12' } });
    save();
    await waitFor(() => expect(handedOver()).toHaveLength(1));
    expect(handedOver()[0].data.params).toMatchObject({ plateNumber: '沪RB12345', model: 5, capacity: '12' });
  });

  it('with no models the capacity is typed by hand, and a typed 0 passes', async () => {
    open('', { getFleets: fleets, getModals: [] });
    await waitFor(() => expect(screen.getByText('车牌号码')).toBeInTheDocument());
    expect(capacityField().value).toBe('');
    typePlate('A12345');
    // This save is refused before the lock is set, so the next one can go through at once.
    save();
    expect(await screen.findByText('请输入车斗方量')).toBeInTheDocument();
    fireEvent.change(capacityField(), { target: { value: '0' } });
    save();
    await waitFor(() => expect(handedOver()).toHaveLength(1));
    // The capacity is kept as text, so '0' counts as filled in; with no model chosen, the request
    // carries model 1 and an empty name.
    expect(handedOver()[0].data.params).toMatchObject({ capacity: '0', model: 1, modelName: '' });
  });

  it('says the models are on their way, then failed with "重试" in place, and takes them on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('');
    // Held right after opening, before the fleets' reply leads the page to ask for the models, so
    // the loading text stays up until the release.
    native.hold('getModals').setReplyText('getModals', 'not json');
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    native.release('getModals');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The good reply must be set before the retry, which sends a new request; its answer then
    // chooses the first model as a first load would.
    native.setReply('getModals', models);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '渣土车' })).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
    await waitFor(() => expect(capacityField().value).toBe('18'));
  });
});
