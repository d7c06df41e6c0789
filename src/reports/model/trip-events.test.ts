/*
 * Checks the event table through its lookups: a code and its text find the same row, and a code
 * without a row gives the empty name.
 */
import { isJourneyEvent, tripEventInfo, tripEventName } from './trip-events';

// Null and '' would both convert to 0, the code of 已开单, so a missing code must be refused before
// the conversion.
describe('trip events', () => {
  it.each([
    [0, '已开单'],
    ['3', '离开卸点'],
    [5, '新开一单'],
    [14, '卸点排队结束'],
    [6, ''],
    [10, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('code %j is called %j', (code, name) => expect(tripEventName(code)).toBe(name));

  it('gives journey events a sentence and queue events none; the unloading side is green only on the journey', () => {
    expect(tripEventInfo(2)).toMatchObject({
      sentence: '卸土中',
      letter: '卸',
      colour: '#15DE5E',
      site: 'earth',
    });
    expect(tripEventInfo(13)).toMatchObject({
      sentence: null,
      letter: '卸',
      colour: '#2860F9',
      site: 'construction',
    });
    expect(tripEventInfo(0)?.site).toBe('none');
    expect([0, 5, 11].map(isJourneyEvent)).toEqual([true, true, false]);
  });
});
