import { describe, expect, it } from 'vitest';
import { isChosen, planCommit, tapDepartment } from './department-choice';
import { readPickerState } from './picker-state';

const a = { orgId: 1, orgName: '一队' };
const b = { orgId: '2', orgName: '二队' };
const c = { orgId: 3, orgName: '三队' };

describe('the selection rule', () => {
  it.each([
    ['a tap on an unchosen row makes it the only one', [a, b], c, [c]],
    ['a tap on a chosen row removes only it', [a, b], { orgId: '1', orgName: '一队' }, [b]],
    ['a text id matches its number', [b], { orgId: 2 }, []],
    ['from nothing', [], a, [a]],
  ])('%s', (_name, chosen, row, expected) => {
    expect(tapDepartment(chosen, row, 'orgId')).toEqual(expected);
  });

  it('matches tree rows by id and list rows by orgId', () => {
    expect(isChosen([{ id: 5 }], { id: '5' }, 'id')).toBe(true);
    expect(isChosen([{ id: 5 }], { orgId: 5 }, 'orgId')).toBe(false);
  });
});

describe('what "确定" commits', () => {
  const chosen = [a, b];
  it.each([
    [
      'vehicles go into the first chosen department',
      { vehicleList: [{ id: 11 }, { id: '12' }], peopleList: [{ userId: 9 }] },
      { kind: 'bindVehicles', orgId: 1, vehicleIds: [11, '12'] },
    ],
    [
      'people go into every chosen department and leave orgId, with no deleteFlag',
      { peopleList: [{ userId: 9 }, { userId: 10 }], orgId: 4 },
      { kind: 'moveUsers', body: { userIdList: [9, 10], orgIdList: [1, '2'], sourceOrgId: 4 } },
    ],
    ['otherwise the rows go back', { list: [a] }, { kind: 'handBack', rows: [a, b] }],
  ])('%s', (_name, state, expected) => {
    expect(planCommit(readPickerState(state), chosen, 'orgId')).toEqual(expected);
  });

  it('commits nothing while nothing is chosen', () => {
    expect(planCommit({ peopleList: [{ userId: 9 }] }, [], 'orgId')).toBeUndefined();
  });

  it('hands back copies, not the rows it was given', () => {
    const plan = planCommit({}, [a], 'orgId');
    expect(plan?.kind === 'handBack' && plan.rows[0]).not.toBe(a);
  });
});

describe('reading the route state', () => {
  it('drops fields of the wrong kind', () => {
    expect(
      readPickerState({
        list: 'x',
        vehicleList: [{ id: 1 }, 2, null],
        noConfirm: 'yes',
        orgId: {},
        type: 1,
        url: 5,
      }),
    ).toEqual({ vehicleList: [{ id: 1 }], type: 1 });
    expect(readPickerState(null)).toEqual({});
  });
});
