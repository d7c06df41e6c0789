/*
 * Covers moving vehicles into and out of a department, and the vehicle detail screen, with the
 * services and the confirm dialog replaced by mocks. The company search mock filters `fleet` by
 * the query it is given, so choosing a filter really narrows the list on screen. The confirm mock
 * shows nothing: a test takes the callback it was given and runs it as the user's consent.
 * Navigation is checked on the fake history that `renderScreen` returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bindOrgVehicles } from '../../../shell/services/departments';
import { getVehicle, searchCompanyVehicles, searchOrgVehicles } from '../../../shell/services/vehicles';
import { showConfirm } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { capacityText, VehicleDetailPage } from '../vehicle-detail/vehicle-detail-page';
import { VEHICLE_MOVE_IN_CONFIRM, VehicleMoveInPage, VehicleMoveOutPage } from './vehicle-move-page';

// Vitest hoists these calls above the imports, so the pages and this test receive the same mock
// functions.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
vi.mock('../../../shell/services/departments', () => ({ bindOrgVehicles: vi.fn() }));
vi.mock('../../../shell/services/vehicles', () => ({
  searchCompanyVehicles: vi.fn(),
  searchOrgVehicles: vi.fn(),
  getVehicle: vi.fn(),
}));
// This mock carries its answer here, while those of the vehicle and department services get theirs
// in `beforeEach` or in a test.
vi.mock('../../../shell/services/base-types', () => ({
  getCachedBaseTypes: vi.fn(async () => ({
    list: [
      { code: '1', name: '渣土车' },
      { code: '2', name: '挖掘机' },
    ],
  })),
}));

const truck = (id: number, plateNumber: string, status: number, type = '1') => ({
  id,
  plateNumber,
  status,
  type,
});
/**
 * Three different statuses and two types keep the counts apart; status 5 is offered by no status
 * filter, so 301 is counted only under 全部.
 */
const fleet = [truck(301, '沪A12345', 5), truck(304, '沪B56789', 2), truck(307, '沪E11111', 3, '2')];

beforeEach(() => {
  // Stands in for the server's filtering: an absent or empty filter lets everything through, and
  // the numeric status is turned into text because the query carries it as "3".
  vi.mocked(searchCompanyVehicles)
    .mockReset()
    .mockImplementation(async (q) =>
      fleet
        .filter((v) => !q.status || String(v.status) === q.status)
        .filter((v) => !q.type || v.type === q.type),
    );
  vi.mocked(searchOrgVehicles).mockReset().mockResolvedValue(fleet);
  vi.mocked(bindOrgVehicles).mockReset().mockResolvedValue(undefined);
  vi.mocked(showConfirm).mockReset();
  startInApp();
  signIn({ token: 't', userId: 101, companyId: 10, orgId: 1000 });
});
afterEach(endPage);

const params = { orgId: '1006', orgName: '备用车队' };
const row = (plate: string) => screen.getByRole('checkbox', { name: plate });
/**
 * Looked up anew on each use, as the listbox exists only while a menu is open; `getByRole` would
 * also fail if two were open at once.
 */
const menu = () => within(screen.getByRole('listbox'));

