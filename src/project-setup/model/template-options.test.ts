/*
 * Checks the pure functions behind a choice field against one list of four options, comparing only
 * codes so that each case shows membership and order.
 */
import { describe, expect, it } from 'vitest';
import { chosenFromSaved, sortChosen, swapOptions, toggleOption } from './template-options';

const full = ['a', 'b', 'c', 'd'].map((code) => ({ code, name: code.toUpperCase() }));

describe('choice options', () => {
  it('takes the saved choice in its order and drops options the list no longer has', () => {
    // Each saved code is looked up in the full list, so "gone" matches nothing and c stays ahead
    // of a.
    const chosen = chosenFromSaved([{ code: 'c' }, { code: 'gone' }, { code: 'a' }], full);
    expect(chosen.map((o) => o.code)).toEqual(['c', 'a']);
    expect(chosenFromSaved('not a list', full)).toEqual([]);
  });

  it.each([
    [0, -1, ['a', 'b', 'c', 'd']],
    [3, 4, ['a', 'b', 'c', 'd']],
    [1, 2, ['a', 'c', 'b', 'd']],
  ])('swaps %i with %i only inside the list', (from, to, codes) => {
    expect(swapOptions(full, from, to).map((o) => o.code)).toEqual(codes);
  });

  it('appends ticks until a drag sorts the choice into the list order', () => {
    let chosen = toggleOption(toggleOption([], full[2]), full[0]);
    expect(chosen.map((o) => o.code)).toEqual(['c', 'a']);
    // The swap makes the list a, c, b, d; filtering it by the choice then gives a, c.
    const swapped = swapOptions(full, 2, 1);
    chosen = sortChosen(chosen, swapped);
    expect(chosen.map((o) => o.code)).toEqual(['a', 'c']);
    expect(toggleOption(chosen, full[0]).map((o) => o.code)).toEqual(['c']);
  });
});
