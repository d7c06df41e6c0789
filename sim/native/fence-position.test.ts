import { isInsideFence } from '../../src/signing/model/geofence';
import { pointInside, pointOutside, type FenceOf } from './fence-position';

// The phone's "inside" and "outside" must be what the sign page's own fence test says they are.
const judge = (point: [number, number], fence: FenceOf) =>
  Number(fence.shape) === 2
    ? isInsideFence(point, [fence.longitude, fence.latitude], 2, fence.radius)
    : isInsideFence(point, fence.coord, 1);

describe('positions against a fence', () => {
  it.each<[string, FenceOf]>([
    ['a square', { shape: 1, coord: '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240' }],
    ['a circle of 0.5 km', { shape: 2, longitude: 121.5, latitude: 31.25, radius: 0.5 }],
    // An L whose vertex average lies outside it.
    ['a concave L', { shape: 1, coord: '0,0;10,0;10,1;1,1;1,10;0,10' }],
  ])('inside and outside %s', (_label, fence) => {
    expect(judge(pointInside(fence)!, fence)).toBe(true);
    expect(judge(pointOutside(fence)!, fence)).toBe(false);
  });

  it('has no point for a fence without a usable shape', () => {
    expect([pointInside({ shape: 1, coord: '1,2;3' }), pointOutside({ shape: 2 })]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
