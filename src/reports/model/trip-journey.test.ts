/*
 * Checks how a trip's events become a status sentence, a time window and two legs, and how queue
 * starts are paired with queue ends. The cases are written oldest first, and `events` reverses
 * them into the newest-first order the functions receive. The current time is passed to
 * `readJourney` as an argument, so the results do not depend on the clock.
 */
import dayjs from 'dayjs';
import { pairQueues, readEvents, readJourney, type JourneyEvent } from './trip-journey';

/** "HH:mm" on 5 March, "D HH:mm" on day D of March, or "HH:mm:ss" on 5 March. */
const timeText = (at: string) => {
  // The zero before the day is fixed, so "4 08:00" becomes 2024-03-04 08:00:00 and only one-digit
  // days work.
  if (at.includes(' ')) return `2024-03-0${at}:00`;
  return at.length === 5 ? `2024-03-05 ${at}:00` : `2024-03-05 ${at}`;
};
/** Events given oldest first, listed newest first as the service sends them. */
const events = (...list: [number, string][]): JourneyEvent[] =>
  list.map(([code, at]) => ({ eventType: code, eventTime: timeText(at), address: '' })).reverse();
/**
 * A hyphen marks a full date and time; anything else is taken as "HH:mm" on 5 March.
 */
const at = (text: string) => dayjs(text.includes('-') ? text : `2024-03-05 ${text}:00`);

// The 12 hours run from the ticket, not from leaving the unloading point: a ticket at 08:00 sets
// the limit at 20:00. Exactly 20:00 still counts as within it, both for the current time and for a
// return to the loading point. A return at 20:01 ends the trip at that minute.
describe('the journey of a trip', () => {
  it.each([
    [
      'on its way',
      [
        [0, '08:00'],
        [1, '08:10'],
      ],
      '10:00',
      '运输中，前往卸点',
      '2024-03-05 10:00:00',
    ],
    [
      'a new ticket ends it',
      [
        [0, '08:00'],
        [5, '09:00'],
      ],
      '10:00',
      '运输结束，已开始新一单',
      '2024-03-05 09:00:00',
    ],
    [
      'left the unloading point over 12 hours ago',
      [
        [0, '4 08:00'],
        [3, '4 09:00'],
      ],
      '2024-03-05 09:00:00',
      '运输结束，12小时内未回开单装点',
      '2024-03-04 20:00:00',
    ],
    [
      'left the unloading point 12 hours ago exactly',
      [
        [0, '4 08:00'],
        [3, '4 09:00'],
      ],
      '2024-03-04 20:00:00',
      '已完成卸土，前往装点',
      '2024-03-04 20:00:00',
    ],
    [
      'back at the loading point over 12 hours after its start',
      [
        [0, '4 08:00'],
        [4, '4 20:01'],
      ],
      '10:00',
      '运输结束，已回开单装点',
      '2024-03-04 20:01:00',
    ],
    [
      'back at the loading point 12 hours after its start exactly',
      [
        [0, '4 08:00'],
        [4, '4 20:00'],
      ],
      '10:00',
      '已进入装点，装货中',
      '2024-03-05 10:00:00',
    ],
  ] as [string, [number, string][], string, string, string][])('%s', (_, list, now, sentence, end) => {
    const journey = readJourney(events(...list), at(now))!;
    expect(journey.sentence).toBe(sentence);
    expect(journey.window.end).toBe(end);
  });

  it('runs the go leg to the latest unloading and the return leg from it; queue events are not the journey', () => {
    // The go leg must end at the second departure, 09:10, not at 08:40. The queue event at 09:20
    // is newer, yet it changes neither the sentence nor the legs.
    const journey = readJourney(
      events([0, '08:00'], [11, '08:02'], [3, '08:40'], [12, '08:50'], [3, '09:10'], [13, '09:20']),
      at('10:00'),
    )!;
    expect(journey.sentence).toBe('已完成卸土，前往装点');
    expect(journey.goLeg).toEqual({ start: '2024-03-05 08:00:00', end: '2024-03-05 09:10:00' });
    expect(journey.returnLeg).toEqual({ start: '2024-03-05 09:10:00', end: '2024-03-05 10:00:00' });
  });

  it('asks for no leg that ends before it starts (a return after the 12 hours), and none without journey events', () => {
    // Leaving at 21:00 falls after the window's end at 20:00, so a return leg would run backwards
    // and is null. The go leg is not cut to the window and keeps 21:00.
    const late = readJourney(events([0, '4 08:00'], [3, '4 21:00']), at('10:00'))!;
    expect(late.window.end).toBe('2024-03-04 20:00:00');
    expect(late.goLeg).toEqual({ start: '2024-03-04 08:00:00', end: '2024-03-04 21:00:00' });
    expect(late.returnLeg).toBeNull();
    expect(readJourney(events([11, '08:00'], [12, '08:05']), at('10:00'))).toBeNull();
  });

  it('takes a code outside the table for no journey event', () => {
    // Code 7 lies below the first queue code but has no row in the table, so the number range
    // alone does not make a journey event.
    const journey = readJourney(
      [{ eventType: 7, eventTime: '2024-03-05 08:00:00', address: '' }],
      at('10:00'),
    );
    expect(journey).toBeNull();
  });

  it('reads only the entries it can use', () => {
    // The code "2" and the address 7 are converted and kept. A null code must be dropped rather
    // than read as 0, which would be 已开单, and a time that cannot be parsed drops its entry.
    expect(
      readEvents([
        null,
        { eventType: '2', eventTime: '2024-03-05 08:00:00', address: 7 },
        { eventType: null, eventTime: '2024-03-05 08:00:00' },
        { eventType: 1, eventTime: 'yesterday' },
      ]),
    ).toEqual([{ eventType: 2, eventTime: '2024-03-05 08:00:00', address: '7' }]);
    expect(readEvents({ list: [] })).toEqual([]);
  });
});

// A start (11 or 13) closes with a later end of its own kind (12 or 14), and one end may close
// several starts: 08:00 and 08:03 with an end at 08:09 give 9 and 6 minutes. Seconds are cut off,
// so 08:00 to 08:06:59 is 6 minutes.
describe('the queues of a trip', () => {
  it.each([
    [
      'a start and its end',
      [
        [11, '08:00'],
        [12, '08:06:59'],
      ],
      [[6, '08:00']],
    ],
    [
      'two starts share one end',
      [
        [11, '08:00'],
        [11, '08:03'],
        [12, '08:09'],
      ],
      [
        [9, '08:00'],
        [6, '08:03'],
      ],
    ],
    [
      'a start without its end has none',
      [
        [11, '08:00'],
        [12, '08:05'],
        [13, '09:00'],
      ],
      [[5, '08:00']],
    ],
    [
      'an end of the other kind does not close',
      [
        [13, '08:00'],
        [12, '08:05'],
        [14, '08:20'],
      ],
      [[20, '08:00']],
    ],
    [
      'an end before any start is nothing',
      [
        [14, '08:00'],
        [13, '08:05'],
      ],
      [],
    ],
  ] as [string, [number, string][], [number, string][]][])('%s', (_, list, queues) => {
    const result = pairQueues(events(...list));
    // Characters 11 to 15 of the start are its "HH:mm". The order is compared too: queues come out
    // oldest first although the events went in newest first.
    expect(result.map((q) => [q.minutes, q.start.slice(11, 16)])).toEqual(queues);
  });
});
