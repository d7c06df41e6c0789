/*
 * Renders the result page in a simulated app and checks the texts, tags and classes it shows. The
 * ticket arrives as the reply to getBillDetail, the type through the address and the role through
 * the sign-in. The void cases have a second stage: the page listens for toVoid only once the
 * ticket has come, so the push must wait for that. The last case runs without the app and expects
 * neither a card nor a listener.
 */
import { act, screen, waitFor } from '@testing-library/react';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { BillResultPage } from './bill-result-page';

/**
 * Valid, reissued and printed by default; a case spreads its own values over it. A void notice is
 * matched against the offlineId.
 */
const ticket = {
  offlineId: 'Lx9-p1',
  newNumber: 'N0106-001',
  fleetName: '第一车队',
  vehicleModelName: '前四后八',
  shiftDate: '2024-05-01 00:00:00',
  projectName: '滨江花园二期',
  address: '滨江大道1888号',
  vehicleNumber: 3,
  signTime: '2024-05-01 09:30:15',
  signUserName: '王小红',
  printTime: '2024-05-01 09:31:00',
  printUserName: '王小红',
  land_time: '2024-05-01 10:20:00',
  isValid: 0,
  isReissue: 1,
  isPrinted: 1,
  billItemList: [
    { componentCode: 'plate_number', textValue: '沪A12345', textName: '' },
    { componentCode: 'vehicleBoxPicture', textValue: '["box.jpg"]', textName: '' },
  ],
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn({ id: '106', userId: '106', role: 'company_sign' });
});
afterEach(() => endPage());

/**
 * The reply is set before rendering because the page asks for the ticket on mount. The app is
 * returned so that a case can push events to it.
 */
const open = (type: string | undefined, value: Record<string, unknown> = ticket) => {
  const app = startInApp({ replies: { getBillDetail: value } });
  renderScreen(BillResultPage, { at: `/transport/bill/result${type ? `?type=${type}` : ''}` });
  return app;
};

describe('BillResultPage', () => {
  // The 3 in the count is the ticket's vehicleNumber, and the issue line drops the seconds:
  // 09:30:15 reads 09:30.
  it("says the ticket was issued, with the vehicle's count of the day", async () => {
    open('1', { ...ticket, isReissue: 0 });
    expect(await screen.findByText('开单成功！')).toBeInTheDocument();
    expect(screen.getByText('沪A12345今日第3单')).toBeInTheDocument();
    expect(screen.getByText('2024-05-01 09:30 由王小红开单')).toBeInTheDocument();
    expect(screen.getByText('N0106-001')).toBeInTheDocument();
    expect(screen.getByText('车斗/货箱照片')).toBeInTheDocument();
  });

  it('shows the tags and no second line for the plain ticket view', async () => {
    open('3');
    expect(await screen.findByText('开单详情')).toBeInTheDocument();
    expect(screen.getByText('补单')).toBeInTheDocument();
    expect(screen.getByText('已打印')).toBeInTheDocument();
    expect(document.querySelector('.bill-result-line')).toBeNull();
  });

  // The second person line changes its source with the role: company_sign reads printTime
  // (09:31:00), driver reads land_time (10:20:00).
  it.each([
    [
      'company_sign',
      '开单地点： 滨江大道1888号',
      ['王小红2024-05-01 09:30:15开单', '王小红2024-05-01 09:31:00打印'],
    ],
    [
      'driver',
      '装货地点： 滨江大道1888号',
      ['王小红2024-05-01 09:30:15装货', '王小红2024-05-01 10:20:00卸货'],
    ],
  ])('names place and people for the role %s', async (role, place, people) => {
    // Replaces the sign-in from beforeEach, and must come before open, as the page reads the role
    // while it renders the card.
    signIn({ id: '1', role });
    open('4');
    expect(await screen.findByText('补单成功')).toBeInTheDocument();
    expect(screen.getByText(place)).toBeInTheDocument();
    expect(
      Array.from(document.querySelectorAll('.ticket-card-people > div')).map((n) => n.textContent),
    ).toEqual(people);
  });

  it('turns grey on the void notice for this ticket, with who voided it and why', async () => {
    const app = open('3');
    await screen.findByText('开单详情');
    // A push sent before the handler is registered would find no listener, and the title alone
    // does not prove that it is there.
    await waitFor(() => expect(app.registeredNames()).toContain('toVoid'));
    act(() => {
      app.push('toVoid', {
        offlineId: 'Lx9-p1',
        voidTime: '2024-05-01 11:00:00',
        voidUserName: '陈明远',
        reason: '重复',
      });
    });
    expect(await screen.findByText('2024-05-01 11:00:00 由陈明远作废')).toBeInTheDocument();
    expect(screen.getByText('"重复"')).toBeInTheDocument();
    expect(document.querySelector('.ticket-view')).toHaveClass('ticket-view-void');
    expect(document.querySelector('.ticket-card')).toHaveClass('ticket-card-void');
  });

  it('ignores a void notice for another ticket', async () => {
    const app = open('3');
    await screen.findByText('开单详情');
    await waitFor(() => expect(app.registeredNames()).toContain('toVoid'));
    act(() => {
      app.push('toVoid', { offlineId: 'other', voidUserName: '陈明远' });
    });
    // An ignored notice leaves no change to wait for, so a short pause gives a wrong update the
    // time to appear.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(document.querySelector('.ticket-view')).not.toHaveClass('ticket-view-void');
  });

  it('draws no ticket and awaits no notice outside the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = startInBrowser();
    renderScreen(BillResultPage, { at: '/transport/bill/result?type=1' });
    await new Promise((ok) => setTimeout(ok, 20));
    expect(document.querySelector('.ticket-card')).toBeNull();
    // The page registers the listener only after it accepts a ticket, so the empty list also shows
    // that none was accepted.
    expect(app.registeredNames()).toEqual([]);
  });
});
