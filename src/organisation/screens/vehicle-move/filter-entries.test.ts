/*
 * Checks how the two filter menus are counted from the first list and how they read before it
 * exists.
 */
import { expect, it } from 'vitest';
import { filterEntries } from './filter-entries';

const types = [
  { code: '1', name: '渣土车' },
  { code: '2', name: '挖掘机' },
];

it('counts each type and status of the first list, behind "全部"', () => {
  const first = [
    { type: '1', status: 2 },
    { type: '1', status: 3 },
    { type: '2', status: '3' },
    { type: '9', status: 5 },
  ];
  // The vehicle with type "9" and status 5 matches no offered entry, so it counts only in 全部(4).
  // Status 3 and "3" are compared as text and together give 闲置中(2).
  expect(filterEntries(first, types)).toEqual({
    types: [
      { value: '', label: '全部(4)' },
      { value: '1', label: '渣土车(2)' },
      { value: '2', label: '挖掘机(1)' },
    ],
    statuses: [
      { value: '', label: '全部(4)' },
      { value: '2', label: '停运中(1)' },
      { value: '3', label: '闲置中(2)' },
      { value: '4', label: '占用中(0)' },
    ],
  });
});

it('offers the entries without counts before the first list answers', () => {
  expect(filterEntries(undefined, types).statuses.map((e) => e.label)).toEqual([
    '全部',
    '停运中',
    '闲置中',
    '占用中',
  ]);
});
