import { wgs84ToGcj02 } from './coords';

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', 39.915, 116.404, 116.41024449916938, 39.91640428150164],
    ['numeric text', '39.915', '116.404', 116.41024449916938, 39.91640428150164],
  ])('shifts a position in China: %s', (_label, lat, lng, gLng, gLat) => {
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

  it.each([
    [30, 72.004],
    [30, 137.8347],
    [0.8293, 110],
    [55.8271, 110],
  ])('counts the bounds as inside (%d, %d)', (lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).not.toEqual({ longitude: lng, latitude: lat });
  });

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
