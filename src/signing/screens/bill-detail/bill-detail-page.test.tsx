/*
 * Renders the ticket page against a simulated native app and a mocked log service, then checks
 * what the user sees and what the page asked for. Tests pass the app's answers to openWith, by the
 * name of the native call. Two records tell what went out: app.callsTo for calls to the app, and
 * seen for requests to the log service. The log and seen variables are shared by the handlers and
 * the tests, so they are set anew before each test, and a test that wants another log must assign
 * it before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { REOPEN_AFTER_MS } from '../../../shell/utils/reopen-gate';
import { BillDetailPage } from './bill-detail-page';

// The toast is replaced by a spy, so messages are checked as calls and not as text in the page.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
// The fake canvas echoes the picture type it is asked for, so the shared data URL shows whether a
// PNG was requested.
vi.mock('html2canvas', () => ({
  default: vi.fn(async () => ({ toDataURL: (type: string) => `data:${type};base64,AAAA` })),
}));

const item = (componentCode: string, componentName: string, textValue: string, textName = '') => ({
  componentCode,
  componentName,
  textValue,
  textName,
});

/**
 * A ticket in force: tests that need a voided one spread this and set isValid to 1. The items hold
 * the awkward cases on purpose of the checks below: a missing name, an empty remark and a photo
 * list with a blank in the middle.
 */
const nativeTicket = {
  id: 9001,
  offlineId: 'Lx9-p1',
  number: '13800000106-490-2024/05/01/09/30/15-004',
  companyId: 10,
  companyName: '明远运输有限公司',
  projectName: '滨江花园二期',
  parentDistrictName: '上海市',
  districtName: '浦东新区',
  address: '滨江大道1888号',
  signTime: '2024-05-01 09:30:15',
  signUserName: '王小红',
  isValid: 0,
  isReissue: 0,
  isPrinted: 1,
  billItemList: [
    item('plate_number', '车牌号', '沪A12345'),
    item('driver', '驾驶员', '李大勇'),
    item('shift', '班次', '4011', '白班'),
    item('cargoType', '出土货物', '1', '黏土'),
    item('muckAmount', '', '18'),
    item('vehiclePicture', '车身四周照片', '["a.jpg","","b.jpg"]'),
    item('remark', '备注', ''),
  ],
};

/**
 * The id also sets the minute: id 1 gives 09:31:00, id 5 gives 09:35:00. That keeps an entry's
 * time apart from the ticket's own sign time, 09:30:15.
 */
const entry = (id: number, type: number, createUserName = '王小红', reason = '') => ({
  id,
  type,
  createUserName,
  createTime: `2024-05-01 09:3${id % 10}:00`,
  reason,
});

let log: unknown[] = [];
/**
 * Requests in order of arrival, such as 'logs 9001'; several tests check its exact content or
 * length, so a leftover from an earlier test would break them.
 */
let seen: string[] = [];

const server = setupServer(
  http.post('/api/projects/v1/bills/:id/search/logs', ({ params }) => {
    seen.push(`logs ${params.id}`);
    return HttpResponse.json(log);
  }),
  http.post('/api/projects/v1/bills/logs/:logId/search/detail', async ({ params, request }) => {
    // The body is recorded as raw text, so a test can check exactly which sign time was sent.
    seen.push(`log ${params.logId} ${await request.text()}`);
    return HttpResponse.json({
      plateNumber: '沪A12345',
      driverName: '',
      companyName: '明远运输有限公司',
      shiftName: '白班',
      billItemHistoryList: [item('vehiclePicture', '车身四周照片', '["old.jpg"]')],
    });
  }),
);

