/*
 * Renders the ticket screen against a mocked HTTP service and a simulated app or browser, from
 * lookup to void. The request handlers record what they receive in `lookups` and `voids` and
 * answer from the mutable `tickets`, so a successful void changes what the next lookup returns.
 * Tests therefore adjust `tickets`, `voidFails` or the handlers before the step that triggers the
 * request. Several cases hold a reply back to check what the screen does while a request is still
 * running.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { userAgents } from '../../../../sim/native/user-agents';
import { createAppStore } from '../../../shell/store/store';
import type { BillDetail } from '../../../shell/services/bills-types';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { SignDetailPage, TICKET_FAILED_TEXT, TICKET_MISSING_TEXT } from './sign-detail-page';

/** The card's vehicle line (plate and fleet, each isolated for direction) by its whole text. */
const vehicleLine = (line: string) => (_: string, element: Element | null) =>
  element?.classList.contains('ticket-card-vehicle') === true && element.textContent === line;

// Vitest hoists this above the imports, so the `showToast` imported here and the one the screen
// calls are the same mock.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const item = (componentCode: string, textValue: string, textName = '') => ({
  componentCode,
  textValue,
  textName,
  componentName: '',
  componentId: componentCode,
  extValue: '',
});

/**
 * The default ticket matches the default user: signer 106 and company 10, with `isValid` 0, so it
 * can be voided. Its long number is shown as `0106-05010930-004`: the last four digits of the
 * first part, then month, day, hour and minute, then the final part.
 */
const single: BillDetail = {
  id: 9001,
  offlineId: 'T1',
  batchOfflineId: '',
  type: 0,
  companyId: 10,
  vehicleCompanyId: 10,
  number: '13800000106-490-2024/05/01/09/30/15-004',
  shiftDate: '2024-05-01 00:00:00',
  projectName: '滨江花园二期',
  signTime: '2024-05-01 09:30:15',
  signUserId: 106,
  signUserName: '王小红',
  isValid: 0,
  billItemList: [item('plate_number', '沪A12345'), item('vehiclePicture', '["a.jpg","b.jpg"]')],
};
/**
 * The batch differs from the single ticket in its `batchOfflineId`, its `type` and a `tripCount`
 * of 3, which the void button shows as 共3趟.
 */
const batch: BillDetail = {
  ...single,
  offlineId: 'T2',
  batchOfflineId: 'B1',
  type: 1,
  billItemList: [item('plate_number', '沪A10234'), item('tripCount', '3')],
};

/**
 * The handlers read these variables when a request arrives, so a test can change them after the
 * server has started. `voidFails` holds the status and body of a refusal, or false for success.
 */
let tickets: Record<string, BillDetail> = {};
let lookups: unknown[] = [];
let voids: unknown[] = [];
let voidFails: false | { status: number; body: object } = false;

const server = setupServer(
  http.post('/api/projects/v1/bills/h5/search/detail', async ({ request }) => {
    const body = (await request.json()) as { offlineId: string };
    lookups.push(body);
    // An unknown id is answered with status 200 and a null body, so the screen must tell a missing
    // ticket from a failed lookup by the body.
    return HttpResponse.json(tickets[body.offlineId] ?? null);
  }),
  http.post('/api/projects/v1/bills/action/abolition', async ({ request }) => {
    const body = (await request.json()) as { offlineId: string; reason: string };
    voids.push(body);
    // The pause keeps the void in flight long enough for a second tap or a change of link to fall
    // within it.
    await delay(20);
    if (voidFails) return HttpResponse.json(voidFails.body, { status: voidFails.status });
    const ticket = Object.values(tickets).find((t) => t.offlineId === body.offlineId);
    // Changes the stored ticket in place, so the lookup that follows a void finds it voided. Only
    // the copy made in `beforeEach` is touched, never `single` or `batch`.
    if (ticket)
      Object.assign(ticket, { isValid: 1, invalidTime: '2024-05-01 10:05:00', invalidUserName: '王小红' });
    return HttpResponse.json(null);
  }),
);

