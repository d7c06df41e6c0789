/*
 * Pins the vehicle status labels, the plate text and the flag derived from a plate, with codes
 * given both as numbers and as their text, since records may carry either.
 */
import { describe, expect, it } from 'vitest';
import { newEnergyFromPlate, plateText, vehicleStatusLabel } from './vehicle-status';

describe('vehicle status labels', () => {
  it.each([
    [1, '当前', false],
    [2, '停运中', true],
    [3, '闲置中', false],
    [4, '占用中', false],
    [5, '营运中', false],
    ['2', '停运中', true],
  ])('%s reads %s', (status, text, orange) => {
    expect(vehicleStatusLabel(status)).toEqual({ text, orange });
  });

  // 0, 6, -1 and 2.5 pass as codes and find no entry in the label table; the others are already
  // dropped as no code.
  it.each([0, 6, -1, null, undefined, '', 'abc', 2.5, true])('%s has no label', (status) => {
    expect(vehicleStatusLabel(status)).toBeUndefined();
  });
});

describe('plate text and the new-energy flag', () => {
  it.each([
    [{ plateNumber: '粤B12345', newEnergyResource: 1 }, '粤B12345'],
    [{ plateNumber: '粤BD12345', newEnergyResource: 0 }, '粤BD12345【新能源】'],
    [{ plateNumber: '粤BD12345', newEnergyResource: '0' }, '粤BD12345【新能源】'],
    // A record without the flag is no new-energy vehicle.
    [{ plateNumber: '粤B12345' }, '粤B12345'],
    [{ plateNumber: '粤B12345', newEnergyResource: null }, '粤B12345'],
  ])('%o', (vehicle, text) => {
    expect(plateText(vehicle)).toBe(text);
  });

  // The last row has 6 characters: a length other than 7, even an empty plate, gives 0.
  it.each([
    ['粤B12345', 1],
    ['粤BD12345', 0],
    ['', 0],
    ['粤B1234', 0],
  ])('%s gives %i', (plate, flag) => {
    expect(newEnergyFromPlate(plate)).toBe(flag);
  });
});
