/*
 * Checks how a trip record becomes the view of a card for each kind of list. Records come from one
 * complete base trip with a few fields overridden, so the fields named in a case decide its
 * outcome. The tables cover the banner, the duration, the void line and the warning; the other
 * cases run the same fields through several kinds, because pictures, tags, stamp and time format
 * depend on the kind.
 */
import type { TripRecord } from '../../../shell/services/records-types';
import { pictureList, tripCardView } from './trip-card-model';

/**
 * The overrides are spread last, so they replace base values, and an explicit null or undefined
 * replaces them too.
 */
const trip = (fields: Record<string, unknown> = {}): TripRecord => ({
  id: 1,
  numberPlate: '沪A12345',
  driverName: '李大勇',
  billTime: '2024-03-05 07:40:00',
  transportCompanyName: '明远运输有限公司',
  constructSiteName: '滨江花园二期工地',
  earthSiteName: '东区卸点',
  goodsType: '黏土',
  ...fields,
});

describe('trip card', () => {
  // With both flags at 0 the arrival text wins, because isArrival is tested first. The text '0'
  // counts as 0, while null and undefined match no number, although Number(null) would be 0.
  it.each([
    [{ isArrival: 0, isExistFence: 0 }, '未前往开单卸点'],
    [{ isArrival: 1, isExistFence: 0 }, '未查询到卸点位置'],
    [{ isArrival: '0' }, '未前往开单卸点'],
    [{ isArrival: 1, isExistFence: 1 }, null],
    [{ isArrival: null, isExistFence: undefined }, null],
  ])('banner of %j is %j', (fields, banner) =>
    expect(tripCardView(trip(fields), 'home').banner).toBe(banner),
  );

  // Zero minutes is still a duration; a negative number or unreadable text gives none.
  it.each([
    [null, null],
    [undefined, null],
    [0, '耗时0分'],
    [75, '耗时1小时15分'],
    [-1, null],
    ['abc', null],
  ])('duration of costTime %j is %j', (costTime, duration) =>
    expect(tripCardView(trip({ costTime: costTime as number }), 'home').duration).toBe(duration),
  );

  it('shows the box pictures after the vehicle pictures on the home, vehicle pictures only on the suspect list', () => {
    const fields = { vehiclePicture: '[]', vehicleBoxPicture: '["b1.jpg","","b2.jpg"]' };
    expect(tripCardView(trip(fields), 'home').pictures).toEqual(['b1.jpg', 'b2.jpg']);
    expect(tripCardView(trip(fields), 'suspect').pictures).toEqual([]);
    // Voided cards carry no pictures, even with a drawable vehicle picture.
    expect(tripCardView(trip({ ...fields, vehiclePicture: '["v.jpg"]' }), 'voided').pictures).toEqual([]);
    expect(pictureList('not json')).toEqual([]);
    expect(pictureList('{"a":1}')).toEqual([]);
  });

  it('tags, times and status per list', () => {
    const fields = {
      isReissue: 1,
      printTime: '2024-03-05 07:41:00',
      isChangeSite: 1,
      eventType: 3,
      gpsStatus: 0,
    };
    const home = tripCardView(trip({ ...fields, isFull: 0 }), 'home');
    expect(home).toMatchObject({
      tags: ['补', '印'],
      billDay: '2024-03-05',
      billClock: '07:40',
      stamp: 'full',
    });
    expect(home).toMatchObject({ status: '离开卸点', gpsFault: true });
    // isFull 0 stamps the card on the home alone.
    expect(tripCardView(trip({ ...fields, isFull: 0 }), 'suspect').stamp).toBeNull();
    // isChangeSite was 1 for the home card above too, yet only the voided kind adds '改'.
    expect(tripCardView(trip(fields), 'voided')).toMatchObject({ tags: ['补', '印', '改'], stamp: 'voided' });
    const abnormal = tripCardView(trip(fields), 'abnormal');
    expect(abnormal).toMatchObject({ tags: ['补签', '异常'], billDay: '2024-03-05 07:40', billClock: '' });
    expect(abnormal).toMatchObject({ banner: null, status: null, gpsFault: false, reissueIcon: true });
    expect(tripCardView(trip({ billTime: '', numberPlate: '' }), 'home')).toMatchObject({
      billDay: '--',
      plate: '--',
    });
  });

  it('writes the route without sites and the goods without a cargo', () => {
    const view = tripCardView(
      trip({ constructSiteName: '', earthSiteName: null as never, goodsType: '' }),
      'home',
    );
    expect(view).toMatchObject({ siteName: null, earthSiteName: null, goods: '- -' });
  });

  it.each([
    [{ invalidReason: '重复开单' }, '2024-03-05 09:05:00 由陈明远作废（重复开单）'],
    [{ invalidReason: '' }, '2024-03-05 09:05:00 由陈明远作废'],
  ])('void line with %j', (fields, line) =>
    expect(
      tripCardView(
        trip({ invalidTime: '2024-03-05 09:05:00', invalidUserName: '陈明远', ...fields }),
        'voided',
      ).voidLine,
    ).toBe(line),
  );

  // aiComputeStatus 0 decides whether there is a warning; a GPS fault only extends it, so 1 with
  // gpsStatus 0 gives null.
  it.each([
    [1, 0, null],
    [0, 1, '本趟疑似不规范'],
    [0, 0, '本趟疑似不规范 | GPS异常'],
  ])('abnormal warning with aiComputeStatus %i and gpsStatus %i', (aiComputeStatus, gpsStatus, warning) =>
    expect(tripCardView(trip({ aiComputeStatus, gpsStatus }), 'abnormal').warning).toBe(warning),
  );
});
