/*
 * Covers the small readers behind the template screens, mostly with tables of loosely typed
 * service values.
 */
import { describe, expect, it } from 'vitest';
import {
  isDefaultTemplate,
  projectStatusTag,
  templateEntries,
  tipsText,
  toggleChoice,
} from './template-entries';

describe('template entries', () => {
  // A string pattern in replace changes the first match alone, so the second backslash and "n"
  // stay as they are.
  it.each([
    ['a\\nb\\nc', 'a\nb\\nc'],
    ['no breaks', 'no breaks'],
    [null, ''],
  ])('tips %o read %o', (tips, shown) => expect(tipsText(tips)).toBe(shown));

  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('isDefault %o', (isDefault, expected) =>
    expect(isDefaultTemplate({ isDefault: isDefault as never })).toBe(expected),
  );

  // An object wrapping a list counts as no list here, unlike in scanRecords.
  it.each([
    [null, null],
    [{ list: [] }, null],
    [[{ id: 1 }, null], [{ id: 1 }]],
  ])('reply %o', (reply, entries) => expect(templateEntries(reply)).toEqual(entries));

  it.each([
    [0, '施工中', false],
    [1, '停工中', true],
    [2, '已完成', false],
    [undefined, '已完成', false],
  ])('status %o', (status, label, stopped) =>
    expect(projectStatusTag(status)).toEqual({ text: label, stopped }),
  );

  it('keeps the chosen ids in the order they were chosen', () => {
    // The taps give [3], then [3, 1], then [1].
    expect(toggleChoice(toggleChoice(toggleChoice([], 3), 1), 3)).toEqual([1]);
    expect(toggleChoice([1], 2)).toEqual([1, 2]);
  });
});