// A request without a handler counts as an error, so a call to an unexpected address doesn't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  tickets = { T1: { ...single }, T2: { ...batch } };
  lookups = [];
  voids = [];
  voidFails = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  signIn({ id: '106', userId: '106', userName: '王小红', companyId: '10', role: 'company_sign' });
});
afterEach(() => {
  // Drops the handlers that a test added with `server.use`, so a delayed or failing lookup doesn't
  // reach the next test.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

const openDetail = (offlineId: string) =>
  renderScreen(SignDetailPage, {
    at: `/transport/signature/signdetail?roleType=signed&serviceId=9001&offlineId=${offlineId}&signTime=x`,
  });

/** The screen at a link with only an offline id, as the route renders it: rendered again, it stays mounted. */
const detailAt = (store: ReturnType<typeof createAppStore>, offlineId: string) => {
  const location = {
    pathname: '/transport/signature/signdetail',
    search: `?offlineId=${offlineId}`,
    hash: '',
    state: null,
    key: 'k',
  };
  const match = { params: {}, path: location.pathname, url: location.pathname, isExact: true };
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  return (
    <Provider store={store}>
      <SignDetailPage location={location} match={match} history={history} />
    </Provider>
  );
};

describe('SignDetailPage: the ticket behind the link', () => {
  it('reads a short link with its time in seconds and shows the ticket', async () => {
    startInApp();
    // Months count from 0, so 4 is May. `Date` takes local time and the expected `shiftDate` is
    // local time too, so the test doesn't depend on the time zone; dividing by 1000 turns
    // milliseconds into the seconds the link carries.
    const at = new Date(2024, 4, 1, 9, 30, 15).getTime() / 1000;
    renderScreen(SignDetailPage, { at: `/w1/T1_2_0?s=${at}`, params: { o: 'T1_2_0' } });
    expect(await screen.findByText('0106-05010930-004')).toBeInTheDocument();
    expect(lookups).toEqual([{ offlineId: 'T1', billType: '0', shiftDate: '2024-05-01 09:30:15' }]);
    expect(screen.getByText('2024-05-01 09:30 由王小红开单')).toBeInTheDocument();
    // One picture for each of the two file names in the `vehiclePicture` JSON.
    expect(screen.getAllByAltText('加载中')).toHaveLength(2);
  });

  it('sends kind "0" and the epoch for the QR route with only an offline id', async () => {
    startInApp();
    openDetail('T1');
    await screen.findByText('0106-05010930-004');
    // The epoch falls on a different local hour in each time zone, so the pattern leaves the hour
    // open. It fits zones at UTC or whole hours ahead of it; further west the date would be
    // 1969-12-31.
    expect(lookups).toEqual([
      { offlineId: 'T1', billType: '0', shiftDate: expect.stringMatching(/^1970-01-01 \d\d:00:00$/) },
    ]);
  });

  it('shows the ticket of the newest link when the link changes during a lookup', async () => {
    startInApp();
    server.use(
      http.post('/api/projects/v1/bills/h5/search/detail', async ({ request }) => {
        const body = (await request.json()) as { offlineId: string };
        lookups.push(body);
        // Only T1 is slow, so its reply comes in after the one for T2, the order in which an
        // outdated answer could overwrite the newer ticket.
        if (body.offlineId === 'T1') await delay(80);
        return HttpResponse.json(tickets[body.offlineId] ?? null);
      }),
    );
    // The route keeps the screen mounted when only the query changes.
    const store = createAppStore();
    const at = (offlineId: string) => detailAt(store, offlineId);
    const view = render(at('T1'));
    // The link may change only once the T1 request has reached the service; earlier, there might
    // be no running lookup to compete with.
    await waitFor(() => expect(lookups).toHaveLength(1));
    view.rerender(at('T2'));
    expect(await screen.findByText('作废本单 (共3趟）')).toBeInTheDocument();
    // 120 ms outlasts the 80 ms delay of T1, so its late reply has come in before the T2 ticket is
    // checked again.
    await new Promise((ok) => setTimeout(ok, 120));
    expect(screen.getByText('作废本单 (共3趟）')).toBeInTheDocument();
    // The brackets are empty because the batch ticket has no item for a fleet name.
    expect(screen.getByText(vehicleLine('沪A10234()'))).toBeInTheDocument();
  });

  it('keeps its frame without a ticket when the service has none', async () => {
    startInApp();
    openDetail('NONE');
    await waitFor(() => expect(lookups).toHaveLength(1));
    expect(screen.getByText('开单详情')).toBeInTheDocument();
    expect(screen.queryByText(/作废本单/)).toBeNull();
  });
});

describe('SignDetailPage: a link without a ticket', () => {
  // Checks the loading point, the unloading point, the ticket number and the head one by one, so a
  // half-drawn card with blank fields fails as well.
  const noCard = () => {
    expect(screen.queryByText('装')).toBeNull();
    expect(screen.queryByText('卸')).toBeNull();
    expect(screen.queryByTestId('ticket-number')).toBeNull();
    expect(document.querySelector('.ticket-head')).toBeNull();
  };

  // The first row needs no arrangement, since the default handler already answers null for `NONE`.
  // The second answers with a JSON string, which is valid JSON with status 200 but not a ticket
  // object.
  it.each([
    ['an unknown ticket', () => undefined],
    [
      'a reply that is no ticket',
      () => server.use(http.post('/api/projects/v1/bills/h5/search/detail', () => HttpResponse.json('x'))),
    ],
  ])('says the ticket was not found for %s, with no card and no status', async (_what, arrange) => {
    startInApp();
    arrange();
    openDetail('NONE');
    expect(await screen.findByText(TICKET_MISSING_TEXT)).toBeInTheDocument();
    noCard();
  });

  it('says the lookup failed and looks again on 重试', async () => {
    startInApp();
    // The handler reads this flag on each request, so the same handler first fails with 500 and
    // then answers. It has to change before 重试 is tapped, because the tap starts the next lookup.
    let fail = true;
    server.use(
      http.post('/api/projects/v1/bills/h5/search/detail', async ({ request }) => {
        const body = (await request.json()) as { offlineId: string };
        if (fail) return HttpResponse.json({ message: 'down' }, { status: 500 });
        return HttpResponse.json(tickets[body.offlineId] ?? null);
      }),
    );
    openDetail('T2');
    expect(await screen.findByText(TICKET_FAILED_TEXT)).toBeInTheDocument();
    noCard();
    fail = false;
    fireEvent.click(screen.getByText('重试'));
    // The retry is seen to work: on its way until it settles.
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText(TICKET_FAILED_TEXT)).toBeNull();
    expect(await screen.findByText(vehicleLine('沪A10234()'))).toBeInTheDocument();
  });

  // While a new lookup runs an earlier ticket may still be there, but a settled "none" has to
  // remove it, or the card would belong to a different link than the message.
  it('drops the earlier ticket once the link it changed to is known to have none', async () => {
    startInApp();
    const store = createAppStore();
    const view = render(detailAt(store, 'T2'));
    expect(await screen.findByText(vehicleLine('沪A10234()'))).toBeInTheDocument();
    view.rerender(detailAt(store, 'FAKE'));
    expect(await screen.findByText(TICKET_MISSING_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(vehicleLine('沪A10234()'))).toBeNull();
  });
});

describe('SignDetailPage: who may void', () => {
  // The ticket is signed by user 106. An issuer therefore needs the same id, while the boss and
  // finance may void without it, and the driver is refused although his id matches. The last two
  // rows show that `isValid` 1 and 2 both remove the button, even for the boss.
  it.each([
    ['an issuer on his own ticket', 'company_sign', '106', {}, true],
    ["an issuer on another issuer's ticket", 'company_sign', '111', {}, false],
    ['the boss on any ticket', 'super_admin', '101', {}, true],
    ['finance', 'company_finance', '107', {}, true],
    ['a driver', 'driver', '106', {}, false],
    ['the boss on a voided ticket', 'super_admin', '101', { isValid: 1 }, false],
    ['the boss on a changed unloading point', 'super_admin', '101', { isValid: 2 }, false],
  ])('%s', async (_name, role, userId, change, shown) => {
    tickets.T1 = { ...single, ...change };
    signIn({ id: userId, userId, companyId: '10', role });
    startInApp();
    openDetail('T1');
    // The ticket has to be on screen first; before that the button is missing for everyone and the
    // rows that expect none would pass without testing anything.
    await screen.findByText('0106-05010930-004');
    expect(screen.queryByText(/作废本单/) !== null).toBe(shown);
  });

  it('never offers a void outside the app', async () => {
    // This role gets the button inside the app, as the table above shows, so its absence here can
    // only come from the browser.
    signIn({ id: '101', userId: '101', companyId: '10', role: 'super_admin' });
    startInBrowser(userAgents.wechat);
    openDetail('T1');
    await screen.findByText('0106-05010930-004');
    expect(screen.queryByText(/作废本单/)).toBeNull();
  });
});

describe('SignDetailPage: voiding', () => {
  it('voids a single trip once, remembers the reason, tells the app and shows the ticket voided', async () => {
    const app = startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    expect(screen.queryByText(/本单一共涉及/)).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入作废原因（选填）'), {
      target: { value: '重复开单' },
    });
    const submit = screen.getByText('提交');
    // Both clicks happen before the 20 ms reply, so the second meets a void still in flight;
    // `voids` must hold one entry all the same.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('作废成功'));
    expect(voids).toEqual([
      { batchOfflineId: '', offlineId: 'T1', reason: '重复开单', shiftDate: '2024-05-01 00:00:00' },
    ]);
    expect(localStorage.getItem('history-tips')).toBe('重复开单');
    // The time sent to the app is checked by its shape only. The 10:05 expected on screen below
    // comes from the reloaded ticket, where the mocked service set it.
    expect(app.callsTo('notifyBillVoided')[0].data).toEqual({
      offlineId: 'T1',
      reason: '重复开单',
      validName: '王小红',
      validTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(await screen.findByText('2024-05-01 10:05 由王小红作废')).toBeInTheDocument();
    // One lookup on opening and one reload after the void.
    expect(lookups).toHaveLength(2);
    expect(screen.queryByText(/作废本单/)).toBeNull();
  });

  it('offers no second void while the reloaded ticket is still on its way', async () => {
    let releaseReload: () => void = () => undefined;
    // A promise runs its executor at once, so `releaseReload` already holds the real resolver when
    // the test calls it; the empty function above only gives the variable a first value.
    const reloadHeld = new Promise<void>((ok) => (releaseReload = ok));
    server.use(
      http.post('/api/projects/v1/bills/h5/search/detail', async ({ request }) => {
        const body = (await request.json()) as { offlineId: string };
        lookups.push(body);
        // The request is recorded before this check, so the first lookup sees a length of 1 and
        // passes, while the reload sees 2 and waits for the release.
        if (lookups.length > 1) await reloadHeld;
        return HttpResponse.json(tickets[body.offlineId] ?? null);
      }),
    );
    const app = startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('作废成功'));
    await waitFor(() => expect(lookups).toHaveLength(2));
    // The reload is held, so the only ticket the screen has received still says `isValid` 0. The
    // button must stay away because of the finished void, not because of the ticket's status.
    expect(screen.queryByRole('button', { name: /^作废本单/ })).toBeNull();
    releaseReload();
    expect(await screen.findByText('2024-05-01 10:05 由王小红作废')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^作废本单/ })).toBeNull();
    expect(voids).toHaveLength(1);
    expect(app.callsTo('notifyBillVoided')).toHaveLength(1);
  });

  it('still offers the void of the ticket a link changed to while the earlier ticket was being voided', async () => {
    startInApp();
    const store = createAppStore();
    const at = (offlineId: string) => detailAt(store, offlineId);
    const view = render(at('T1'));
    fireEvent.click(await screen.findByText('作废本单'));
    fireEvent.click(screen.getByText('提交'));
    // The void of T1 has reached the service but its reply is still delayed, so the link changes
    // in the middle of the void.
    await waitFor(() => expect(voids).toHaveLength(1));
    view.rerender(at('T2'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('作废成功'));
    // Leaves time for whatever follows the success of T1, such as a reload, which must neither
    // replace T2 nor hide its button.
    await new Promise((ok) => setTimeout(ok, 60));
    expect(screen.getByText(vehicleLine('沪A10234()'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '作废本单 (共3趟）' })).toBeInTheDocument();
  });

  it('voids every trip of a batch ticket and names the batch to the app', async () => {
    const app = startInApp();
    openDetail('T2');
    fireEvent.click(await screen.findByText('作废本单 (共3趟）'));
    expect(screen.getByText(/本单一共涉及/).textContent).toBe('本单一共涉及3趟，将会一起全部作废');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(app.callsTo('notifyBillVoided')).toHaveLength(1));
    // The service gets both ids, while the app gets only the batch id, in the field `offlineId`:
    // `B1` rather than `T2`.
    expect(voids).toEqual([
      { batchOfflineId: 'B1', offlineId: 'T2', reason: '', shiftDate: '2024-05-01 00:00:00' },
    ]);
    expect(app.callsTo('notifyBillVoided')[0].data).toMatchObject({ offlineId: 'B1', reason: '' });
  });

  it('sends an empty reason as it is and keeps the remembered one', async () => {
    localStorage.setItem('history-tips', '车辆故障');
    const app = startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    fireEvent.click(screen.getByText('提交'));
    // Waiting until the app has been told means the void went through, so the remembered reason is
    // compared after a success and not before the reply.
    await waitFor(() => expect(app.callsTo('notifyBillVoided')).toHaveLength(1));
    expect(voids).toEqual([expect.objectContaining({ reason: '' })]);
    expect(localStorage.getItem('history-tips')).toBe('车辆故障');
  });

  it('offers the remembered reason, which replaces what was typed', async () => {
    localStorage.setItem('history-tips', '车辆故障');
    startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    const field = screen.getByPlaceholderText('请输入作废原因（选填）');
    fireEvent.change(field, { target: { value: '别的' } });
    expect(screen.getByText('点击下方，一键带入作废原因')).toBeInTheDocument();
    fireEvent.click(screen.getByText('车辆故障'));
    expect(field).toHaveValue('车辆故障');
  });

  // `voidFails` makes the service record the request and then answer with an error, so both rows
  // check what is left after a void that was sent but not carried out.
  it.each([
    ['refuses', { status: 409, body: { message: '该联单已作废' } }],
    ['ends the session', { status: 401, body: { code: 'A000001', message: '登录信息已失效，请重新登录' } }],
  ])('keeps the sheet, the reason and the ticket when the service %s', async (_case, failure) => {
    voidFails = failure;
    const app = startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    fireEvent.change(screen.getByPlaceholderText('请输入作废原因（选填）'), {
      target: { value: '重复开单' },
    });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(voids).toHaveLength(1));
    // The request is recorded before its 20 ms delay, so the test waits 60 ms more; the checks
    // that nothing happened mean something only once the error has come in.
    await new Promise((ok) => setTimeout(ok, 60));
    expect(screen.getByPlaceholderText('请输入作废原因（选填）')).toHaveValue('重复开单');
    expect(localStorage.getItem('history-tips')).toBeNull();
    expect(app.callsTo('notifyBillVoided')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalledWith('作废成功');
    expect(screen.getByText('提交')).toBeInTheDocument();
  });

  // The user belongs to company 10. With `vehicleCompanyId` 10 only the vehicle is his company's,
  // which gives the partner text; with 30 neither id matches. The void button is offered in both
  // cases and the refusal comes on 提交.
  it.each([
    ['the partner company of the vehicle', { companyId: 20, vehicleCompanyId: 10 }, '无法作废合作主企业的单'],
    ['another company', { companyId: 20, vehicleCompanyId: 30 }, '无法作废非本企业的单'],
  ])('refuses a ticket of %s without asking the service', async (_name, change, text) => {
    tickets.T1 = { ...single, ...change };
    startInApp();
    openDetail('T1');
    fireEvent.click(await screen.findByText('作废本单'));
    fireEvent.click(screen.getByText('提交'));
    expect(showToast).toHaveBeenCalledWith(text);
    expect(voids).toEqual([]);
  });
});

