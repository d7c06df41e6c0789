/*
 * Checks how the main company is picked from a reply and how roles and departments become one line
 * of text, including replies that are missing or malformed.
 */
import { departmentsText, identityText, mainCompanyIdOf } from './companies';

describe('mainCompanyIdOf', () => {
  it.each([
    [[{ id: 1 }, { id: 2, isMain: true }], 'old', 2],
    [[{ id: 1 }, { id: 2 }], 'old', 'old'],
    [[], 'old', 'old'],
    [null, 'old', 'old'],
    [[null, 'x', { id: 3, isMain: 1 }], '', 3],
  ])('%j with the earlier id %j gives %j', (list, previous, expected) =>
    expect(mainCompanyIdOf(list, previous)).toBe(expected),
  );
});

describe('the user in a company', () => {
  it('names the roles that have a display name and leaves out the others', () => {
    const roles = [
      { code: 'super_admin' },
      { code: 'project_admin' },
      { code: 'nobody' },
      { code: 'driver' },
    ];
    // The two codes without a display name drop out before joining, so no empty place is left
    // between separators.
    expect(identityText(roles)).toBe('企业老板/高层、驾驶员');
    expect(identityText(undefined)).toBe('');
  });

  it('joins the department names', () => {
    expect(departmentsText(['明远运输', '一车队'])).toBe('明远运输、一车队');
    expect(departmentsText(undefined)).toBe('');
  });
});
