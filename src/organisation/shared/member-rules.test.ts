import { describe, expect, it } from 'vitest';
import {
  canEditFromCard,
  canEditMember,
  canLeaveCompany,
  canRemoveMember,
  isRoleLocked,
  roleCodesOf,
  type Viewer,
} from './member-rules';

const viewer = (over: Partial<Viewer>): Viewer => ({
  userId: 7,
  role: 'super_admin',
  roles: [],
  isOwner: false,
  ...over,
});
const SUPER = ['super_admin'];
const ADMIN = ['company_admin'];

describe('department card: edit by the acting role', () => {
  it.each([
    [
      'owner acting super_admin, other super_admin',
      viewer({ isOwner: true }),
      { userId: 8, roleCodes: SUPER },
      true,
    ],
    ['non-owner acting super_admin, other super_admin', viewer({}), { userId: 8, roleCodes: SUPER }, false],
    ['non-owner acting super_admin, a driver', viewer({}), { userId: 8, roleCodes: ['driver'] }, true],
    ['member without role codes', viewer({}), { userId: 8 }, true],
    ['the viewer himself, id as text', viewer({ isOwner: true }), { userId: '7', roleCodes: [] }, false],
    [
      'acting company_admin though holding super_admin',
      viewer({ role: 'company_admin', roles: SUPER, isOwner: true }),
      { userId: 8, roleCodes: [] },
      false,
    ],
  ])('%s', (_name, v, member, expected) => {
    expect(canEditFromCard(v, member)).toBe(expected);
  });
});

describe('detail and edit screen: by the roles list', () => {
  const adminOnly = viewer({ role: 'super_admin', roles: ADMIN });
  const boss = viewer({ roles: [...SUPER, ...ADMIN] });
  const owner = viewer({ roles: SUPER, isOwner: true });
  it.each([
    ['company_admin only, a driver', adminOnly, ['driver'], true],
    ['company_admin only, a company_admin', adminOnly, ADMIN, false],
    ['company_admin only, a super_admin', adminOnly, SUPER, false],
    ['super_admin non-owner, a company_admin', boss, ADMIN, true],
    ['super_admin non-owner, a super_admin', boss, SUPER, false],
    ['owner, a super_admin', owner, SUPER, true],
    ['no roles at all, a super_admin', viewer({ roles: [] }), SUPER, false],
  ])('%s', (_name, v, roles, expected) => {
    expect(canEditMember(v, 8, roles)).toBe(expected);
    // Removal follows the same rule on the roles now chosen.
    expect(canRemoveMember(v, 8, roles)).toBe(expected);
  });

  it('never offers editing or removing the viewer, nor removing a member without roles', () => {
    expect(canEditMember(owner, 7, [])).toBe(false);
    expect(canRemoveMember(owner, 7, ['driver'])).toBe(false);
    expect(canRemoveMember(owner, 8, [])).toBe(false);
  });

  it.each([
    ['own record', viewer({ roles: ['driver'] }), 7, true],
    ['own record, super_admin not owner', viewer({ roles: SUPER }), 7, true],
    ['own record, owner without super_admin', viewer({ roles: ADMIN, isOwner: true }), 7, true],
    ['own record, owner holding super_admin', owner, 7, false],
    ["someone else's record", viewer({ roles: ['driver'] }), 8, false],
  ])('leaving: %s', (_name, v, memberId, expected) => {
    expect(canLeaveCompany(v, memberId)).toBe(expected);
  });
});

describe('role picker locks, by the acting role', () => {
  it.each([
    ['super_admin', { role: 'super_admin', isOwner: true }, false],
    ['super_admin', { role: 'super_admin', isOwner: false }, true],
    ['super_admin', { role: 'company_admin', isOwner: true }, true],
    ['company_admin', { role: 'company_admin', isOwner: true }, true],
    ['company_admin', { role: 'super_admin', isOwner: false }, false],
    ['driver', { role: 'company_admin', isOwner: false }, false],
  ])('%s for %o', (code, v, locked) => {
    expect(isRoleLocked(code, v)).toBe(locked);
  });
});

it('reads role codes from a damaged roles list', () => {
  expect(roleCodesOf(undefined)).toEqual([]);
  expect(roleCodesOf('super_admin')).toEqual([]);
  expect(roleCodesOf([{ code: 'driver' }, null, { code: 3 }, { name: 'x' }, { code: 'soil_admin' }])).toEqual(
    ['driver', 'soil_admin'],
  );
});
