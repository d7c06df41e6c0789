/*
 * Checks that a trip record and the replies of the GPS services become the right map layers, and
 * that names are cut to length. The records and paths are small literals passed straight to the
 * model's functions, so no map is drawn. A compact text form of the layers pins their z, look and
 * order, while separate checks look at positions. Expected WGS-84 positions go through the same
 * converter as the model, so these tests prove which positions are converted and in what axis
 * order, not the conversion formula itself.
 */
import { wgs84ToGcj02 } from '../../shell/utils/coords';
import type { LngLat } from '../../shell/map/map-view';
import {
  cutName,
  recordLayers,
  routeLayers,
  trajectoryPath,
  usualRoutePath,
  vehicleLayer,
  type TripLayer,
} from './trip-map';

/**
 * Takes latitude first, as the services send it, and gives longitude first, as the map wants it.
 * The input must convert: a null result would throw on the next read.
 */
const converted = (lat: number, lng: number): LngLat => {
  const p = wgs84ToGcj02(lat, lng)!;
  return [p.longitude, p.latitude];
};

/**
 * Both earth site ids are equal, so the base record takes the same-site branch. The fence points
 * lie far from the actual position, which shows which of the two sources a planned mark came from.
 */
const record = {
  signLongitude: 121.475,
  signLatitude: 31.235,
  constructSiteName: '滨江花园二期工地东区三号门',
  constructLongitude: 121.476,
  constructLatitude: 31.236,
  constructShape: 2,
  constructCoord: '0.5',
  earthSiteId: 'S01',
  earthSiteName: '东区卸点',
  earthCoord: '0.3',
  actualEarthSiteId: 'S01',
  actualEarthSiteName: '东区卸点',
  actualLatitude: 31.24,
  actualLongitude: 121.52,
  arrivalLatitude: 31.238,
  arrivalLongitude: 121.516,
  siteFences: [
    { latitude: 31.1, longitude: 121.1 },
    { latitude: 31.2, longitude: 121.2 },
  ],
};

/**
 * Keeps the order in which the layers were pushed, which is not the order of z. Positions are left
 * out and need their own checks.
 */
const summary = (layers: TripLayer[]) =>
  layers.map((l) => {
    if (l.type === 'mark') {
      const m = l.mark;
      const label = m.look === 'site' ? m.letter + m.name : m.look === 'dot' ? `dot ${m.colour}` : m.look;
      return `${l.z} ${label}`;
    }
    return l.type === 'circle' ? `${l.z} circle ${l.radius} ${l.fill}` : `${l.z} ${l.type}`;
  });

describe('the layers of a trip record', () => {
  // The construction name has 13 characters, so it is cut to 12 plus dots, and its fence of 0.5 km
  // becomes a radius of 500 metres. Though the record has two fence points, one planned mark is
  // expected, because with equal ids the actual position replaces them.
  it('draws the same planned and actual site once, at the converted actual position, without the orange circle', () => {
    const layers = recordLayers(record);
    expect(summary(layers)).toEqual([
      '150 label',
      '120 dot #000000',
      '138 装滨江花园二期工地东区三号...',
      '112 dot #2860F9',
      '103 circle 500 rgba(40, 96, 249, 0.4)',
      '134 卸东区卸点',
      '102 circle 1000 rgba(21, 222, 94, 0.4)',
      '117 卸东区卸点',
      '116 dot #C57F00',
    ]);
    // The && chain narrows the union type; a missing or different layer yields a value that fails
    // the comparison.
    const planned = layers.find((l) => l.type === 'mark' && l.z === 134);
    expect(planned && planned.type === 'mark' && planned.position).toEqual(converted(31.24, 121.52));
    // The sign point and the sites are drawn as stored.
    expect(layers[0].type === 'mark' && layers[0].position).toEqual([121.475, 31.235]);
  });

  // The radius follows from earthCoord: "0.3" reads as kilometres and gives 300 metres, while a
  // list of points or an empty text is no number and falls back to 1000.
  it.each([
    ['a circle fence: its radius', '0.3', 2, 300],
    ['a polygon fence: 1000 metres', '121.1,31.1;121.2,31.1;121.2,31.2', 1, 1000],
    ['no radius', '', 2, 1000],
  ])(
    'draws another actual site by the fence points and an orange circle (%s)',
    (_, earthCoord, earthShape, radius) => {
      const layers = recordLayers({ ...record, actualEarthSiteId: 'S03', earthCoord, earthShape });
      const planned = layers.filter(
        (l) => l.z === 134 || (l.type === 'circle' && l.fill.includes('21, 222')),
      );
      // Positions come in pairs because a planned site pushes its mark and then its circle, both
      // at the same fence point.
      expect(
        planned.map((l) => (l.type === 'mark' ? l.position : l.type === 'circle' ? l.center : null)),
      ).toEqual([
        converted(31.1, 121.1),
        converted(31.1, 121.1),
        converted(31.2, 121.2),
        converted(31.2, 121.2),
      ]);
      expect(summary(layers).filter((l) => l.includes('192, 127'))).toEqual([
        `102 circle ${radius} rgba(192, 127, 0, 0.4)`,
      ]);
    },
  );

  // The polygon needs no construction position, unlike a circle fence, which needs a centre.
  // Dropping "bad" leaves three points, the fewest a polygon may have. No planned site appears, as
  // there is neither an actual position nor a list of fence points.
  it('leaves out layers without a position, names an unknown arrival and draws a polygon fence as stored', () => {
    const layers = recordLayers({
      constructShape: 1,
      constructCoord: '121.47,31.23;121.48,31.23;bad;121.48,31.24',
      arrivalLatitude: 31.238,
      arrivalLongitude: 121.516,
      actualEarthSiteName: '',
      earthSiteId: '',
      actualEarthSiteId: '',
    });
    expect(summary(layers)).toEqual(['103 polygon', '117 卸实际卸点-未知卸点', '116 dot #C57F00']);
    const fence = layers[0];
    expect(fence.type === 'polygon' && fence.path).toEqual([
      [121.47, 31.23],
      [121.48, 31.23],
      [121.48, 31.24],
    ]);
  });
});

