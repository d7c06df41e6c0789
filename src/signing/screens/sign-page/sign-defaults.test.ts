/*
 * Checks the pure helpers that decide how a new ticket starts: its driver, the items carried from
 * the last ticket, and its shift. The driver and shift cases pass plain values in and compare the
 * result. The last-ticket cases go through localStorage under `signDetailInfo`, because
 * `readLastTicket` takes no argument.
 */
import type { Bill } from '../../../shell/services/bills-types';
import type { Shift } from '../../../shell/services/shifts-types';
import { carriedItems, defaultDriver, readLastTicket, shiftForTime } from './sign-defaults';

describe('the driver of a new ticket', () => {
  // The vehicle id is a number here and a string in `truck`. The first table does not depend on
  // that, since both sides have a plate and equal plates settle the match before ids are looked
  // at.
  const last = { driverName: '杨帆', driverId: 121, plateNumber: '沪A12345', vehicleId: 7 } as Partial<Bill>;
  const truck = { plateNumber: '沪A12345', vehicleId: '7' };
  it.each<
    [
      string,
      string,
      { driverName?: string; driverId?: string | number },
      Partial<Bill> | undefined,
      [string, string | number],
    ]
  >([
    ["an issuer without a choice gets the last ticket's driver", 'signed', {}, last, ['杨帆', 121]],
    ["an issuer's listed driver wins", 'signed', { driverName: '刘强', driverId: 120 }, last, ['刘强', 120]],
    [
      'a typed name has no id, with a last ticket',
      'signed',
      { driverName: '张三', driverId: '--' },
      last,
      ['张三', ''],
    ],
    [
      'a typed name has no id, without a last ticket',
      'signed',
      { driverName: '张三', driverId: '--' },
      undefined,
      ['张三', ''],
    ],
    ['an issuer without choice or last ticket has none', 'signed', {}, undefined, ['', '']],
    ["other roles keep the flow's choice only", 'company', {}, last, ['', '']],
  ])('%s', (_case, role, chosen, lastTicket, [driverName, driverId]) => {
    // For the typed name, `--` becomes an empty id even though the last ticket is for the same
    // truck: 张三 must not be paired with id 121, which belongs to 杨帆.
    expect(defaultDriver(chosen, lastTicket, role, truck)).toEqual({ driverName, driverId });
  });

  // Plates decide alone when both sides have one, so id 99 against 7 still matches. With a plate
  // on one side only, the ids are compared, and a missing vehicle gives an empty id that matches
  // nothing.
  it.each<
    [string, { plateNumber?: string; vehicleId?: string | number } | undefined, [string, string | number]]
  >([
    ['the same plate', { plateNumber: '沪A12345', vehicleId: 99 }, ['杨帆', 121]],
    ['the same vehicle id, the new one without a plate', { vehicleId: 7 }, ['杨帆', 121]],
    ['another truck', { plateNumber: '沪B99999', vehicleId: 8 }, ['', '']],
    ['no vehicle chosen', undefined, ['', '']],
  ])("an issuer's next ticket for %s", (_case, vehicle, [driverName, driverId]) => {
    expect(defaultDriver({}, last, 'signed', vehicle)).toEqual({ driverName, driverId });
  });

  // Ids are compared as trimmed text, so the number 7 and the string '7' are the same truck.
  it('carries the driver by vehicle id when the tickets hold no plate', () => {
    const noPlate = { driverName: '杨帆', driverId: 121, vehicleId: 7 } as Partial<Bill>;
    expect(defaultDriver({}, noPlate, 'signed', { vehicleId: '7' })).toEqual({
      driverName: '杨帆',
      driverId: 121,
    });
  });
});

describe('the last ticket', () => {
  it.each([
    ['nothing stored', null],
    ['damaged text', '{"billItemList":'],
    ['a list', '[]'],
  ])('%s reads as none', (_case, text) => {
    // The null row writes nothing and so needs the key to be absent when it runs.
    if (text !== null) localStorage.setItem('signDetailInfo', text);
    expect(readLastTicket()).toBeUndefined();
    expect(carriedItems(readLastTicket())).toEqual([]);
  });

  // The stray 'junk' entry is dropped because it is no record. The photo item survives with its
  // component code, but its value, ids and sign time are blanked so the next ticket does not
  // inherit them.
  it('gives its items stripped for carrying over', () => {
    localStorage.setItem(
      'signDetailInfo',
      JSON.stringify({
        billItemList: [
          {
            componentCode: 'vehiclePicture',
            textValue: '["a.jpg"]',
            id: 4,
            billId: 5,
            tenantId: 6,
            signTime: 't',
          },
          'junk',
        ],
      }),
    );
    expect(carriedItems(readLastTicket())).toEqual([
      { componentCode: 'vehiclePicture', textValue: '', id: '', billId: '', tenantId: '', signTime: '' },
    ]);
  });
});

describe('the preselected shift', () => {
  const twoShifts: Shift[] = [
    { id: 1, name: '白班', range: '07:00-19:00' },
    { id: 2, name: '夜班', range: '19:00-07:00' },
  ];
  // Both ranges hold 12:00 to 14:00, so 13:00 shows which one wins. The loop does not stop at the
  // first match, hence the later entry.
  const overlapping: Shift[] = [
    { id: 3, name: '早班', range: '06:00-14:00' },
    { id: 4, name: '加班', range: '12:00-16:00' },
  ];
  // 07:00 is an edge of both ranges in `twoShifts`. The night shift stands later in the list, so
  // it is the result once its own range holds that minute, whatever the day shift says.
  it.each<[string, Shift[], string | undefined, string | undefined]>([
    ['a day time', twoShifts, '2024-09-05 10:30:00', '白班'],
    ['late in the evening, over midnight', twoShifts, '2024-09-05 23:10:00', '夜班'],
    ['early in the morning, over midnight', twoShifts, '2024-09-06 02:45:00', '夜班'],
    ['the end of the night shift', twoShifts, '2024-09-06 07:00:00', '夜班'],
    ['overlapping shifts: the later in the list', overlapping, '2024-09-05 13:00:00', '加班'],
    ['a time in no shift', overlapping, '2024-09-05 20:00:00', undefined],
    ['an empty GPS time', twoShifts, '', undefined],
    ['an unreadable GPS time', twoShifts, 'soon', undefined],
  ])('%s', (_case, shifts, gpsTime, name) => {
    expect(shiftForTime(shifts, gpsTime)?.name).toBe(name);
  });

  // Only `undefined` falls back to the clock passed as the third argument; an empty string selects
  // nothing, as the table above shows. Month 8 is September in a JavaScript date, and 21:00 lies
  // in the night shift.
  it("without a GPS time in the reply takes the device's clock", () => {
    expect(shiftForTime(twoShifts, undefined, new Date(2024, 8, 5, 21, 0))?.name).toBe('夜班');
  });
});
