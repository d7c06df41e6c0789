/*
 * Checks the sequence, which wraps after 999, and the parts joined around it; the time is passed
 * in, so the results do not depend on the clock.
 */
import { setBaseInfo, resetBaseInfoCache } from '../../shell/utils/session';
import { buildTicketNumber } from './ticket-number';

afterEach(() => resetBaseInfoCache());

/**
 * Months count from 0, so 8 is September; the single digits show the zero padding.
 */
const AT = new Date(2024, 8, 5, 7, 3, 9);

describe('ticket numbers', () => {
  it.each([
    [0, '001'],
    [41, '042'],
    [998, '999'],
    [999, '000'],
    [1041, '042'],
  ])('count %i gives sequence %s', (count, sequence) => {
    expect(buildTicketNumber(count, 490, AT).split('-').at(-1)).toBe(sequence);
  });

  it('joins phone, project, the submission time and the sequence', () => {
    setBaseInfo({ phoneNo: '13800000106' });
    expect(buildTicketNumber(4, 490, AT)).toBe('13800000106-490-2024/09/05/07/03/09-005');
  });

  it('has an empty phone part when the session has no phone', () => {
    expect(buildTicketNumber(0, 'P7', AT)).toBe('-P7-2024/09/05/07/03/09-001');
  });
});
