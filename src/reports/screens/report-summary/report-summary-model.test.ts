/*
 * Pins the summary's title and request body. The title shortens to one day just for equal
 * instants: 00:00 and 10:00 of the same day still give a range naming that day twice.
 */
import { summaryRequest, summaryTitle } from './report-summary-model';

describe('report summary', () => {
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 10:00:00', '2024年03月05日汇总'],
    ['2024-03-01 00:00:00', '2024-03-03 00:00:00', '2024年03月01日 ~ 2024年03月03日汇总'],
    ['2024-03-05 00:00:00', '2024-03-05 10:00:00', '2024年03月05日 ~ 2024年03月05日汇总'],
  ])('%s to %s is titled %s', (start, end, title) => expect(summaryTitle(start, end)).toBe(title));

  it('sends the session role as it is, without a default', () => {
    const body = summaryRequest({ startDate: 'a', shift: '', driverId: null }, { orgId: 1000 });
    expect(body).toMatchObject({ startDate: 'a', shift: '', driverId: null, isValid: 0, orgId: 1000 });
    expect(body.role).toBeUndefined();
  });
});
