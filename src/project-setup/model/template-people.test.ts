/*
 * Checks how the people tree is read, listed and searched, and how ticking its entries changes the
 * people of a work node. The cases share one small tree in which person 2 stands under two units,
 * so they show that somebody reached twice is added once. The functions return new nodes, which
 * lets a case feed one result into the next call.
 */
import { describe, expect, it } from 'vitest';
import type { OrgTreeNode } from '../../shell/services/members-types';
import type { WorkNode } from '../../shell/services/templates-types';
import {
  addHit,
  allChosen,
  countSum,
  isChosen,
  listedEntries,
  peopleBelow,
  readTree,
  searchChosenText,
  tickOff,
  tickOn,
} from './template-people';

const person = (key: string, title = `p${key}`): OrgTreeNode => ({
  key,
  title,
  type: 2,
  count: null,
  children: null,
});
const unit = (key: string, children: OrgTreeNode[] | null, count: number | null = 0): OrgTreeNode => ({
  key,
  title: `u${key}`,
  type: 1,
  count,
  children,
});

// 2 stands under both unit a and unit b (inside a's child c).
const tree: OrgTreeNode[] = [
  unit('a', [person('1'), unit('c', [person('2'), person('3')], 2)], 3),
  unit('b', [person('2'), person('4')], 2),
  unit('empty', null),
  person('5'),
];

const node = (ids: string[], type = 1): WorkNode => ({
  nodeUserList: ids.map((candidateId) => ({
    candidateId,
    candidateName: `p${candidateId}`,
    candidateType: 1,
  })),
  permissionList: [],
  type,
});

describe('people tree', () => {
  it.each([
    [undefined, ['a', 'b', 'empty', '5']],
    ['c', ['2', '3']],
    ['empty', ['a', 'b', 'empty', '5']],
    ['missing', ['a', 'b', 'empty', '5']],
  ])('lists the entries of unit %s', (id, keys) => {
    // The unit "empty" has null children and "missing" matches no key, so both fall back to the
    // top level instead of an empty list.
    expect(listedEntries(tree, id).map((e) => e.key)).toEqual(keys);
  });

  it('reads a damaged tree as records with text names and children lists or null', () => {
    // The null and the "x" are dropped at the top level and the null again inside the children.
    // The title 7 becomes text while the key 1 stays a number, which is why keys are compared
    // through String elsewhere.
    expect(
      readTree([null, 'x', { key: 1, title: 7, type: 1, children: [null, { key: 2, title: 'p', type: 2 }] }]),
    ).toEqual([{ key: 1, title: '7', type: 1, children: [{ key: 2, title: 'p', type: 2, children: null }] }]);
    expect(readTree({ list: [] })).toEqual([]);
  });

  it('finds the people below a unit depth first', () => {
    expect(peopleBelow(tree[0]).map((p) => p.key)).toEqual(['1', '2', '3']);
  });

  it('sums the counts, an entry without one counting 1', () => {
    // Only the listed entries count: unit a brings its own 3 without adding the 2 of its child c,
    // and person 5 has a null count and brings 1.
    expect(countSum(tree)).toBe(3 + 2 + 0 + 1);
    expect(countSum([])).toBe(0);
  });

  it('judges chosen state for people, units and the select-all box', () => {
    const chosen = node(['2', '4']);
    expect(isChosen(tree[1], chosen)).toBe(true);
    // Unit a also needs 1 and 3, which this node does not hold.
    expect(isChosen(tree[0], chosen)).toBe(false);
    // A unit with nobody below counts as chosen.
    expect(isChosen(tree[2], chosen)).toBe(true);
    // An every over no entries is true, so allChosen checks the length first; otherwise an empty
    // list would show a ticked select-all box.
    expect(allChosen([], chosen)).toBe(false);
    expect(allChosen([tree[1], tree[2]], chosen)).toBe(true);
  });

  it('adds everybody below a unit once, at the end, and makes it a people node', () => {
    // Person 4 is already held and 2 arrives with unit a, so unit b adds nobody. The type goes
    // from 2 to 1 because at least one person was added.
    const next = tickOn(node(['4'], 2), [tree[0], tree[1]]);
    expect(next.nodeUserList.map((u) => u.candidateId)).toEqual(['4', '1', '2', '3']);
    expect(next.type).toBe(1);
    expect(tickOn(undefined, [person('9')])).toEqual({
      nodeUserList: [{ candidateId: '9', candidateName: 'p9', candidateType: 1 }],
      type: 1,
    });
    // Nobody new: the type stays.
    expect(tickOn(node(['5'], 2), [tree[3]]).type).toBe(2);
  });

  it('removes everybody below a unit and ignores people not there', () => {
    // People 1 and 2 leave; 3 is below the unit but not in the node, which changes nothing.
    expect(tickOff(node(['1', '2', '4', '5']), [tree[0]]).nodeUserList.map((u) => u.candidateId)).toEqual([
      '4',
      '5',
    ]);
    expect(tickOff(node(['5']), [person('8')]).nodeUserList).toHaveLength(1);
  });

  it('adds a unit found by search as one department', () => {
    const next = addHit(node(['1']), unit('b', [], 2));
    // The hit is not replaced by the people below it: tree type 1 becomes candidate type 2.
    expect(next.nodeUserList.at(-1)).toEqual({ candidateId: 'b', candidateName: 'ub', candidateType: 2 });
    expect(addHit(next, unit('b', [], 2)).nodeUserList).toHaveLength(2);
  });

  // In the last row the node type 2 decides the wording alone, and the candidate types of its
  // users are not looked at.
  it.each([
    [node(['1', '2']), '已选择: 2个人'],
    [{ ...addHit(node(['1']), unit('b', [])), permissionList: [] }, '已选择: 1个人, 1个部门'],
    [node(['1', '2'], 2), '已选择: 2个车队'],
  ])('counts the chosen for the search page (%#)', (n, text) => expect(searchChosenText(n)).toBe(text));
});