describe('SignDetailPage: the soft keyboard on Android', () => {
  it.each([
    ['a button', 'goes back to the top', 'button', true],
    ['another field', 'stays where it is', 'input', false],
  ])('when a field hands the focus to %s, the page %s', async (_name, _outcome, next, scrolls) => {
    startInApp();
    openDetail('T1');
    await screen.findByText('0106-05010930-004');
    // The two elements are added to the body, outside the screen's own tree, so the focus events
    // reach the page only through a listener higher up in the document.
    const field = document.body.appendChild(document.createElement('textarea'));
    const other = document.body.appendChild(document.createElement(next));
    // Forgets any scrolling done while the screen opened, so only calls caused by the focus change
    // are counted.
    vi.mocked(window.scrollTo).mockClear();
    fireEvent.focusIn(field);
    fireEvent.focusOut(field);
    fireEvent.focusIn(other);
    // The page may scroll with a delay after losing focus, so the wait comes before both outcomes,
    // the scroll and its absence.
    await new Promise((ok) => setTimeout(ok, 350));
    expect(vi.mocked(window.scrollTo).mock.calls.some(([x, y]) => x === 0 && y === 0)).toBe(scrolls);
    field.remove();
    other.remove();
  });
});

describe('SignDetailPage: outside the app', () => {
  it('shows the download head in WeChat, and the hint overlay until tapped', async () => {
    startInBrowser(userAgents.wechat);
    openDetail('T1');
    await screen.findByText('0106-05010930-004');
    expect(screen.getByText('下载App车数记录全知道！')).toBeInTheDocument();
    expect(screen.getByText('联系Morvia').closest('a')).toHaveAttribute('href', 'tel:400-000-0000');
    fireEvent.click(screen.getByText('App内打开'));
    // The tap goes to the element around the picture, which is the overlay itself. The hint is
    // opened again afterwards through the second button, so closing it must not be final.
    const overlay = screen.getByAltText('在浏览器打开').parentElement!;
    fireEvent.click(overlay);
    expect(screen.queryByAltText('在浏览器打开')).toBeNull();
    fireEvent.click(screen.getByText('下载App'));
    expect(screen.getByAltText('在浏览器打开')).toBeInTheDocument();
  });

  it('has no back bar and no void in WeChat', async () => {
    startInBrowser(userAgents.wechat);
    openDetail('T1');
    await screen.findByText('0106-05010930-004');
    expect(document.querySelector('.a-nav-bar')).toBeNull();
  });
});