describe('routes, legs and the vehicle', () => {
  it('converts each pair of a reply once, leaving out what does not convert', () => {
    expect(
      trajectoryPath([{ location: [31.2, 121.4] }, { location: null }, { location: ['x', 1] }, 5]),
    ).toEqual([converted(31.2, 121.4)]);
    expect(usualRoutePath({ route: '[[31.2,121.4],[31.3,121.5]]' })).toEqual([
      converted(31.2, 121.4),
      converted(31.3, 121.5),
    ]);
    // Soft expectations let the remaining cases report even when one fails. They cover three ways
    // to an empty path: blank text returns before parsing, broken JSON is caught, and null is not
    // a record.
    expect.soft(usualRoutePath({ route: '' })).toEqual([]);
    expect.soft(usualRoutePath({ route: '[[31.2' })).toEqual([]);
    expect.soft(usualRoutePath(null)).toEqual([]);
  });

  it('labels a leg at its middle position', () => {
    const path: LngLat[] = [
      [1, 1],
      [2, 2],
      [3, 3],
    ];
    // With three positions the middle index is floor(3 / 2) = 1, hence [2, 2].
    expect(routeLayers('return', path)).toEqual([
      { type: 'line', z: 110, path, color: '#15DE5E', width: 5 },
      { type: 'mark', z: 144, position: [2, 2], mark: { look: 'label', text: '返程', tone: 'green' } },
    ]);
    expect(routeLayers('go', [])).toEqual([]);
  });

  // The first path goes north and then east, so 90 proves that the last move counts. In the second
  // the final two positions are equal and skipped, so the heading is taken from the first
  // position, due south.
  it.each([
    [
      'turned along the last move',
      [
        [121.4, 31.2],
        [121.4, 31.3],
        [121.5, 31.3],
      ],
      90,
    ],
    [
      'past repeated last positions',
      [
        [121.4, 31.3],
        [121.4, 31.2],
        [121.4, 31.2],
      ],
      180,
    ],
  ] as [string, LngLat[], number][])('puts the vehicle at the end of its leg, %s', (_, path, angle) => {
    const layer = vehicleLayer(path, true);
    expect(layer?.type === 'mark' && layer.position).toEqual(path[path.length - 1]);
    expect(layer?.type === 'mark' && layer.mark.look === 'vehicle' && Math.round(layer.mark.angle)).toBe(
      angle,
    );
  });

  // One position stops at the length check; identical ones run through the whole loop without
  // finding a move.
  it.each([
    ['one position', [[121.4, 31.2]]],
    [
      'only identical positions',
      [
        [121.4, 31.2],
        [121.4, 31.2],
        [121.4, 31.2],
      ],
    ],
  ] as [string, LngLat[]][])('draws no vehicle for %s', (_, path) => {
    expect(vehicleLayer(path, false)).toBeNull();
  });

  // Exactly 12 characters stay whole; the cut starts at 13.
  it.each([
    ['滨江花园二期工地东区', '滨江花园二期工地东区'],
    ['滨江花园二期工地东区三号', '滨江花园二期工地东区三号'],
    ['滨江花园二期工地东区三号门', '滨江花园二期工地东区三号...'],
    [null, ''],
  ])('cuts the name %s to %s', (name, cut) => expect(cutName(name)).toBe(cut));
});
