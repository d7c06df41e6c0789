/*
 * Pins how the two list readers treat malformed replies: a reply that is not an array throws, an
 * entry without a usable name or plate is dropped, and a wrongly typed lesser field is blanked
 * while its entry stays.
 */
import { readShifts, readVehicles } from './list-replies';

describe('list replies read at the service edge', () => {
  // A wrapped list is not unwrapped, and null or undefined does not pass for an empty list.
  it.each([{ list: [] }, null, undefined, 'x', 3])('a reply that is no list (%j) rejects', (reply) => {
    expect(() => readShifts(reply)).toThrow();
    expect(() => readVehicles(reply)).toThrow();
  });

  it('keeps the shifts with a text name; an id or range of the wrong type reads as absent', () => {
    // Seven entries give three, in order. A bad range becomes '', but a bad id becomes undefined,
    // which toEqual treats like a missing key.
    expect(
      readShifts([
        { id: 1, name: '白班', range: '07:00-19:00' },
        { id: 2, name: { zh: '中班' }, range: '12:00-20:00' },
        { id: 3, name: '' },
        null,
        ['夜班'],
        { id: { v: 4 }, name: '夜班', range: { from: '19:00' } },
        { id: '5', name: '早班', range: '05:00-07:00' },
      ]),
    ).toEqual([
      { id: 1, name: '白班', range: '07:00-19:00' },
      { id: undefined, name: '夜班', range: '' },
      { id: '5', name: '早班', range: '05:00-07:00' },
    ]);
  });

  it('keeps the vehicles with a text plate; fields of the wrong type read as absent', () => {
    const [kept, ...rest] = readVehicles([
      {
        id: 301,
        plateNumber: '京A12345',
        type: 1,
        capacity: { v: 18 },
        status: '4',
        driverName: { name: '杨帆' },
        picture: ['a.png'],
        innerFlag: 0,
      },
      { id: 302, plateNumber: { text: '京A10234' } },
      { id: 303 },
      null,
    ]);
    expect(rest).toEqual([]);
    // Number 1 becomes '1' and text '4' becomes 4, while a zero flag survives as a real value.
    expect(kept).toMatchObject({ id: 301, plateNumber: '京A12345', type: '1', status: 4, innerFlag: 0 });
    expect(kept.capacity).toBeUndefined();
    expect(kept.driverName).toBeUndefined();
    expect(kept.picture).toBeUndefined();
  });
});
