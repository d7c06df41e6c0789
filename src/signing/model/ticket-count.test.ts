/*
 * Checks the day count a device can work out from its own storage. Each row remembers counts or
 * counts own tickets, then asks for a time; MORNING and EVENING fall on the same day and share one
 * entry, while NEXT_DAY has its own.
 */
import { countOwnTicket, KEPT_DAYS, knownCount, rememberCount } from './ticket-count';

const MORNING = '2024-09-06 08:10:00';
const EVENING = '2024-09-06 21:40:00';
const NEXT_DAY = '2024-09-07 08:00:00';

describe('what the device knows of the day count', () => {
  it.each<[string, () => void, string, number]>([
    ['nothing received or signed', () => undefined, MORNING, 0],
    ['the count received', () => rememberCount(490, MORNING, 41), EVENING, 41],
    [
      'the count plus the tickets signed since',
      () => {
        rememberCount(490, MORNING, 41);
        countOwnTicket(490, MORNING);
        countOwnTicket(490, EVENING);
      },
      EVENING,
      43,
    ],
    [
      'a newer count in place of the older one and its own tickets',
      () => {
        // The newer count also sets the own tickets back to 0, so the result is 45 and not 46.
        rememberCount(490, MORNING, 41);
        countOwnTicket(490, MORNING);
        rememberCount(490, EVENING, 45);
      },
      MORNING,
      45,
    ],
    [
      'own tickets without any count received',
      () => [1, 2, 3].forEach(() => countOwnTicket(490, MORNING)),
      EVENING,
      3,
    ],
    ['a count of another day', () => rememberCount(490, NEXT_DAY, 7), MORNING, 0],
    ['a count of another project', () => rememberCount(491, MORNING, 7), MORNING, 0],
    [
      'a count of 0 after a larger one',
      () => [41, 0].forEach((n) => rememberCount(490, MORNING, n)),
      MORNING,
      0,
    ],
  ])('%s', (_what, happened, asked, expected) => {
    happened();
    expect(knownCount(490, asked)).toBe(expected);
  });

  it('reads a damaged or foreign record as nothing known, and stores nothing for a time it cannot read', () => {
    const damaged = JSON.stringify([
      null,
      { projectId: 490, day: '2024-09-06', count: 'x', own: -3 },
      'junk',
    ]);
    // The entries without a project and day are filtered out; the middle one stays, with 'x' and
    // -3 both read as 0.
    localStorage.setItem('ticketCounts', damaged);
    expect(knownCount(490, MORNING)).toBe(0);
    rememberCount(490, 'not a time', 9);
    rememberCount('', MORNING, 9);
    countOwnTicket(null, MORNING);
    // An unreadable time or an empty project returns before the write, so even the damaged text
    // stays as it was.
    expect(localStorage.getItem('ticketCounts')).toBe(damaged);
  });

  it(`keeps the ${KEPT_DAYS} project-days used last`, () => {
    // Writes 31 days into 30 places: each new entry goes first, so 1 August falls off the end.
    for (let day = 1; day <= KEPT_DAYS + 1; day++)
      rememberCount(490, `2024-08-${String(day).padStart(2, '0')} 08:00:00`, day);
    expect(knownCount(490, '2024-08-01 09:00:00')).toBe(0);
    expect(knownCount(490, '2024-08-02 09:00:00')).toBe(2);
    expect(knownCount(490, '2024-08-31 09:00:00')).toBe(31);
  });
});
