/*
 * Pins down the pure rules behind the vehicle search, mostly as tables of inputs and expected
 * results: plate matching, the list for a role, and the tags, picking and typing of digits.
 */
import {
  appendDigit,
  isPickable,
  matchesPlate,
  narrowVehicles,
  statusTag,
  vehiclesForRole,
} from './vehicle-match';

describe('matchesPlate', () => {
  // Each character is searched for after the previous hit. In 京A10234 the 1 is at index 2 and the
  // 2 at index 4, so "12" matches; in 京A21345 no 2 follows the 1. One 1 can't serve twice, so "11"
  // needs two of them.
  it.each([
    ['京A12345', '12', true],
    ['京A10234', '12', true],
    ['京A21345', '12', false],
    ['京A12345', '', true],
    ['京A12345', '135', true],
    ['京A12345', '531', false],
    ['京A12345', '11', false],
    ['京A11345', '11', true],
    ['沪ad12345', 'AD1', true],
    ['沪AD12345', 'ad', true],
    ['', '', true],
    ['', '1', false],
    [undefined, '', true],
    [undefined, '1', false],
    [null, '1', false],
  ])('%j with %j: %s', (plate, typed, expected) => {
    expect(matchesPlate(plate, typed)).toBe(expected);
  });

  it('lists every loaded vehicle again once the text is empty', () => {
    const vehicles = [{ plateNumber: '京A12345' }, { plateNumber: '京A21345' }, { plateNumber: '' }];
    expect(narrowVehicles(vehicles, '12')).toEqual([{ plateNumber: '京A12345' }]);
    expect(narrowVehicles(vehicles, '')).toEqual(vehicles);
  });
});

describe('vehiclesForRole', () => {
  // The last vehicle has no type, which keeps it out of the driver's list but not out of the
  // issuer's.
  const vehicles = [{ type: '1', id: 1 }, { type: '2', id: 2 }, { type: '3', id: 3 }, { id: 4 }];
  it.each([
    ['transported', [1]],
    ['signed', [1, 2, 3, 4]],
  ])('%s lists %j', (role, ids) => {
    expect(vehiclesForRole(vehicles, role).map((v) => v.id)).toEqual(ids);
  });
});

describe('rows', () => {
  it.each([
    [1, undefined, '当前'],
    [2, undefined, '停运中'],
    [3, undefined, '闲置中'],
    [4, '李大勇', '李大勇'],
    [4, undefined, ''],
    [5, undefined, ''],
    [undefined, undefined, ''],
  ])('status %j tags %s', (status, driverName, tag) => {
    expect(statusTag({ status, driverName })).toBe(tag);
  });

  // Only status 2 outside a reissue is refused.
  it.each([
    [2, false, false],
    [2, true, true],
    [4, false, true],
    [1, false, true],
  ])('status %i pickable in reissue %s: %s', (status, reissue, expected) => {
    expect(isPickable({ status }, reissue)).toBe(expected);
  });

  // The fifth digit is still taken, the sixth dropped.
  it.each([
    ['', '1', '1'],
    ['1234', '5', '12345'],
    ['12345', '6', '12345'],
  ])('%j and key %s give %j', (typed, digit, result) => {
    expect(appendDigit(typed, digit)).toBe(result);
  });
});
