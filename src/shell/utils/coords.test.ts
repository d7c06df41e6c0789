/*
 * Pins down two functions that deal in positions: the conversion from WGS-84 to GCJ-02, and the
 * device position fetched through the app bridge. The conversion is checked by fixed values, at
 * the edges of its bounds and with unusable input. For the device position the bridge is mocked
 * and the user agent decides whether the code believes it is inside the app.
 */
import { callBridge } from '../bridge/call-bridge';
import { getDeviceLocation } from '../bridge/device';
import { wgs84ToGcj02 } from './coords';

// Vitest hoists this above the imports, so the device module receives the mock too.
vi.mock('../bridge/call-bridge', () => ({ callBridge: vi.fn() }));

const bridge = vi.mocked(callBridge);
const inApp = (yes: boolean) =>
  vi
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue(`Mozilla/5.0 (Linux; Android 12)${yes ? ' App-company' : ''}`);

// Clears recorded calls as well as replies; otherwise calls from the in-app cases would break the
// check that the bridge was not asked.
beforeEach(() => {
  bridge.mockReset();
});

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 39.915, 116.404, 116.41024449916938, 39.91640428150164],
    ['numeric text', '39.915', '116.404', 116.41024449916938, 39.91640428150164],
  ])('shifts a position in China: %s', (_label, lat, lng, gLng, gLat) => {
    // Mind the order: latitude comes first in the arguments, while the expected columns list
    // longitude first.
    const result = wgs84ToGcj02(lat, lng)!;
    expect(result.longitude).toBeCloseTo(gLng, 9);
    expect(result.latitude).toBeCloseTo(gLat, 9);
  });

  it.each([
    ['west of the bounds', 30, 72.003],
    ['east of the bounds', 30, 137.8348],
    ['south of the bounds', 0.8292, 110],
    ['north of the bounds', 55.8272, 110],
    ['London', 51.5, -0.12],
  ])('returns a point outside China unchanged: %s', (_label, lat, lng) =>
    expect(wgs84ToGcj02(lat, lng)).toEqual({ longitude: lng, latitude: lat }),
  );

  // Exact edge values, each 0.0001 to 0.001 inside its counterpart in the table above, so the
  // comparison has to be inclusive.
  it.each([
    [30, 72.004],
    [30, 137.8347],
    [0.8293, 110],
    [55.8271, 110],
  ])('counts the bounds as inside (%d, %d)', (lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).not.toEqual({ longitude: lng, latitude: lat });
  });

  // Null and empty text need care: JavaScript's `Number` turns both into 0, a finite value, so
  // testing the converted number alone would let them pass.
  it.each<[string, unknown, unknown]>([
    ['missing latitude', undefined, 116.4],
    ['missing longitude', 39.9, undefined],
    ['null', null, null],
    ['empty text', '', '116.4'],
    ['non-numeric text', 'abc', 116.4],
    ['NaN', NaN, 116.4],
    ['Infinity', 39.9, Infinity],
    ['a pair passed as one argument', [39.9, 116.4], undefined],
  ])('gives null, never NaN, for %s', (_label, lat, lng) => expect(wgs84ToGcj02(lat, lng)).toBeNull());
});

describe('getDeviceLocation', () => {
  // The pair is longitude first, the reverse of the conversion's arguments. An unusable reply
  // gives the same [0, 0] as being outside the app.
  it.each<[string, unknown, [number, number]]>([
    ['the app position', { lonlat: [116.4, 39.9] }, [116.4, 39.9]],
    ['a reply without lonlat', {}, [0, 0]],
    ['a null reply', null, [0, 0]],
    ['a malformed lonlat', { lonlat: '116,39' }, [0, 0]],
  ])('in the app gives %s', async (_label, reply, expected) => {
    inApp(true);
    bridge.mockResolvedValue(reply);
    await expect(getDeviceLocation()).resolves.toEqual(expected);
    expect(bridge).toHaveBeenCalledWith('getLocation');
  });

  it('outside the app gives [0, 0] without asking the bridge', async () => {
    inApp(false);
    await expect(getDeviceLocation()).resolves.toEqual([0, 0]);
    expect(bridge).not.toHaveBeenCalled();
  });

  it('passes a failed bridge call on', async () => {
    inApp(true);
    bridge.mockRejectedValue(new Error('no bridge'));
    // A rejection is not turned into [0, 0] as a bad reply is, so callers have to handle it
    // themselves.
    await expect(getDeviceLocation()).rejects.toThrow('no bridge');
  });
});
