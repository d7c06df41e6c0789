/*
 * Checks when an entry in the chosen list stands for a fleet, what a tap does to that list, and
 * which router states yield an empty one. The functions are called directly, with plain objects in
 * place of a screen.
 */
import { chosenFromState, isChosen, tapFleet, type FleetEntry } from './fleet-choice';

describe('fleet choice', () => {
  // Only the fleet's id goes through Number: 12 matches '12' because Number('12') is 12, while
  // '12' against 12 fails both comparisons.
  it.each<[string, FleetEntry['orgId'], FleetEntry['orgId'], boolean]>([
    ['a number chosen, the same digits as text', 12, '12', true],
    ['a number chosen, the same number', 12, 12, true],
    ['text chosen, the same text', '12', '12', true],
    ['text chosen, the number', '12', 12, false],
    ['another fleet', 12, '13', false],
  ])('%s: %j against fleet %j is chosen: %s', (_name, chosenId, fleetId, want) => {
    expect(isChosen([{ orgId: chosenId, orgName: 'x' }], { orgId: fleetId, orgName: 'x' })).toBe(want);
  });

  it('a tap leaves at most one fleet chosen', () => {
    const a = { orgId: '1', orgName: 'A' };
    const b = { orgId: '2', orgName: 'B' };
    expect(tapFleet([a], a)).toEqual([]);
    expect(tapFleet([a], b)).toEqual([b]);
    expect(tapFleet([], a)).toEqual([a]);
  });

  it.each([[undefined], [null], [{}], [{ list: 'x' }]])('router state %j hands in no choice', (state) => {
    expect(chosenFromState(state)).toEqual([]);
  });
});
