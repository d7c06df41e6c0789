/*
 * Fixes the exact texts put into invitation codes and the rules for choosing colleague roles.
 * Payloads are compared as whole strings, since the scanner reads their precise form. For the
 * roles, each case runs `getRoles` and `getSelectRoles` on the same viewer, so the offered list
 * and the default choice are checked together.
 */
import {
  colleaguePayload,
  cooperationPayload,
  getRoles,
  getSelectRoles,
  handleRoleChange,
} from './invite-payloads';

const ALL = [
  'super_admin',
  'company_admin',
  'project_admin',
  'company_finance',
  'company_sign',
  'driver',
  'soil_admin',
  'soil_check',
];
/**
 * The company has every role here, so anything absent from an offer was held back by the rules;
 * `project_admin` is in no offer.
 */
const companyRoles = ALL.map((code, i) => ({ id: i + 1, code, name: code }));
const codes = (roles: { code?: string }[]) => roles.map((r) => r.code);

describe('the payload texts', () => {
  // The "&" inside the company name and the space in the user name must stay raw; URI-encoding
  // either would change the text.
  it('cooperation: the route with values as they stand', () => {
    expect(cooperationPayload({ c: '10', cn: '明远&运输', n: '李 娜', u: '102' })).toBe(
      '#/transport/cooperation/appeal?c=10&cn=明远&运输&n=李 娜&u=102&R=MRV&B=2&V=1',
    );
  });

  // The input members are deliberately shuffled. `colleaguePayload` copies them into a new record,
  // and that record's order is what `JSON.stringify` writes.
  it('colleague: "J=" and the members in order, whatever order they came in', () => {
    expect(
      colleaguePayload({
        districtName: '浦东新区',
        companyName: '明远运输有限公司',
        adminName: '陈明远',
        roleList: [{ id: 4, code: 'company_finance' }],
        orgId: 1001,
        inviteUserId: 102,
        companyId: 10,
      }),
    ).toBe(
      'J={"companyId":10,"inviteUserId":102,"orgId":1001,"roleList":[{"id":4,"code":"company_finance"}],' +
        '"adminName":"陈明远","companyName":"明远运输有限公司","districtName":"浦东新区"}&R=MRV&B=1',
    );
  });
});

describe('roles offered to invite', () => {
  // Holding several roles merges their groups in table order, not in the order held:
  // `company_sign` with `company_admin` starts at `company_finance` and lists `company_sign` once.
  // The default follows the stronger role, and without ownership `super_admin` is neither offered
  // nor chosen.
  it.each([
    [
      ['super_admin'],
      true,
      [
        'super_admin',
        'company_admin',
        'company_finance',
        'company_sign',
        'driver',
        'soil_admin',
        'soil_check',
      ],
      'super_admin',
    ],
    [
      ['super_admin'],
      false,
      ['company_admin', 'company_finance', 'company_sign', 'driver', 'soil_admin', 'soil_check'],
      'company_admin',
    ],
    [
      ['company_admin'],
      false,
      ['company_finance', 'company_sign', 'soil_admin', 'soil_check'],
      'company_finance',
    ],
    [['company_finance'], false, ['company_finance', 'company_sign'], 'company_finance'],
    [['company_sign'], false, ['company_sign'], 'company_sign'],
    [
      ['company_sign', 'company_admin'],
      false,
      ['company_finance', 'company_sign', 'soil_admin', 'soil_check'],
      'company_finance',
    ],
    [['driver'], false, [], undefined],
  ])('%j (owner %s) is offered %j, %s chosen', (held, owner, offered, chosen) => {
    expect(codes(getRoles(held, companyRoles, owner))).toEqual(offered);
    expect(getSelectRoles(held, owner)).toBe(chosen);
  });

  // Three of the four codes open to a `company_admin` have no company record and are skipped; the
  // one found keeps its extra field.
  it('offers only the roles the company has, as its records', () => {
    const some = [{ id: 9, code: 'company_sign', extra: 1 }];
    expect(getRoles(['company_admin'], some, false)).toEqual(some);
  });

  // The last active chip cannot be switched off, so tapping 0 in [0] changes nothing. A new chip
  // goes to the end, and removing one keeps the order of the rest.
  it.each([
    [[0], 0, [0]],
    [[0], 2, [0, 2]],
    [[2, 0], 2, [0]],
    [[0, 2], 0, [2]],
  ])('active %j, tap %i: %j', (active, tap, after) => expect(handleRoleChange(active, tap)).toEqual(after));
});
