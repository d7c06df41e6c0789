/*
 * Checks what the gate shows for a check reply, which text a refusal yields, and which ids the
 * record page filters by. The three functions are pure, so replies, errors and sessions are plain
 * literals.
 */
import { checkRecordFilter, checkView, refusalMessage } from './soil-check';

describe('ticket check', () => {
  it.each([
    [{ paymentMethod: 1, ticketLeftCount: 1 }, '验票成功,可放行！', '扣券并放行', 1],
    [{ paymentMethod: '1', ticketLeftCount: 0 }, '该企业预售券不足！', null, 0],
    [{ paymentMethod: 2, ticketLeftCount: 0 }, '验票成功,可放行！', '挂账并放行', null],
    [{ paymentMethod: null }, '验票成功,可放行！', null, null],
  ])('reply %j: %s, button %s, coupons %s', (reply, headline, letIn, couponsLeft) =>
    expect(checkView(reply)).toMatchObject({ headline, letIn, couponsLeft }),
  );

  it('joins the driver to the plate when there is one, and names the mode', () => {
    // No payment method is given, so the mode falls to 挂账: `checkView` names 预售券 for method 1
    // alone.
    expect(checkView({ plateNumber: '沪A1', driverName: '李' })).toMatchObject({
      vehicle: '沪A1·李',
      mode: '挂账',
    });
    expect(checkView({ plateNumber: '沪A1', paymentMethod: 1 })).toMatchObject({
      vehicle: '沪A1',
      mode: '预售券',
    });
  });

  it('takes the server message of a refusal, none without a reply body', () => {
    expect(refusalMessage({ status: 409, data: { message: '该联单已作废' } })).toBe('该联单已作废');
    expect(refusalMessage(new Error('Network Error'))).toBeNull();
    // The body is there but has no message, so the empty text becomes null.
    expect(refusalMessage({ status: 500, data: {} })).toBeNull();
  });
});

describe('check records filter', () => {
  const session = { companyId: 10, userId: '109' };
  const window = { startDate: 'a', endDate: 'b' };
  // Ids arrive as text and are expected as numbers. Type "9" falls to the last branch, which takes
  // the page's id as the unloading point and ignores the session.
  it.each([
    ['1', { transportCompanyId: 20, soilCompanyId: 10, userId: null }],
    ['2', { transportCompanyId: 10, soilCompanyId: 20, userId: null }],
    ['3', { transportCompanyId: null, soilCompanyId: 10, userId: 109 }],
    ['9', { transportCompanyId: null, soilCompanyId: 20, userId: null }],
  ])('type %s', (type, ids) =>
    expect(checkRecordFilter(type, '20', session, window)).toEqual({ startDate: 'a', endDate: 'b', ...ids }),
  );
});
