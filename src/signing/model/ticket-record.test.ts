/*
 * Checks how the form's entries and the stamp given at signing become a ticket, how the ticket
 * becomes an upload request, and how the print choice is derived from its items. Cases that change
 * the shared entries or stamp spread them into new objects, so they do not affect each other. The
 * session set before each test supplies the company and user ids.
 */
import type { BillItem } from '../../shell/services/bills-types';
import { resetBaseInfoCache, setBaseInfo } from '../../shell/utils/session';
import {
  buildBill,
  buildOfflineUploadRequest,
  couponsOf,
  sitePrintChoice,
  toInnerFlag,
  type TicketEntries,
  type TicketStamp,
} from './ticket-record';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setBaseInfo({ id: 106, companyId: 10, phoneNo: '13800000106' });
});
afterEach(() => resetBaseInfoCache());

/**
 * The photo value is a JSON list held as text, with an empty middle slot to show that slots keep
 * their places.
 */
const items: BillItem[] = [
  {
    componentName: '卸土点',
    componentCode: 'unloadingPoint',
    componentId: 1,
    textValue: 'S01',
    extValue: '',
    textName: '东区卸点',
  },
  {
    componentName: '照片',
    componentCode: 'vehiclePicture',
    componentId: 2,
    textValue: '["a.jpg","","c.jpg"]',
    extValue: '',
    textName: '',
  },
];

const entries: TicketEntries = {
  billItemList: items,
  plateNumber: '沪A12345',
  vehicleId: 301,
  innerFlag: '1',
  driverName: '刘强',
  driverId: '',
  projectId: 490,
  companyName: '明远运输有限公司',
  shiftName: '白班',
  shiftId: 4011,
  model: 1,
};

const stamp: TicketStamp = {
  signTime: '2024-09-05 10:00:00',
  offlineId: 'Ab3dE5gH9k',
  number: '13800000106-490-2024/09/05/10/00/00-001',
  printNowFlag: 1,
  printSettings: '{"selectedCouponList":["装土联"]}',
};

describe('the ticket record', () => {
  it('has every field in its order, signed in the app', () => {
    const bill = buildBill(entries, { ...stamp, position: [121.475, 31.235] });
    // Comparing the key list fixes the order as well as the set of fields; reason is absent
    // because the ticket is not a reissue.
    expect(Object.keys(bill)).toEqual([
      'billItemList',
      'plateNumber',
      'vehicleId',
      'innerFlag',
      'driverName',
      'driverId',
      'projectId',
      'companyName',
      'shiftName',
      'shiftId',
      'companyId',
      'longitude',
      'latitude',
      'signTime',
      'isReissue',
      'offlineId',
      'number',
      'model',
      'vehicleModel',
      'printNowFlag',
      'printSettings',
    ]);
    expect(bill).toMatchObject({
      innerFlag: 1,
      companyId: 10,
      longitude: 121.475,
      latitude: 31.235,
      isReissue: 0,
      vehicleModel: '前四后八',
    });
  });

  // Each row gives changes to the entries, changes to the stamp, fields the ticket must have and
  // fields that must be absent. An empty reissue reason still makes a reissue and is kept as an
  // empty text.
  it.each<[string, Partial<TicketEntries>, Partial<TicketStamp>, Record<string, unknown>, string[]]>([
    ['in a browser: no position', {}, {}, {}, ['longitude', 'latitude', 'reason']],
    ['reissued, with an empty reason', {}, { reissue: { reason: '' } }, { isReissue: 1, reason: '' }, []],
    ['an unknown model has no model name', { model: 7 }, {}, { model: 7 }, ['vehicleModel']],
    ['no model', { model: null }, {}, { model: '' }, ['vehicleModel']],
    ['an inner flag that is not a number', { innerFlag: 'x' }, {}, { innerFlag: 0 }, []],
    ['an empty inner flag', { innerFlag: '' }, {}, { innerFlag: 0 }, []],
  ])('%s', (_case, entryChange, stampChange, expected, absent) => {
    const bill = buildBill({ ...entries, ...entryChange }, { ...stamp, ...stampChange });
    expect(bill).toMatchObject(expected);
    for (const key of absent) expect(bill).not.toHaveProperty(key);
  });

  it('has an empty company without one in the session', () => {
    resetBaseInfoCache();
    // The cached session and local storage are both emptied, so no company is left to find.
    localStorage.clear();
    expect(buildBill(entries, stamp).companyId).toBe('');
  });

  // true gives 0 although Number(true) is 1, so a plain number conversion would not pass.
  it.each([
    [1, 1],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('inner flag %s is %s', (value, flag) => expect(toInnerFlag(value)).toBe(flag));
});

describe('the upload request', () => {
  it('carries the ticket without photos and the photos apart, slot by slot', () => {
    const bill = buildBill(entries, stamp);
    const upload = buildOfflineUploadRequest(bill);
    // requestBody is compared as text, so the order of the fields counts too. The photo item stays
    // in the list with an empty value, and its addresses go to images, where the '' keeps c.jpg in
    // the third slot.
    expect(upload).toEqual({
      url: '/projects/v1/bills',
      requestBody: JSON.stringify({ ...bill, billItemList: [items[0], { ...items[1], textValue: '' }] }),
      method: 'post',
      keyName: '极速签认',
      offlineId: 'Ab3dE5gH9k',
      serviceId: '',
      userId: 106,
      images: { vehiclePicture: ['a.jpg', '', 'c.jpg'] },
    });
    // The ticket passed in must keep its photos; they may be emptied only on a copy.
    expect(bill.billItemList[1].textValue).toBe('["a.jpg","","c.jpg"]');
  });

  it.each<[string, BillItem[]]>([
    ['no photo field', [items[0]]],
    ['a photo field without value', [{ ...items[1], textValue: '' }]],
    ['a damaged photo value', [{ ...items[1], textValue: '[oops' }]],
  ])('with %s sends an empty photo list', (_case, list) => {
    const upload = buildOfflineUploadRequest(buildBill({ ...entries, billItemList: list }, stamp));
    expect(upload.images).toEqual({ vehiclePicture: [] });
  });
});

describe('the saved print choice', () => {
  it('is saved for the unloading point of the ticket, or none', () => {
    expect(sitePrintChoice(490, items, 0, '{"selectedCouponList":[]}')).toEqual({
      printNowFlag: 0,
      printSettings: '{"selectedCouponList":[]}',
      projectId: 490,
      siteId: 'S01',
    });
    // The photo item alone gives no unloading point, so the site is null.
    expect(sitePrintChoice(490, [items[1]], 1, '').siteId).toBeNull();
  });

  // 'null' parses without error but holds no settings, and a coupon list given as plain text is
  // not a list; both mean no coupons, as damaged text does.
  it.each<[unknown, string[]]>([
    ['{"selectedCouponList":["装土联","运输联"]}', ['装土联', '运输联']],
    ['', []],
    ['not json', []],
    ['{"selectedCouponList":"装土联"}', []],
    ['null', []],
    [undefined, []],
  ])('print settings %s have coupons %j', (text, coupons) => expect(couponsOf(text)).toEqual(coupons));
});