describe('VehicleMoveInPage', () => {
  it('keeps the first counts while a filter narrows the list, and binds only the chosen vehicles', async () => {
    const { history } = renderScreen(VehicleMoveInPage, {
      at: '/transport/personal/moveInvehicle/1006/x',
      params,
      state: { list: [], disableSelectList: [truck(304, '沪B56789', 2)] },
    });
    await screen.findByText('沪A12345');
    // The first request carries the company id of the signed-in user and no filter, which makes it
    // the list the counts are taken from.
    expect(searchCompanyVehicles).toHaveBeenLastCalledWith({ id: 10 });
    fireEvent.click(screen.getByRole('button', { name: /车辆状态/ }));
    expect(
      menu()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部(3)', '停运中(1)', '闲置中(1)', '占用中(0)']);
    fireEvent.click(menu().getByText('闲置中(1)'));
    // With status "3" only 307 remains, so the disappearance of 301 shows that the narrowed list
    // has been drawn.
    await waitFor(() => expect(screen.queryByText('沪A12345')).toBeNull());
    expect(searchCompanyVehicles).toHaveBeenLastCalledWith({ id: 10, status: '3' });
    fireEvent.click(screen.getByRole('button', { name: /车辆类型/ }));
    // One vehicle is listed by now, yet the type menu still counts the first three: two of type
    // "1" and one of type "2".
    expect(
      menu()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部(3)', '渣土车(2)', '挖掘机(1)']);
    // The mask closes the menu.
    fireEvent.click(document.querySelector('.org-filter-mask')!);
    expect(screen.queryByRole('listbox')).toBeNull();

    fireEvent.click(row('沪E11111'));
    // Vehicle 304 is fixed by `disableSelectList` and is left out of this number.
    expect(screen.getByText('已选择: 1辆')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.org-choice-bar-confirm')!);
    expect(showConfirm).toHaveBeenCalledWith(VEHICLE_MOVE_IN_CONFIRM, expect.anything());
    // Runs the confirm callback from the second argument; the async `act` lets the binding and its
    // state updates settle.
    await act(async () => vi.mocked(showConfirm).mock.calls[0][1]!.rightFunction!());
    // The department id from the route, "1006", is sent as a number, and the fixed 304 is not
    // bound again.
    expect(bindOrgVehicles).toHaveBeenCalledWith(1006, [307]);
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
  });

  it('shows the fixed vehicles ticked and unchangeable, and the chosen ones come back ticked', async () => {
    renderScreen(VehicleMoveInPage, {
      at: '/transport/personal/moveInvehicle/1006/x',
      params,
      state: { list: [truck(301, '沪A12345', 5)], disableSelectList: [truck(304, '沪B56789', 2)] },
    });
    await screen.findByText('沪A12345');
    expect(row('沪A12345')).toHaveAttribute('aria-checked', 'true');
    // Tapping a fixed row must change neither its tick nor the count, which stands at 1 for the
    // preselected 301.
    fireEvent.click(row('沪B56789'));
    expect(row('沪B56789')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('已选择: 1辆')).toBeInTheDocument();
  });
});

it('VehicleMoveOutPage lists the department and hands the chosen vehicles to the list picker', async () => {
  const { history } = renderScreen(VehicleMoveOutPage, {
    at: '/transport/personal/moveOutvehicle/1006/x',
    params,
    state: { list: [] },
  });
  fireEvent.click(await screen.findByRole('checkbox', { name: '沪A12345' }));
  // Here the department id stays the string from the route, unlike in the binding call.
  expect(searchOrgVehicles).toHaveBeenCalledWith({ id: '1006' });
  fireEvent.click(document.querySelector('.org-choice-bar-confirm')!);
  // Replacing the entry keeps the move-out screen out of the history, and the whole vehicle record
  // is handed over, not just its id.
  expect(history.replace).toHaveBeenCalledWith('/transport/personal/tree', {
    vehicleList: [fleet[0]],
    list: [],
    type: 1,
  });
});

describe('VehicleDetailPage', () => {
  // Zero is a real capacity and must be kept, as number and as text, while null and "" must not
  // slip through as 0.
  it.each([
    [18, '18'],
    [0, '0'],
    ['0', '0'],
    [-1, '--'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('capacity %j reads %s', (capacity, shown) => {
    expect(capacityText(capacity)).toBe(shown);
  });

  it('shows the plate with its new-energy mark and leads to the department in view mode', async () => {
    // The capacity of -3 is the only source of "--" on the page; the check below would fail on a
    // second match.
    vi.mocked(getVehicle).mockResolvedValue({
      id: 306,
      plateNumber: '沪AD12345',
      newEnergyResource: 0,
      status: 2,
      type: '1',
      capacity: -3,
      orgId: 1001,
      orgName: '第一车队',
    } as never);
    const { history } = renderScreen(VehicleDetailPage, { params: { id: '306' } });
    expect(await screen.findByText('沪AD12345【新能源】')).toBeInTheDocument();
    expect(screen.getByText('停运中')).toBeInTheDocument();
    expect(await screen.findByText('渣土车')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    // The detail screen is read only, so no edit action may appear.
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.click(screen.getByText('第一车队'));
    expect(history.push).toHaveBeenCalledWith(
      `/transport/personal/organization/1001/${encodeURIComponent('第一车队')}/0`,
    );
  });

  it('goes back at once when the vehicle cannot be had', async () => {
    vi.mocked(getVehicle).mockRejectedValue({ data: { message: '车辆不存在' } });
    const { history } = renderScreen(VehicleDetailPage, { params: { id: '999' } });
    // Exactly one step back is expected, however often the page renders after the failure.
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
  });
});
