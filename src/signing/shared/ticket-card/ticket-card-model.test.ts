/*
 * Builds card models from one service ticket and one native ticket and compares the finished
 * texts. The cases spread a base ticket and override single fields, so a case shows just what
 * matters to it; an overridden `billItemList` replaces the whole list, and items not repeated
 * there are absent.
 */
import type { BillDetail } from '../../../shell/services/bills-types';
import { nativeTicketCardModel, ticketCardModel } from './ticket-card-model';

/**
 * The card shows an item's name when it has one and its value otherwise: the shift "4011" appears
 * as "白班", while the amount "18", with an empty name, appears as itself.
 */
const item = (componentCode: string, textValue: string, textName = '') => ({
  componentCode,
  textValue,
  textName,
  componentName: '',
  componentId: componentCode,
  extValue: '',
});

const ticket: BillDetail = {
  number: '13800000106-490-2024/05/01/09/30/15-004',
  type: 0,
  fleetName: '第一车队运输分队',
  modelName: '前四后八',
  shiftDate: '2024-05-01 00:00:00',
  projectName: '滨江花园二期',
  address: '滨江大道1888号',
  signTime: '2024-05-01 09:30:15',
  signUserName: '欧阳娜娜娜娜娜',
  signUserPhone: '13800000106',
  isValid: 0,
  billItemList: [
    item('plate_number', '沪A12345'),
    item('shift', '4011', '白班'),
    item('driver', '司马相如相如啊'),
    item('cargoType', '1', '黏土'),
    item('muckAmount', '18'),
    item('distance', '12.5'),
    item('unloadingPoint', 'S01', '东区卸点'),
    item('tripCount', '3'),
    item('excavatorNumberPlate', '沪E11111', '沪E11111'),
    item('price', '35'),
  ],
};

describe('ticketCardModel', () => {
  // Shared by the checks below, which only read it.
  const card = ticketCardModel(ticket);

  it('draws the lines of a single-trip ticket', () => {
    // The long number shrinks to four digits, then month, day, hour and minute, then the last
    // group. The fleet's eight characters are cut to six without a mark, the driver's seven to
    // five with "...". `trips` stays empty despite the trip count item, because type 0 is not a
    // batch ticket.
    expect(card).toMatchObject({
      number: '0106-05010930-004',
      plate: '沪A12345',
      fleet: '第一车队运输',
      model: '前四后八',
      shift: '05月01号 白班',
      driver: '司马相如相...',
      loading: '滨江花园二期',
      amounts: '黏土·18方·12.5公里',
      unloading: '东区卸点',
      trips: '',
      price: '35.00',
      remark: '',
      voided: false,
    });
    // The ticket has no loader item, so that line is left out instead of being shown empty.
    expect(card.details).toEqual([
      { label: '挖机： ', value: '沪E11111' },
      { label: '开单地点： ', value: '滨江大道1888号' },
    ]);
    expect(card.people).toEqual(['欧阳娜娜娜(13800000106)2024-05-01 09:30:15开单']);
  });

  // Trips are shown only together with an unloading point, so the second ticket, whose list holds
  // just the trip count, shows neither.
  it.each([
    ['a batch ticket with its unloading point', { type: 1 }, '东区卸点', '3趟'],
    ['a batch ticket without one', { type: 1, billItemList: [item('tripCount', '3')] }, '', ''],
  ])('%s', (_name, change, unloading, trips) => {
    const batch = ticketCardModel({ ...ticket, ...change } as BillDetail);
    expect([batch.unloading, batch.trips]).toEqual([unloading, trips]);
  });

  // Without a "/" the number is split into groups of 4, 5, 2 and 4 digits. A missing number gives
  // an empty text, not "undefined".
  it.each([
    ['123456789012345', '1234-56789-01-2345'],
    ['', ''],
    [undefined, ''],
  ])('numbers %j as %j', (number, shown) => {
    expect(ticketCardModel({ ...ticket, number }).number).toBe(shown);
  });

  it('adds the print line and leaves out what the ticket does not have', () => {
    const printed = ticketCardModel({
      ...ticket,
      printTime: '2024-05-01 09:31:00',
      printUserName: '王小红',
      printUserPhone: '13800000107',
      address: '',
      billItemList: [item('poundWeight', '30'), item('remark', '首车')],
    });
    // The signing line is inherited from the base ticket and comes first, so the print line is at
    // index 1.
    expect(printed.people[1]).toBe('王小红(13800000107)2024-05-01 09:31:00打印');
    expect(printed.details).toEqual([]);
    expect(printed.amounts).toBe('30吨');
    // With no shift name, the space between date and name is trimmed away. A missing price stays
    // empty and does not turn into "0.00".
    expect([printed.plate, printed.shift, printed.driver, printed.price, printed.remark]).toEqual([
      '',
      '05月01号',
      '',
      '',
      '首车',
    ]);
  });

  // Despite its name, `isValid` is 1 for a voided ticket. A ticket without the field counts as not
  // voided.
  it('marks a voided ticket', () => {
    expect(ticketCardModel({ ...ticket, isValid: 1 }).voided).toBe(true);
    expect(ticketCardModel({}).voided).toBe(false);
  });
});

describe('nativeTicketCardModel', () => {
  // Has both a print time and an unloading time, so the role alone decides which of the two lines
  // the card shows. The trip count and type 1 are there to show that this card ignores them.
  const native = {
    newNumber: 'N-0106-001',
    fleetName: '第一车队',
    vehicleModelName: '后八轮',
    driverName: '李大勇',
    shiftDate: '2024-05-01 00:00:00',
    address: '滨江大道1888号',
    signTime: '2024-05-01 09:30:15',
    signUserName: '王小红',
    printTime: '2024-05-01 09:31:00',
    printUserName: '王小红',
    land_time: '2024-05-01 10:20:00',
    billItemList: [
      item('plate_number', '沪A12345'),
      item('unloadingPoint', 'S01', '东区卸点'),
      item('tripCount', '3'),
      item('preSoilTicketNumber', 'YS-88'),
    ],
    type: 1,
  };

  // Only "company_sign" gets the issuer's wording; any other role, a missing one included, gets
  // the loading and unloading lines.
  it.each([
    ['company_sign', '开单地点： ', ['王小红2024-05-01 09:30:15开单', '王小红2024-05-01 09:31:00打印']],
    ['driver', '装货地点： ', ['王小红2024-05-01 09:30:15装货', '王小红2024-05-01 10:20:00卸货']],
    [undefined, '装货地点： ', ['王小红2024-05-01 09:30:15装货', '王小红2024-05-01 10:20:00卸货']],
  ])('for the role %s', (role, placeLabel, people) => {
    const card = nativeTicketCardModel(native, role);
    expect(card.details).toEqual([
      { label: '预售卸土票编号： ', value: 'YS-88' },
      { label: placeLabel, value: '滨江大道1888号' },
    ]);
    expect(card.people).toEqual(people);
  });

  it("shows the app's number unchanged, its model and driver, and no trip count", () => {
    const card = nativeTicketCardModel(native, 'company_sign');
    expect([card.number, card.model, card.driver, card.unloading, card.trips]).toEqual([
      'N-0106-001',
      '后八轮',
      '李大勇',
      '东区卸点',
      '',
    ]);
  });

  it("takes the driver item before the record's driver", () => {
    // The base record still has its own driver name, which is used only when the list has no
    // driver item.
    const card = nativeTicketCardModel({ ...native, billItemList: [item('driver', '杨帆')] }, 'driver');
    expect(card.driver).toBe('杨帆');
  });
});
