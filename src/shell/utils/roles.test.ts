/*
 * Pins the role table and the two menu lookups. `hasMenu` and `getMenuName` take just a code and
 * read the rest from the session, so a row first stores its record with `setBaseInfo`. The two
 * look in different places: permission comes from the current role's entry under `currentRoles`,
 * the name from the record's own `menus`.
 */
import { getMenuName, getRoleInfo, hasMenu, roleTable } from './roles';
import { resetBaseInfoCache, setBaseInfo } from './session';

beforeEach(() => {
  // Rows without a record expect no session at all, so the record of an earlier row must not carry
  // over.
  resetBaseInfoCache();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const ADD = 'App.Mine.Organization.Manage.Org.Add';
const EXPORT = 'App.Project.Election.export';

describe('roleTable', () => {
  it('holds exactly the nine role codes, two of them without a name', () => {
    // Both lists are sorted, so the order of the table does not matter here, while an extra or
    // absent code fails.
    expect(Object.keys(roleTable).sort()).toEqual(
      [
        'super_admin',
        'company_admin',
        'project_admin',
        'vehicle_captain',
        'driver',
        'company_sign',
        'company_finance',
        'soil_admin',
        'soil_check',
      ].sort(),
    );
    // This list is not sorted, so the two nameless roles must also stand in this order in the
    // table.
    expect(
      Object.entries(roleTable)
        .filter(([, info]) => !info.name)
        .map(([code]) => code),
    ).toEqual(['project_admin', 'vehicle_captain']);
  });

  // `as const` keeps the codes as literal types instead of plain strings for the index into
  // `roleTable`.
  it.each([
    ['company_sign', '开单员', true],
    ['driver', '驾驶员', false],
    ['soil_check', '卸点验票员', true],
  ] as const)('%s is named %s', (code, name, sameTexts) => {
    expect(roleTable[code].name).toBe(name);
    // Compares the two texts only with each other, so their wording may change as long as they
    // stay equal or different as the row says.
    expect(roleTable[code].brief === roleTable[code].permission).toBe(sameTexts);
  });

  // "constructor" and "toString" are inherited by ordinary objects, so a bare index would return a
  // function for them; the lookup has to accept own keys only.
  it.each(['constructor', 'toString', 'nobody', '', undefined])('has no entry for %j', (code) =>
    expect(getRoleInfo(code)).toBeUndefined(),
  );
});

describe('hasMenu', () => {
  // A menu is refused only when the current role has an entry with a non-empty menu list that
  // lacks the code; with no role, no entry or no menus it is allowed. The rows with an absent or
  // empty role hold an entry whose code is equally absent or empty: matching the two would find
  // EXPORT alone and refuse ADD, so such a role must match nothing.
  it.each<[string, Record<string, unknown> | null, string, boolean]>([
    ['no session', null, ADD, true],
    ['no currentRoles', { role: 'driver' }, ADD, true],
    ['no role', { currentRoles: [{ code: 'driver', menus: [{ code: EXPORT }] }] }, ADD, true],
    ['no role, and an entry without a code', { currentRoles: [{ menus: [{ code: EXPORT }] }] }, ADD, true],
    ['an empty role', { role: '', currentRoles: [{ code: '', menus: [{ code: EXPORT }] }] }, ADD, true],
    [
      'role missing from currentRoles',
      { role: 'driver', currentRoles: [{ code: 'x', menus: [{ code: EXPORT }] }] },
      ADD,
      true,
    ],
    [
      'role entry with empty menus',
      { role: 'driver', currentRoles: [{ code: 'driver', menus: [] }] },
      ADD,
      true,
    ],
    ['role entry without menus', { role: 'driver', currentRoles: [{ code: 'driver' }] }, ADD, true],
    [
      'code among the role menus',
      { role: 'driver', currentRoles: [{ code: 'driver', menus: [{ code: ADD }] }] },
      ADD,
      true,
    ],
    [
      'code not among the role menus',
      { role: 'driver', currentRoles: [{ code: 'driver', menus: [{ code: EXPORT }] }] },
      ADD,
      false,
    ],
    [
      'only the first entry of the role counts',
      {
        role: 'driver',
        currentRoles: [
          { code: 'driver', menus: [{ code: EXPORT }] },
          { code: 'driver', menus: [{ code: ADD }] },
        ],
      },
      ADD,
      false,
    ],
    [
      'a prefix of a listed code is not the code',
      { role: 'd', currentRoles: [{ code: 'd', menus: [{ code: ADD }] }] },
      'App.Mine',
      false,
    ],
  ])('%s', (_label, record, code, allowed) => {
    if (record) setBaseInfo(record);
    expect(hasMenu(code)).toBe(allowed);
  });
});

describe('getMenuName', () => {
  // An empty name stands both for a code that is not listed and for one listed without a name. Of
  // two entries with the same code the first wins, unlike `getNameByCode`, where the last does.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no session', null, ''],
    ['no menus', { role: 'driver' }, ''],
    ['listed in menus', { menus: [{ code: ADD, name: '新增部门' }] }, '新增部门'],
    ['listed without a name', { menus: [{ code: ADD }] }, ''],
    [
      'first entry wins',
      {
        menus: [
          { code: ADD, name: '一' },
          { code: ADD, name: '二' },
        ],
      },
      '一',
    ],
    [
      'listed only under currentRoles',
      { role: 'd', currentRoles: [{ code: 'd', menus: [{ code: ADD, name: 'X' }] }] },
      '',
    ],
  ])('%s', (_label, record, name) => {
    if (record) setBaseInfo(record);
    expect(getMenuName(ADD)).toBe(name);
  });
});
