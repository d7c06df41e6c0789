/*
 * Exercises the pure functions that turn a project record into map geometry and label texts. The
 * fence cases follow the order of projectFence: polygon text is tried first, then the shape rule
 * of the small map, then position and radius. The label cases feed missing or text values, because
 * the functions read their fields without relying on the declared types.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  projectFence,
  readPolygon,
  siteColours,
  siteNameTag,
  sitePosition,
  statusTag,
  validityLine,
  volumeText,
} from './project-view';

const SQUARE = '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240';

describe('fences', () => {
  // A skipped point does not reject the fence: both skip rows hold four points, lose one and keep
  // three, the smallest count that still makes a polygon. The count stands in for the points, with
  // null for no polygon.
  it.each([
    ['four points', SQUARE, 4],
    ['a point with a non-numeric part is skipped', '121.47,31.23;x,31.23;121.48,31.23;121.48,31.24', 3],
    ['a point without two parts is skipped', '121.47,31.23;121.48;121.48,31.23;121.48,31.24', 3],
    ['two points are no polygon', '121.47,31.23;121.48,31.23', null],
    ['empty', '', null],
    ['not text', null, null],
  ])('reads %s', (_, coord, count) => expect(readPolygon(coord)?.length ?? null).toBe(count));

  const at = { longitude: 121.5, latitude: 31.25 };
  // The last column is "polygon", a circle's radius in metres, or null. In the row with too few
  // points, "1,1;2,2" gives two points and so no polygon, and radius 1 becomes a circle of 1 *
  // 1000 = 1000.
  it.each([
    ['a polygon on either map', { coord: SQUARE, shape: 2, radius: 0.5, ...at }, 'small', 'polygon'],
    ['a circle of shape 2 in metres', { coord: '', shape: 2, radius: 0.5, ...at }, 'small', 500],
    [
      'shape 1 without coord: nothing on the small map',
      { coord: '', shape: 1, radius: 0.5, ...at },
      'small',
      null,
    ],
    [
      'shape 1 without coord: a circle on the full map',
      { coord: '', shape: 1, radius: 0.5, ...at },
      'full',
      500,
    ],
    ['too few points count as no coord', { coord: '1,1;2,2', shape: 2, radius: 1, ...at }, 'small', 1000],
    ['a non-positive radius draws nothing', { coord: '', shape: 2, radius: 0, ...at }, 'full', null],
    [
      'a circle needs a position',
      { coord: '', shape: 2, radius: 1, longitude: 0, latitude: 31 },
      'full',
      null,
    ],
  ] as const)('%s', (_, project, map, expected) => {
    const fence = projectFence(project, map);
    expect(fence === null ? null : fence.kind === 'polygon' ? 'polygon' : fence.radius).toBe(expected);
  });

  // Numeric text is accepted like a number, but a single missing, zero or unreadable part discards
  // the whole position. The cast lets such rows past the parameter type.
  it.each([
    [{ longitude: 121.5, latitude: 31.25 }, [121.5, 31.25]],
    [{ longitude: '121.5', latitude: '31.25' }, [121.5, 31.25]],
    [{ longitude: 0, latitude: 31.25 }, null],
    [{ longitude: 121.5 }, null],
    [{ longitude: 'x', latitude: 31 }, null],
  ])('position of %o', (project, expected) => expect(sitePosition(project as never)).toEqual(expected));

  it('colours construction sites blue and earth sites amber', () => {
    expect(siteColours('1').stroke).toBe('#1D9DFF');
    expect(siteColours(1).fill).toBe('rgba(29, 157, 255, 0.24)');
    expect(siteColours('2')).toEqual({ stroke: '#F7B500', fill: 'rgba(247, 181, 0, 0.24)' });
  });
});

describe('labels and tags', () => {
  // Ids are compared as text, so session "10" owns company 10. The same `external` value tags
  // opposite sides: 0 marks the own project, 1 marks another company's.
  it.each([
    ['own project, not public', { companyId: 10, external: 0 }, 10, '不公开'],
    ['own project, public', { companyId: 10, external: 1 }, '10', ''],
    ["another company's, public", { companyId: 20, external: 1 }, 10, '对外'],
    ["another company's, not public", { companyId: 20, external: 0 }, 10, ''],
    ['no session counts as another company', { companyId: 10, external: 1 }, undefined, '对外'],
  ])('site tag: %s', (_, project, session, tag) => expect(siteNameTag(project, session)).toBe(tag));

  it.each([
    [{ effectiveFrom: '2024-03-01 08:00:00', effectiveEnd: '2024-12-31' }, '2024-03-01 到 2024-12-31'],
    [{}, ' 到 '],
  ])('validity %o', (p, line) => expect(validityLine(p)).toBe(line));

  // Missing parts leave their separators behind: two empty district names still give two blanks
  // before the bar.
  it.each([
    [
      { parentDistrictName: '上海市', districtName: '浦东新区', address: '滨江大道1号' },
      '上海市 浦东新区 | 滨江大道1号',
    ],
    [{ address: 'x' }, '  | x'],
  ])('address %o', (p, line) => expect(addressLine(p)).toBe(line));

  // 0 counts as a set volume and is shown; null becomes dashes.
  it.each([
    [5000, '5000方'],
    [0, '0方'],
    [null, '--方'],
  ])('volume %o', (capacity, line) => expect(volumeText(capacity)).toBe(line));

  it.each([
    [0, '施工中'],
    [1, '停工中'],
    [2, '停工中'],
  ])('status %i', (status, tag) => expect(statusTag(status).text).toBe(tag));
});
