/*
 * Pins the fixed names and codes of a ticket and the lookups over them. The tables check both
 * known codes and input that must give undefined, while the later cases fix the order of the lists
 * and their being frozen.
 */
import {
  COUPON_NAMES,
  getShiftKindName,
  getVehicleModelName,
  isPrintableFieldCode,
  PRINTABLE_FIELD_CODES,
} from './ticket-constants';

describe('vehicle model names', () => {
  // A text code is converted to a number first, so '2' finds the same name as 2. 'constructor'
  // becomes NaN and '1.5' is no integer, so neither reaches the table.
  it.each<[number | string | null | undefined, string | undefined]>([
    [1, '前四后八'],
    [2, '后八轮'],
    ['2', '后八轮'],
    [3, '农用工程车'],
    [0, undefined],
    [4, undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['constructor', undefined],
    ['1.5', undefined],
  ])('code %j gives %j', (code, name) => expect(getVehicleModelName(code)).toBe(name));
});

describe('time-window names', () => {
  // Here 0 is a real kind, so the lookup must not treat every falsy code as missing.
  it.each<[number | string, string | undefined]>([
    [0, '全天'],
    ['0', '全天'],
    [1, '白班'],
    [2, '夜班'],
    [3, '当前2小时'],
    [4, undefined],
    [-1, undefined],
  ])('kind %j gives %j', (kind, name) => expect(getShiftKindName(kind)).toBe(name));
});

describe('printable fields and coupons', () => {
  it('lists the printable codes and the coupons in their order', () => {
    expect(PRINTABLE_FIELD_CODES).toEqual([
      'excavatorNumberPlate',
      'courtLoadNumberPlate',
      'paymentMode',
      'remark',
    ]);
    expect(COUPON_NAMES).toEqual(['装土联', '运输联', '卸土联', '存根联']);
  });

  it('keeps only the selected print fields whose code is printable', () => {
    const selected = ['remark', 'plateNumber', 'paymentMode', 'toString', ''];
    expect(selected.filter(isPrintableFieldCode)).toEqual(['remark', 'paymentMode']);
  });

  it('cannot be changed at run time', () => {
    // The cast only gets past the readonly type; push on a frozen array throws.
    expect(() => (PRINTABLE_FIELD_CODES as string[]).push('x')).toThrow();
    expect(PRINTABLE_FIELD_CODES).toHaveLength(4);
  });
});