// A request without a handler is an error, so a call the page should not make does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The spy lives as long as the module. Without the clearing, a success toast from one test would
  // break a later check that no such toast was shown.
  vi.mocked(showToast).mockClear();
  // By default one signing and one print: two entries, which is still short enough to be shown
  // without folding.
  log = [entry(1, 1), entry(2, 3)];
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  signIn({ id: '106', userId: '106', role: 'company_sign' });
});
afterEach(() => {
  // Removes the handlers a test added with server.use, so its error replies do not reach the next
  // test.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

const openWith = (ticket: Record<string, unknown>, replies: Record<string, unknown> = {}) => {
  // The extra replies are spread after the ticket, so they add answers for other native calls,
  // such as network or getLocation.
  const app = startInApp({ replies: { getBillDetail: ticket, ...replies } });
  renderScreen(BillDetailPage, { at: '/transport/bill/detail' });
  return app;
};

describe('BillDetailPage: the ticket from the app', () => {
  it('draws the card with its QR link and the item lines, and loads the log', async () => {
    openWith(nativeTicket);
    // The number is shortened for display: 13800000106 gives 0106, the date part gives 05010930
    // (month, day, hour, minute) and the last part, 004, stays.
    expect(await screen.findByText('0106-05010930-004')).toBeInTheDocument();
    expect(document.title).toBe('签认详情');
    expect(screen.getByText('2024-05-01 09:30:15 王小红创建')).toBeInTheDocument();
    expect(screen.getByText('上海市 浦东新区 | 滨江大道1888号')).toBeInTheDocument();
    const qr = screen.getByTestId('ticket-qr');
    expect(qr).toHaveStyle({ opacity: '1' });
    expect(qr.querySelector('svg')).not.toBeNull();
    expect(screen.getByText('黏土')).toBeInTheDocument();
    // The photo item lists three names, one of them blank, and two pictures are drawn.
    expect(screen.getAllByAltText('加载中')).toHaveLength(2);
    // An item without a name or a value still gets its line.
    expect(screen.getByText('备注').nextSibling?.textContent).toBe('--');
    await waitFor(() => expect(seen).toEqual(['logs 9001']));
  });

  it('shows the ticket without a log when it has no service id', async () => {
    openWith({ ...nativeTicket, id: undefined });
    await screen.findByText('0106-05010930-004');
    // Absence can't be awaited, so the test gives the page a moment in which a wrong request would
    // have been recorded.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(seen).toEqual([]);
  });

  it('stays empty outside the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startInBrowser();
    renderScreen(BillDetailPage);
    await new Promise((ok) => setTimeout(ok, 20));
    // Neither the card's body nor the bottom buttons are drawn, since both depend on a ticket
    // having come.
    expect(screen.queryByText('联单须知')).toBeNull();
    expect(screen.queryByText('作废')).toBeNull();
  });
});

describe('BillDetailPage: the log', () => {
  it('folds a long log to two entries behind "联单记录"', async () => {
    log = [entry(1, 1), entry(2, 2), entry(3, 3), entry(4, 4), entry(5, 5)];
    openWith(nativeTicket);
    await screen.findByText('签认:王小红');
    // Two of the five entries are drawn while folded; the click on the title unfolds the rest.
    expect(document.querySelectorAll('.adm-step')).toHaveLength(2);
    fireEvent.click(screen.getByText('联单记录'));
    expect(document.querySelectorAll('.adm-step')).toHaveLength(5);
    // Five entries but four detail links, because the print, type 3, has none.
    expect(screen.getAllByText('明细')).toHaveLength(4);
  });

  it('shows a short log whole, without the toggle, and no detail for a print', async () => {
    openWith(nativeTicket);
    await screen.findByText('打印:王小红');
    expect(screen.queryByText('联单记录')).toBeNull();
    expect(screen.getAllByText('明细')).toHaveLength(1);
  });

  it("opens an entry's detail with the ticket's sign time and previews its old photos", async () => {
    openWith(nativeTicket);
    fireEvent.click(await screen.findByText('明细'));
    // The sign time sent is the ticket's, 09:30:15, although the entry itself was made at
    // 09:31:00.
    await waitFor(() => expect(seen).toContain('log 1 {"signTime":"2024-05-01 09:30:15"}'));
    // The search is limited to the sheet from here on, because the page's own title and photos
    // carry the same texts.
    const sheet = (await screen.findByText('签认人: 王小红 2024-05-01 09:31:00')).closest('.list-modal')!;
    expect(within(sheet as HTMLElement).getByText('签认详情')).toBeInTheDocument();
    fireEvent.click(within(sheet as HTMLElement).getByAltText('加载中'));
    expect(document.querySelector('.a-image-preview')).not.toBeNull();
  });

  it('keeps showing the opened entry whole when the next detail fails', async () => {
    log = [entry(1, 1), entry(4, 4, '陈明远', '设备没电')];
    // Handlers added later are matched first, so entry 4 fails here while entry 1 still gets the
    // default detail.
    server.use(
      http.post('/api/projects/v1/bills/logs/4/search/detail', () => HttpResponse.json({}, { status: 500 })),
    );
    openWith(nativeTicket);
    await screen.findByText('补签:陈明远');
    fireEvent.click(screen.getAllByText('明细')[0]);
    expect(await screen.findByText('签认人: 王小红 2024-05-01 09:31:00')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('明细')[1]);
    // The toast marks the moment the second request has failed; only then does it mean something
    // that the first entry is still shown.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务器异常'));
    expect(screen.getByText('签认人: 王小红 2024-05-01 09:31:00')).toBeInTheDocument();
    expect(screen.queryByText(/签认人: 陈明远/)).toBeNull();
  });

  // An answer that is no list counts as a failure on the first load, just like a server error.
  it.each([
    ['fails', () => HttpResponse.json({}, { status: 500 })],
    ['answers with no list', () => HttpResponse.json({ list: [] })],
  ])('says the log is on its way, then failed with "重试" in place when it %s', async (_name, reply) => {
    let failing = true;
    let answer: () => void = () => undefined;
    server.use(
      http.post('/api/projects/v1/bills/:id/search/logs', async () => {
        seen.push('logs');
        // The first request hangs until the test calls answer, which holds the loading state still
        // for the check. The retry is the second request and is answered at once.
        if (seen.length === 1) await new Promise<void>((ok) => (answer = ok));
        return failing ? reply() : HttpResponse.json(log);
      }),
    );
    openWith(nativeTicket);
    await screen.findByText('0106-05010930-004');
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    answer();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('签认:王小红')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('draws the ticket, its log and an entry detail whose fields are of the wrong type', async () => {
    const odd = { name: 'x' };
    // The null and the bare text are no records and get no entry. The third one stays, with its
    // unreadable fields left blank, so exactly one detail link is found below.
    log = [null, 'text', { ...entry(1, 1), createUserName: odd, createTime: odd, reason: odd }];
    server.use(
      http.post('/api/projects/v1/bills/logs/:logId/search/detail', () =>
        HttpResponse.json({ plateNumber: odd, driverName: ['李'], billItemHistoryList: { 0: 'a' } }),
      ),
    );
    openWith({
      ...nativeTicket,
      companyName: odd,
      billItemList: [
        ...nativeTicket.billItemList,
        null,
        item('loader', '装载机', odd as never, odd as never),
      ],
    });
    expect(await screen.findByText('签认:')).toBeInTheDocument();
    expect(screen.getByText('装载机').nextSibling?.textContent).toBe('--');
    fireEvent.click(screen.getByText('明细'));
    expect(await screen.findByText('签认人:')).toBeInTheDocument();
    // The selector is needed because the card behind the sheet has a line with the same label.
    expect(screen.getByText('车牌号', { selector: '.bill-detail-sheet *' }).nextSibling?.textContent).toBe(
      '--',
    );
    // An object put into a string without a check would show up as this text anywhere in the page.
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it('shows nothing for an empty log', async () => {
    log = [];
    openWith(nativeTicket);
    await waitFor(() => expect(seen).toEqual(['logs 9001']));
    await screen.findByText('联单须知');
    // The missing failure text is checked after loading has ended, since before that it could not
    // be there yet.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it("shows the void reason in a void entry's detail", async () => {
    log = [entry(1, 1), entry(5, 5, '陈明远', '重复开单')];
    openWith({ ...nativeTicket, isValid: 1, invalidTime: '2024-05-02 09:05:00' });
    // The line is put together from two sources: the date 2024-05-02 comes from the ticket's
    // invalidTime, while the name and the reason come from the type 5 entry of the log, which is
    // dated a day earlier.
    expect(await screen.findByText('2024-05-02 由陈明远作废(重复开单)')).toBeInTheDocument();
    fireEvent.click(screen.getAllByText('明细')[1]);
    expect(await screen.findByText('作废详情')).toBeInTheDocument();
    expect(screen.getByText('作废原因').nextSibling?.textContent).toBe('重复开单');
  });
});

describe('BillDetailPage: buttons', () => {
  it('offers only "补签" on a voided ticket, with the QR faded', async () => {
    const app = openWith({ ...nativeTicket, isValid: 1 });
    fireEvent.click(await screen.findByText('补签'));
    // A second tap straight after the first; the count below shows that it opened nothing.
    fireEvent.click(screen.getByText('补签'));
    expect(app.callsTo('openScreen')).toHaveLength(1);
    expect(screen.queryByText('打印')).toBeNull();
    expect(screen.getByTestId('ticket-qr')).toHaveStyle({ opacity: '0.2' });
    expect(app.callsTo('openScreen')[0].data).toEqual({
      type: 'native',
      url: 'toRetroactive',
      data: { offlineId: 'Lx9-p1' },
    });
  });

  it('prints through the app, also after the unloading point changed', async () => {
    // isValid 2 is not a void: the ticket keeps its print and void buttons. Only 1 takes them
    // away.
    const app = openWith({ ...nativeTicket, isValid: 2 });
    fireEvent.click(await screen.findByText('打印'));
    expect(screen.getByText('作废')).toBeInTheDocument();
    expect(app.callsTo('openScreen')[0].data).toEqual({
      type: 'native',
      url: 'toPrintPage',
      data: { offlineId: 'Lx9-p1' },
    });
  });

  it('opens the print page once for quick taps, and again for a tap after the window', async () => {
    const app = openWith(nativeTicket);
    const print = await screen.findByText('打印');
    // With the clock fixed, the test sets the time between taps exactly. Two taps at 50000 and one
    // a millisecond before the window ends open a single page; the tap at the window's end opens
    // the second. The refused taps do not push the window further.
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    fireEvent.click(print);
    fireEvent.click(print);
    now.mockReturnValue(50_000 + REOPEN_AFTER_MS - 1);
    fireEvent.click(print);
    expect(app.callsTo('openScreen')).toHaveLength(1);
    now.mockReturnValue(50_000 + REOPEN_AFTER_MS);
    fireEvent.click(print);
    expect(app.callsTo('openScreen')).toHaveLength(2);
    now.mockRestore();
  });

  it('shares the card as a PNG picture', async () => {
    const app = openWith(nativeTicket);
    await screen.findByText('0106-05010930-004');
    fireEvent.click(screen.getByLabelText('分享'));
    await waitFor(() => expect(app.callsTo('shareScreenshot')).toHaveLength(1));
    expect(app.callsTo('shareScreenshot')[0].data).toBe('data:image/png;base64,AAAA');
    const { default: html2canvas } = await import('html2canvas');
    // The picture is taken of the card element alone, so the bottom buttons and the sheets are not
    // in it.
    expect(vi.mocked(html2canvas).mock.calls[0][0]).toHaveAttribute('id', 'card');
    expect(vi.mocked(html2canvas).mock.calls[0][1]).toMatchObject({
      backgroundColor: null,
      useCORS: true,
      scale: 1,
    });
  });
});

describe('BillDetailPage: voiding through the app', () => {
  // The reply is what the app answers to the network call, that is, the outcome of the void. The
  // helper stops with the sheet open and nothing submitted.
  const openSheet = async (reply: unknown) => {
    const app = openWith(nativeTicket, { network: reply, getLocation: { lonlat: [121.475, 31.235] } });
    fireEvent.click(await screen.findByText('作废'));
    return app;
  };

  it('has the app send the void, then shows the ticket voided and its new log', async () => {
    const app = await openSheet({});
    // Twenty-two characters are entered; the last two are missing from the reason sent below,
    // which holds twenty.
    fireEvent.change(screen.getByPlaceholderText('请输入作废原因'), {
      target: { value: '一二三四五六七八九十一二三四五六七八九十多余' },
    });
    const submit = screen.getByText('提交');
    fireEvent.click(submit);
    // The second tap comes while the first void is still running and must not send another one.
    fireEvent.click(submit);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('作废成功'));
    expect(app.callsTo('network')).toHaveLength(1);
    // The service address and the parameters travel inside the native call, since the app and not
    // the page sends this request. gpsTime depends on the clock, so only its format is checked.
    expect(app.callsTo('network')[0].data).toEqual({
      url: '/api/projects/v1/bills/action/invalid',
      method: 'post',
      params: {
        id: 9001,
        longitude: 121.475,
        latitude: 31.235,
        signTime: '2024-05-01 09:30:15',
        reason: '一二三四五六七八九十一二三四五六七八九十',
        gpsTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
    expect(await screen.findByText('补签')).toBeInTheDocument();
    // The same id is asked for twice: once when the ticket came and once after the void.
    await waitFor(() => expect(seen.filter((s) => s === 'logs 9001')).toHaveLength(2));
  });

  // The app's answer arrives normally in these cases and the error is in its content, so the page
  // must look inside before it reports a success. An answer without a message gets the general
  // network text.
  it.each([
    ['an error status', { status: 409, message: '该联单已作废' }, '该联单已作废'],
    ['an error body', { code: 'B000001', message: '您没有作废该联单的权限' }, '您没有作废该联单的权限'],
    ['an error without text', { status: 500 }, '网络异常，请重试'],
  ])('keeps the sheet and the ticket valid when the answer carries %s', async (_name, reply, text) => {
    await openSheet(reply);
    fireEvent.change(screen.getByPlaceholderText('请输入作废原因'), { target: { value: '重复' } });
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    expect(showToast).not.toHaveBeenCalledWith('作废成功');
    // The typed reason survives the refusal, so the user can submit again without retyping it.
    expect(screen.getByPlaceholderText('请输入作废原因')).toHaveValue('重复');
    expect(screen.queryByText('补签')).toBeNull();
    expect(screen.getByText('打印')).toBeInTheDocument();
  });

  // An empty answer, here null, carries no error and so counts as a void. The reason is optional,
  // and a missing position does not stop the request.
  it('sends an empty reason and a position of 0, 0 when the app has none', async () => {
    const app = openWith(nativeTicket, { network: null, getLocation: {} });
    fireEvent.click(await screen.findByText('作废'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(app.callsTo('network')).toHaveLength(1));
    expect(app.callsTo('network')[0].data).toMatchObject({
      params: { reason: '', longitude: 0, latitude: 0 },
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('作废成功'));
  });
});
