/*
 * Exercises the pure helpers behind the record lists: the filters and request body, the group
 * headers, the menus and the tag rules. Many tables run once for 'my' and once for 'today',
 * because the two lists differ in their starting range, in the type of the printed values and in
 * what they group by. The current date is passed in as an argument, which keeps the results
 * independent of the day the tests run.
 */
import dayjs from 'dayjs';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import {
  countChosen,
  findTreeNode,
  groupTitle,
  initialFilters,
  isShownTag,
  menuLabel,
  monthColumns,
  monthRange,
  printedMenu,
  requestBody,
  resetChosen,
  startsGroup,
  toMenu,
} from './record-filters';

const row = (fields: Partial<TicketRecordRow>): TicketRecordRow => ({
  id: 1,
  offlineId: 'o',
  signTime: '2024-05-01 08:00:00',
  plateNumber: '沪A12345',
  ...fields,
});

describe('the request', () => {
  it('sends the filters less the menu copies, with the role and the page', () => {
    // The copies hold a menu path, parent first, while projectId and vehicleId hold the plain id.
    // Only the plain ids may reach the service; the second argument goes out as roleType.
    const body = requestBody(
      {
        size: 10,
        projectId: '7',
        projectIdCopy: ['type-1', '7'],
        vehicleIdCopy: ['org-1', '3'],
        vehicleId: '3',
      },
      'signed',
      3,
    );
    expect(body).toEqual({ size: 10, projectId: '7', vehicleId: '3', roleType: 'signed', page: 3 });
  });

  // The today list starts with the bounds of the given day, whatever its time; the other has no
  // time range until one is chosen.
  it.each([
    ['today', { size: 10, startTime: '2024-05-06 00:00:00', endTime: '2024-05-06 23:59:59' }],
    ['my', { size: 10 }],
  ] as const)('%s starts with %j', (kind, want) => {
    expect(initialFilters(kind, dayjs('2024-05-06 15:30:00'))).toEqual(want);
  });

  // A chosen month is an upper bound, not a window: the start stays in 1970 and only the end
  // moves. The two February rows check the leap year, 29 days in 2024 against 28 in 2023.
  it.each([
    ['2024', '02', '2024-02-29 23:59:59'],
    ['2023', '02', '2023-02-28 23:59:59'],
    ['2023', '12', '2023-12-31 23:59:59'],
    ['2024', '04', '2024-04-30 23:59:59'],
  ])('month %s-%s runs from 1970 to %s', (year, month, end) => {
    expect(monthRange(year, month)).toEqual({ startTime: '1970-01-01 00:00:00', endTime: end });
  });

  // The same two states are numbers for one list and strings for the other, and toEqual tells 1
  // from '1'. Both menus begin with an entry of empty value.
  it.each([
    ['my', [1, 0]],
    ['today', ['1', '0']],
  ] as const)('the printed states of %s send %j', (kind, [printed, notPrinted]) => {
    expect(printedMenu(kind).map((item) => item.value)).toEqual(['', printed, notPrinted]);
  });
});

describe('group headers', () => {
  // The last two rows are both April but of different years, so each needs its own header;
  // comparing the month number alone would merge them.
  const months = [
    row({ signTime: '2024-05-03 08:00:00' }),
    row({ signTime: '2024-05-01 08:00:00' }),
    row({ signTime: '2024-04-30 23:59:59' }),
    row({ signTime: '2023-04-01 10:00:00' }),
  ];
  // An empty and a missing shift name form one group: the third row starts it and the fourth does
  // not.
  const shifts = [
    row({ shiftName: '白班' }),
    row({ shiftName: '白班' }),
    row({ shiftName: '' }),
    row({}),
    row({ shiftName: '夜班' }),
  ];

  it.each([
    ['my', months, [true, false, true, true]],
    ['today', shifts, [true, false, true, false, true]],
  ] as const)('%s: a header before the first row and each change of group', (kind, rows, want) => {
    expect(rows.map((_, i) => startsGroup(kind, rows, i))).toEqual(want);
  });

  // Rows without a usable group value still get a title: '--' for an empty signing time, 其他 for a
  // missing shift.
  it.each([
    ['my', row({ signTime: '2024-05-03 08:00:00' }), '2024年05月'],
    ['my', row({ signTime: '' }), '--'],
    ['today', row({ shiftName: '夜班' }), '夜班'],
    ['today', row({}), '其他'],
  ] as const)('%s header of %j reads %s', (kind, r, title) => {
    expect(groupTitle(kind, r)).toBe(title);
  });

  it('offers the last ten years and this one, and twelve months', () => {
    const [years, months12] = monthColumns(dayjs('2024-05-06'));
    // Eleven entries, 2014 to 2024, oldest first.
    expect(years.map((y) => y.value)).toEqual(Array.from({ length: 11 }, (_, i) => String(2014 + i)));
    // The label is unpadded but the value has two digits, the form in which monthRange is given
    // its month above.
    expect(months12[0]).toEqual({ label: '1', value: '01' });
    expect(months12[11]).toEqual({ label: '12', value: '12' });
  });
});

describe('menus and tags', () => {
  // The second node has null for its children, and '7' sits one level down, so the lookups below
  // must descend to find it.
  const tree = [
    { key: 'type-1', title: '工地', pid: null, children: [{ key: '7', title: '七号工地', pid: 'type-1' }] },
    { key: 'type-2', title: '土场', pid: null, children: null },
  ];

  it('maps the tree to menu entries, missing children as an empty list', () => {
    expect(toMenu(tree)).toEqual([
      { label: '工地', value: 'type-1', children: [{ label: '七号工地', value: '7', children: [] }] },
      { label: '土场', value: 'type-2', children: [] },
    ]);
  });

  it('finds a node depth first and the label of a value at any level', () => {
    expect(findTreeNode(tree, '7')?.pid).toBe('type-1');
    expect(findTreeNode(tree, '8')).toBeUndefined();
    expect(menuLabel(toMenu(tree), '7')).toBe('七号工地');
    expect(menuLabel(toMenu(tree), 'type-2')).toBe('土场');
  });

  it('counts chosen codes over all groups and resets every group that had a choice', () => {
    const chosen = { cargoType: ['1', '2'], muckAmount: ['3'], projectType: [] };
    // Two codes, one code and an empty group add up to 3. A reset keeps the group keys and empties
    // their lists.
    expect(countChosen(chosen)).toBe(3);
    expect(resetChosen(chosen)).toEqual({ cargoType: [], muckAmount: [], projectType: [] });
  });

  // Zero is hidden both as a number and as text, while another number such as 18 is shown.
  it.each([
    ['黏土', true],
    [18, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a card tag %j is shown: %s', (value, shown) => {
    expect(isShownTag(value)).toBe(shown);
  });
});
