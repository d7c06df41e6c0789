/*
 * Checks the trip card's texts and picture list with tables of inputs and results, including
 * missing and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { costText, tripPictures, tripTimeText } from './trip-card-text';

describe('costText', () => {
  // Red starts at exactly 30 and only for slower trips, so -35 stays plain; the percent loses its
  // sign because the word carries it.
  it.each([
    [12, { word: '超过', red: false, percent: 12 }],
    [29, { word: '超过', red: false, percent: 29 }],
    [30, { word: '超过', red: true, percent: 30 }],
    [45, { word: '超过', red: true, percent: 45 }],
    [-35, { word: '低于', red: false, percent: 35 }],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%s gives %j', (diff, text) => expect(costText(diff)).toEqual(text));
});

describe('tripTimeText', () => {
  it.each([
    ['2024-03-10 01:20:00', '2024-03-09 14:00:00', '次日01:20'],
    ['2024-03-09 23:10:00', '2024-03-09 14:00:00', '23:10'],
    ['2024-03-09 08:05:00', '', '08:05'],
    [undefined, '2024-03-09 14:00:00', '--'],
  ])('%s on the workday of %s reads %s', (time, day, text) => expect(tripTimeText(time, day)).toBe(text));
});

describe('tripPictures', () => {
  // Unreadable JSON counts as an empty list and the box pictures still follow, while an unset
  // `picture` hides them too.
  it.each([
    ['["a.jpg",""]', '["b.jpg"]', ['a.jpg', 'b.jpg']],
    ['["a.jpg"]', null, ['a.jpg']],
    ['not json', '["b.jpg"]', ['b.jpg']],
    [null, '["b.jpg"]', []],
  ])('%s with %s', (picture, box, list) => expect(tripPictures(picture, box)).toEqual(list));
});
