/*
 * Exercises the pure functions behind the add-vehicle form: cleaning a typed capacity, finding the
 * first failed check and building the creation request. The cases start from one complete form and
 * override just the fields under test, so a failure points at those fields. Nothing is rendered or
 * sent.
 */
import {
  buildToBillRequest,
  checkVehicle,
  cleanCapacity,
  initialForm,
  type BillVehicleForm,
} from './vehicle-form';

/**
 * Passes checkVehicle as it stands. The overrides are spread last, so even an explicit undefined,
 * as for capacity, replaces the 18.
 */
const filled = (fields: Partial<BillVehicleForm> = {}): BillVehicleForm => ({
  ...initialForm({ companyId: 10, companyName: '明远运输有限公司' }),
  plateNumber: '沪A12345',
  orgId: 12,
  orgName: '一车队',
  capacity: 18,
  model: 3,
  modelName: '自卸车',
  ...fields,
});

// Extra decimals are cut, not rounded: 12.345 gives 12.34. A leading point is dropped without
// adding a zero, so .5 becomes 5, and in 1.2.3 the second point goes first, which leaves 1.23.
describe('capacity as typed', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['15.5', '15.5'],
    ['0', '0'],
    ['1..', '1.'],
    ['abc12', '12'],
    ['', ''],
    ['7.', '7.'],
    ['100.999', '100.99'],
  ])('%j is kept as %j', (typed, stored) => {
    expect(cleanCapacity(typed)).toBe(stored);
  });
});

// Rows with several faults at once fix the order plate, capacity, fleet. The plate with a blank is
// eight characters long, so it fails for the blank and not for its length.
describe('checks before the hand-over, in order', () => {
  it.each<[string, Partial<BillVehicleForm>, string | null]>([
    ['a six-character plate', { plateNumber: '沪A1234' }, '请填写车牌号码'],
    ['a plate with a blank box inside', { plateNumber: '沪A 12345' }, '请填写车牌号码'],
    ['an empty plate', { plateNumber: '' }, '请填写车牌号码'],
    [
      'the plate before the capacity and the fleet',
      { plateNumber: '沪A', capacity: '', orgId: '' },
      '请填写车牌号码',
    ],
    ['no capacity answer yet', { capacity: undefined }, '请输入车斗方量'],
    ['an empty capacity', { capacity: '' }, '请输入车斗方量'],
    ['a model whose amount is 0', { capacity: 0 }, '请输入车斗方量'],
    ['the capacity before the fleet', { capacity: '', orgId: '' }, '请输入车斗方量'],
    ['no fleet', { orgId: '' }, '请选择车辆所属部门'],
    ['a typed 0 capacity', { capacity: '0' }, null],
    ['an eight-character plate', { plateNumber: '沪AD12345' }, null],
    ['a complete form', {}, null],
  ])('%s', (_name, fields, toast) => {
    expect(checkVehicle(filled(fields))).toBe(toast);
  });
});

describe('the creation request', () => {
  it('carries the form in the native app’s order, the fleet id as a number', () => {
    const request = buildToBillRequest(
      filled({ orgId: '12', capacity: '15.5', picture: 'https://img/1.jpg' }),
      { isSignAdd: '1', isReissueAdd: '', type: '3' },
      '/',
      'Ab3dE5gH9k',
    );
    expect(request).toEqual({
      type: 'native',
      url: 'toBill',
      urlParams: { isSignFlag: '1', isReissueFlag: '', type: '3' },
      data: { url: '/api/projects/v1/vehicles/offline', method: 'post', params: expect.any(Object) },
    });
    const params = (request.data as { params: Record<string, unknown> }).params;
    // toEqual ignores the order of keys, so the order is compared through the key list.
    expect(Object.keys(params)).toEqual([
      'specialNumber',
      'newEnergyResource',
      'orgId',
      'companyId',
      'companyName',
      'plateNumber',
      'status',
      'picture',
      'type',
      'orgName',
      'innerFlag',
      'model',
      'capacity',
      'modelName',
      'specialName',
      'offlineId',
    ]);
    // The fleet id went in as the text '12' and comes out as a number, while the capacity stays
    // text.
    expect(params).toMatchObject({
      orgId: 12,
      capacity: '15.5',
      innerFlag: 0,
      type: '1',
      offlineId: 'Ab3dE5gH9k',
    });
  });

  // newEnergyResource follows the length of plateNumber alone; a special plate changes specialName
  // but not this flag.
  it.each<[string, Partial<BillVehicleForm>, number, string, string]>([
    ['seven characters, no special plate', {}, 1, '', '沪A12345'],
    ['eight characters', { plateNumber: '沪AD12345' }, 0, '', '沪AD12345'],
    ['a special plate', { specialNumber: 'WJ12345' }, 1, 'WJ12345', 'WJ12345'],
  ])('%s', (_name, fields, newEnergy, specialNumber, specialName) => {
    const request = buildToBillRequest(filled(fields), {}, 'https://api.example/', 'x');
    // The type test narrows the union so that urlParams can be read; a request of another type
    // would give false and fail here.
    expect(request.type === 'native' && request.urlParams).toEqual({});
    expect((request.data as { url: string }).url).toBe(
      'https://api.example/api/projects/v1/vehicles/offline',
    );
    expect((request.data as { params: object }).params).toMatchObject({
      newEnergyResource: newEnergy,
      specialNumber,
      specialName,
    });
  });
});
