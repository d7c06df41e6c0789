/*
 * Checks the request body built from a link's query, the session and the list's kind: how query
 * texts are read back, and which fixed fields each list adds.
 */
import { tripListRequest } from './trip-list-request';

describe('trip list request', () => {
  it('reads "null" and "undefined" back and leaves keys the link did not carry out', () => {
    const body = tripListRequest(
      'suspect',
      '?startDate=2024-03-05 10:00:00&endDate=2024-03-05 10:00:00&driverId=null&shift=undefined&projectId=490',
      { orgId: 1000 },
    );
    expect(body).toEqual({
      startDate: '2024-03-05 10:00:00',
      endDate: '2024-03-05 10:00:00',
      driverId: null,
      shift: '',
      projectId: '490',
      role: 'company_admin',
      orgId: 1000,
      isValid: 0,
      unusualStatus: 1,
      page: 0,
      size: 0,
    });
    // Tested apart because toEqual treats a key holding undefined like an absent one; these keys
    // must not exist in the body at all.
    for (const key of ['plateNumber', 'siteId', 'earthSiteName']) expect(body).not.toHaveProperty(key);
  });

  it.each([
    ['voided', { isValid: 1 }],
    ['abnormal', { isValid: 0, manualHandleStatus: 0, page: 0, size: 0 }],
  ] as const)('the %s list adds %j', (kind, extras) =>
    expect(tripListRequest(kind, '', { role: 'super_admin' })).toEqual({
      role: 'super_admin',
      orgId: undefined,
      ...extras,
    }),
  );
});
