/*
 * Checks the heading against the four compass directions, a vehicle that has not moved, and a high
 * latitude where the longitude scaling shows.
 */
import { headingAngle } from './heading';

describe('headingAngle', () => {
  // West is the case that needs the wrap into [0, 360): `atan2` gives -90 there, which becomes
  // 270.
  it.each([
    ['north', 121, 31, 121, 31.01, 0],
    ['east', 121, 31, 121.01, 31, 90],
    ['south', 121, 31, 121, 30.99, 180],
    ['west', 121, 31, 120.99, 31, 270],
    ['no move', 121, 31, 121, 31, 0],
  ])('points %s', (_, lng1, lat1, lng2, lat2, angle) => {
    expect(headingAngle(lng1, lat1, lng2, lat2)).toBeCloseTo(angle, 6);
  });

  it('shortens a degree of longitude by the latitude: equal degree steps north-east point above 45 degrees', () => {
    const angle = headingAngle(121, 60, 121.01, 60.01);
    // At 60 degrees a degree of longitude is half as long: atan2(0.5, 1).
    expect(angle).toBeCloseTo((Math.atan2(Math.cos((60.005 * Math.PI) / 180), 1) * 180) / Math.PI, 6);
    // About 26.6 degrees, nearer north than east, because the eastward step counts only half.
    expect(angle).toBeLessThan(45);
  });
});
