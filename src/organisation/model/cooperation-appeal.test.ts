/*
 * Drives the fleet choice of a cooperation appeal by feeding actions to its reducer, then checks
 * the rules for sending: who is refused, what the body holds and which company ids are valid. Each
 * choice test loads the departments and the latest partnership first, as fleets already
 * cooperating stay chosen and do not count as something to send.
 */
import {
  appealBody,
  appealChoice,
  appealRefusal,
  initialAppealChoice,
  isCompanyId,
  type AppealAction,
  type AppealChoice,
} from './cooperation-appeal';

const orgs = [
  { orgId: 1, orgName: '一队' },
  { orgId: 2, orgName: '二队' },
  { orgId: 3, orgName: '三队' },
];
/**
 * Builds a fleet by id; the empty name at index 0 makes ids 1 to 3 line up with `orgs`.
 */
const f = (id: number) => ({ fleetId: id, fleetName: ['', '一队', '二队', '三队'][id] });

const run = (...actions: AppealAction[]): AppealChoice => actions.reduce(appealChoice, initialAppealChoice);
/**
 * The two replies in the order the tests apply them: first the departments that become fleets,
 * then the latest partnership that fixes some of them.
 */
const loaded = (latest: unknown): AppealAction[] => [
  { type: 'fleetsLoaded', reply: orgs },
  { type: 'latestLoaded', reply: latest },
];
const ids = (state: AppealChoice) => state.checkedList.map((x) => x.fleetId);

describe('the fleet choice', () => {
  it('starts with every fleet chosen', () => {
    const state = run(...loaded({ fleets: [] }));
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ checkAll: true, canSubmit: true, allApply: false, defaultCheck: [] });
  });

  it('all fleets already cooperating: nothing to send, "全部车队" fixed', () => {
    // The cooperating fleets come in another order than the departments, so the match cannot
    // depend on position.
    expect(run(...loaded({ fleets: [f(3), f(1), f(2)] }))).toMatchObject({
      allApply: true,
      canSubmit: false,
      checkAllDisabled: true,
    });
  });

  it('some cooperating: unchecking all others disables sending, checking one again enables it', () => {
    let state = run(...loaded({ fleets: [f(1)] }));
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(2), checked: false });
    // Fleets 1 and 3 are still chosen, and 3 is not cooperating yet, so there is something to
    // send.
    expect(state.canSubmit).toBe(true);
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(3), checked: false });
    expect(state).toMatchObject({ canSubmit: false, checkAll: false });
    // Only fleet 1 is left; it already cooperates, so a choice is still shown but sending is off.
    expect(ids(state)).toEqual([1]);
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(3), checked: true });
    expect(state).toMatchObject({ canSubmit: true, checkAll: false });
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(2), checked: true });
    expect(state.checkAll).toBe(true);
  });

  // Clearing "全部车队" falls back to the cooperating fleet 1 rather than to an empty list.
  it.each([
    [true, [1, 2, 3], true],
    [false, [1], false],
  ])('"全部车队" checked %s leaves %j and sending %s', (checked, chosen, canSubmit) => {
    const state = appealChoice(run(...loaded({ fleets: [f(1)] })), { type: 'toggleAll', checked });
    expect(ids(state)).toEqual(chosen);
    expect(state).toMatchObject({ checkAll: checked, canSubmit });
  });

  it('a fleet reported checked twice is chosen once', () => {
    let state = appealChoice(run(...loaded(null)), { type: 'toggleAll', checked: false });
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(2), checked: true });
    state = appealChoice(state, { type: 'toggleFleet', fleet: f(2), checked: true });
    expect(ids(state)).toEqual([2]);
  });

  // A malformed reply counts as no cooperation at all, so every fleet stays open to choice and
  // sending stays possible.
  it.each([
    ['no reply', undefined],
    ['no list', { fleets: 'x' }],
    ['bad records', { fleets: [null, 4] }],
  ])('a latest partnership with %s disables nothing', (_, reply) => {
    expect(run(...loaded(reply))).toMatchObject({ defaultCheck: [], canSubmit: true, allApply: false });
  });

  it('reads departments without an id as no fleet', () => {
    expect(
      run({ type: 'fleetsLoaded', reply: [{ orgName: 'x' }, 'y', { orgId: 5, orgName: '五队' }] }).info,
    ).toEqual([{ fleetId: 5, fleetName: '五队' }]);
  });
});

describe('sending', () => {
  // Columns: role, own company, target company, refusal. A missing role is refused like a
  // driver's, and 10 against '10' is the same company although one is a number and the other a
  // text.
  it.each([
    ['driver', 10, '20', 'role'],
    ['soil_check', 10, '20', 'role'],
    [undefined, 10, '20', 'role'],
    ['company_admin', 10, '10', 'own'],
    ['super_admin', '10', '10', 'own'],
    ['company_finance', 10, '20', undefined],
  ])('role %s of company %s applying to %s: %s', (role, own, target, refusal) => {
    expect(appealRefusal(role, own, target)).toBe(refusal);
  });

  // Company ids and the sharing user's id go out as numbers though the query holds texts; a
  // missing or empty `u` becomes null, not 0.
  it.each([
    [{ c: '20', u: '301', n: '何鑫诚' }, 301, '何鑫诚'],
    [{ c: '20' }, null, ''],
    [{ c: '20', u: '', n: '' }, null, ''],
  ])('the body of %j', (query, shareUserId, shareUserName) => {
    expect(appealBody('10', [f(1)], query)).toEqual({
      companyId: 10,
      fleets: [f(1)],
      shareUserId,
      shareUserName,
      targetCompanyId: 20,
    });
  });

  // The whole text has to be a positive integer in its plain form: '20abc' fails although
  // `parseInt` would read 20, and '020' fails for its leading zero.
  it.each([
    ['20', true],
    ['1', true],
    ['0', false],
    ['-3', false],
    ['2.5', false],
    ['', false],
    [undefined, false],
    ['20abc', false],
    ['020', false],
  ])('company id %j is valid: %s', (c, valid) => expect(isCompanyId(c)).toBe(valid));
});
