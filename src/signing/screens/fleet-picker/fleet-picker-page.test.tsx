/*
 * Renders FleetPickerPage with a set reply to the app's getFleets call and checks the rows, the
 * "确定" button and what reaches selectOrg in the store. The opener's choice and noConfirm come in
 * through the location state, and the reply is set before the screen is drawn. Tests of a single
 * visit use renderScreen; the last one builds its own store, history and KeepAliveView, because it
 * has to hide and show the same mounted screen.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Location } from 'react-router-dom';
import { KeepAliveView } from '../../../shell/routes/keep-alive';
import { createAppStore } from '../../../shell/store/store';
import { endPage, renderScreen, startInApp } from '../../../../testing/screen-test-kit';
import { FleetPickerPage } from './fleet-picker-page';

const open = (
  state: unknown,
  fleets: unknown = [
    { fleetId: '12', fleetName: '二车队' },
    { fleetId: '13', fleetName: '三车队' },
  ],
) => {
  startInApp({ replies: { getFleets: fleets } });
  return renderScreen(FleetPickerPage, { at: '/transport/bill/tree', state });
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(endPage);

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Matched by its start, since the label also carries the number of chosen fleets, as in "确定(1)".
 */
const confirmButton = () => screen.getByRole('button', { name: /^确定/ });

describe('FleetPickerPage', () => {
  it('checks the fleet handed in and stores the new choice on "确定"', async () => {
    // The opener's id is the number 12 while the app's reply has the text '12'; the row must be
    // found checked all the same.
    const { store, history } = open({ list: [{ orgId: 12, orgName: '二车队' }], noConfirm: true });
    await waitFor(() => expect(row('二车队')).toHaveAttribute('aria-checked', 'true'));
    expect(confirmButton()).toHaveTextContent('确定(1)');
    expect(screen.getByText('已选择: 1个')).toBeInTheDocument();

    // A tap on the checked row clears it, and with nothing chosen "确定" is disabled.
    fireEvent.click(row('二车队'));
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(row('三车队'));
    expect(row('二车队')).toHaveAttribute('aria-checked', 'false');
    // A quick second tap steps back no further than the opener.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    // A fleet picked from the reply is stored as orgId and orgName and keeps its id as text.
    expect(store.getState().transportReducer.selectOrg).toEqual([{ orgId: '13', orgName: '三车队' }]);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('without noConfirm "确定" neither stores nor goes back; the arrow goes back storing nothing', async () => {
    const { store, history } = open({ list: [] });
    // A fleet is chosen first, so that "确定" has something it could store.
    fireEvent.click(await screen.findByRole('checkbox', { name: '三车队' }));
    fireEvent.click(confirmButton());
    expect(history.goBack).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(history.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().transportReducer.selectOrg).toEqual([]);
  });

  it('passes over a damaged entry of the reply and lists the others', async () => {
    // null and 'x' give no row, while fleet 12 keeps one in spite of its unusable name, hence two
    // rows.
    open({ list: [], noConfirm: true }, [
      null,
      'x',
      { fleetId: '12', fleetName: { name: '二车队' } },
      { fleetId: '13', fleetName: '三车队' },
    ]);
    expect(await screen.findByRole('checkbox', { name: '三车队' })).toBeInTheDocument();
    // A name of the wrong type leaves its row without a name instead of failing the picker.
    expect(document.querySelectorAll('.fleet-picker-row')).toHaveLength(2);
  });

  it('with no fleets from the app shows the empty state', async () => {
    // null reaches the app's reply as it is; only undefined would bring in the two default fleets.
    open({ list: [], noConfirm: true }, null);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('says a failed call of the app failed, not that there are no fleets, and asks again on "重试"', async () => {
    const native = startInApp();
    // Text that does not parse as JSON makes the call itself fail, unlike the null reply above,
    // which reads as no fleets.
    native.setReplyText('getFleets', 'not json');
    renderScreen(FleetPickerPage, { at: '/transport/bill/tree', state: { list: [], noConfirm: true } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Changed before the tap, so the second call succeeds.
    native.setReply('getFleets', [{ fleetId: '13', fleetName: '三车队' }]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('checkbox', { name: '三车队' })).toBeInTheDocument();
  });

  it('takes the choice again from the opener on every later visit, with the rows as first loaded', async () => {
    const native = startInApp({
      replies: {
        getFleets: [
          { fleetId: '12', fleetName: '二车队' },
          { fleetId: '13', fleetName: '三车队' },
        ],
      },
    });
    const store = createAppStore();
    const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
    const at = (state: unknown) =>
      ({ pathname: '/transport/bill/tree', search: '', hash: '', state, key: 't' }) as Location;
    // Kept puts its own setter here on each drawing, so the test can change the visit from outside
    // the component.
    let visit: (hidden: boolean, location?: Location) => void = () => undefined;
    function Kept() {
      const [shown, setShown] = useState({ hidden: false, location: at({ list: [], noConfirm: true }) });
      // Without a location the last one stays, as when the screen is only hidden.
      visit = (hidden, location) => setShown((now) => ({ hidden, location: location ?? now.location }));
      const match = {
        params: {},
        path: shown.location.pathname,
        url: shown.location.pathname,
        isExact: true,
      };
      return (
        <KeepAliveView hidden={shown.hidden} path="/transport/bill/tree">
          {() => <FleetPickerPage location={shown.location} match={match} history={history} />}
        </KeepAliveView>
      );
    }
    render(
      <Provider store={store}>
        <Kept />
      </Provider>,
    );
    fireEvent.click(await screen.findByRole('checkbox', { name: '二车队' }));
    fireEvent.click(confirmButton());
    expect(history.goBack).toHaveBeenCalledTimes(1);

    // Hidden and then shown with a new state, as on a later visit; the picker is not rendered anew
    // by the test.
    act(() => visit(true));
    act(() => visit(false, at({ list: [{ orgId: 13, orgName: '三车队' }], noConfirm: true })));
    expect(row('三车队')).toHaveAttribute('aria-checked', 'true');
    expect(row('二车队')).toHaveAttribute('aria-checked', 'false');
    // Still the single call of the first visit: the rows are kept and only the choice is taken
    // again.
    expect(native.callsTo('getFleets')).toHaveLength(1);
    // The guard against a double tap on the earlier visit does not hold this one's "确定".
    fireEvent.click(confirmButton());
    expect(history.goBack).toHaveBeenCalledTimes(2);
    // The choice handed in is confirmed untouched, so its orgId is still the number 13 and not the
    // reply's '13'.
    expect(store.getState().transportReducer.selectOrg).toEqual([{ orgId: 13, orgName: '三车队' }]);
  });
});
