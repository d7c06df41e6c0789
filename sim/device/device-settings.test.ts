/*
 * Checks that reading an address yields a signing role its role allows, and that settings written
 * to an address read back equal.
 */
import { ROLES, readSettings, SIGNING_ROLES, SIGNING_ROLES_OF, writeSettings } from './device-settings';

describe('the signing role the device page keeps', () => {
  // A disallowed or unknown signing role becomes the first in the role's list; super_admin keeps
  // `signed` because it is second in its list.
  it.each([
    ['driver', 'signed', 'transported'],
    ['company_sign', 'transported', 'signed'],
    ['vehicle_captain', 'signed', 'fleet'],
    ['super_admin', 'signed', 'signed'],
    ['project_admin', 'project', 'project'],
    ['driver', 'nonsense', 'transported'],
  ])('for %s asked for %s is %s', (role, signingRole, kept) => {
    expect(readSettings(`?role=${role}&signingRole=${signingRole}`).signingRole).toBe(kept);
  });

  it('pairs every role with known signing roles and survives its own address', () => {
    const known = SIGNING_ROLES.map(([code]) => code);
    for (const [role] of ROLES) {
      expect(SIGNING_ROLES_OF[role].length).toBeGreaterThan(0);
      expect(SIGNING_ROLES_OF[role].every((code) => known.includes(code))).toBe(true);
      const settings = readSettings(`?role=${role}`);
      expect(readSettings(writeSettings(settings))).toEqual(settings);
    }
  });
});
