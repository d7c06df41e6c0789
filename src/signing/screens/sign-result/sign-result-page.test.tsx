/*
 * Drives the sign result screen from a ticket in localStorage, with a fake native bridge and a
 * mocked HTTP server on either side. A typical test picks the app or browser, stores the ticket,
 * then opens the screen; the order matters because the screen starts from what is already stored.
 * The upload is confirmed by the native getSignStatus answer or by a later registerEvent report,
 * after which the service's copy is fetched and merged. Replies live in module variables that the
 * server handlers read, and they are reset before each test. The two model functions are also
 * tested directly, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { registerEvent } from '../../../shell/bridge/register-event';
import type { BillItem } from '../../../shell/services/bills-types';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { itemValue, ticketHead } from './sign-result-model';
import { PRINT_THROTTLE_MS, SignResultPage } from './sign-result-page';

// Vitest hoists this call above the imports, so the screen gets the spies too. That lets a test
// assert a toast by its text rather than find it in the page.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const P = '/api/projects/v1';
/**
 * The handlers read these at request time, so a test can assign a new reply any time before the
 * request is made. detailAsked records each detail request in order.
 */
let detailAsked: { id: string; body: unknown }[] = [];
let detailReply: Record<string, unknown> = {};
let vehicles: unknown = [];

/**
 * These settings name a different coupon from the stored ticket's own printSettings, so the print
 * test can tell which of the two reached the print job.
 */
const server = setupServer(
  http.get(`${P}/projects/settings`, () =>
    HttpResponse.json({ printSettings: '{"selectedCouponList":["卸土联"]}' }),
  ),
  http.get(`${P}/projects/:id`, () => HttpResponse.json({ id: 490, name: '滨江花园二期', siteName: '工地' })),
  http.post(`${P}/bills/:id/search/detail`, async ({ params, request }) => {
    detailAsked.push({ id: String(params.id), body: await request.json() });
    return HttpResponse.json(detailReply as JsonBodyType);
  }),
  http.get('/api/auth/v1/users/vehicles', () => HttpResponse.json(vehicles as JsonBodyType)),
);
// A request without a handler counts as an error, so a new call made by the screen has to be given
// a reply here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * componentName falls back to the code, so only tests that care about the visible caption need to
 * pass one.
 */
const item = (
  componentCode: string,
  textValue: string,
  textName = '',
  componentName = componentCode,
): BillItem => ({
  componentName,
  componentCode,
  componentId: 1,
  textValue,
  extValue: '',
  textName,
});

/**
 * The values are chosen to differ from the service's reply: driverName is empty here and filled
 * there, so seeing the driver's name proves the merge. The photo list has an empty middle slot,
 * leaving two pictures out of three entries.
 */
const ticket = {
  offlineId: 'Ab3dE5gH9k',
  projectId: 490,
  signTime: '2024-09-05 10:20:30',
  isReissue: 0,
  printNowFlag: 0,
  printSettings: '{"selectedCouponList":["装土联"]}',
  plateNumber: '沪A10234',
  driverName: '',
  companyName: '明远运输有限公司',
  shiftName: '白班',
  billItemList: [
    item('unloadingPoint', 'S01', '东区卸点', '卸土点'),
    item('muckAmount', '15', '', '方量'),
    item('vehiclePicture', '["a.jpg","","c.jpg"]', '', '车身照片'),
  ],
};

/**
 * Must run before open(). Overrides go through JSON.stringify, which drops undefined, so passing
 * offlineId: undefined stores a ticket with no such key at all. The role is always written as
 * "signed"; a test for another role overwrites it afterwards.
 */
const store = (ticketFields: Record<string, unknown> = {}) => {
  localStorage.setItem('signDetailInfo', JSON.stringify({ ...ticket, ...ticketFields }));
  localStorage.setItem('roleType', 'signed');
  signIn({ id: 106, userId: 106, name: '王小红', userName: '王小红', companyId: 10 });
};

const open = () =>
  renderScreen(SignResultPage, {
    at: '/transport/signature/signresult',
    store: { signatureReducer: { projectInfo: { id: 490, name: '滨江花园二期' } } as never },
  });

// The updater's name differs from the signed-in user's, so the head shows which source it was
// taken from. mockClear is needed because the toast spy is created once for the whole module and
// would otherwise carry calls over from earlier tests.
beforeEach(() => {
  detailAsked = [];
  detailReply = { id: 9100, updateUserName: '何静', updateTime: '2024-09-05 10:21:00', driverName: '刘强' };
  vehicles = [];
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => endPage());

describe('what the card shows', () => {
  // "price" is not among the codes shown as entered, so it looks for a chosen name first and
  // reaches "30" only because that name is empty. "distance" is such a code, and its empty value
  // turns into the dash.
  it.each<[string, BillItem, ReturnType<typeof itemValue>]>([
    [
      'photos, empty slots left out',
      item('vehiclePicture', '["a.jpg","","c.jpg"]'),
      { kind: 'photos', photos: ['a.jpg', 'c.jpg'] },
    ],
    ['no photo', item('vehiclePicture', ''), { kind: 'text', text: '--' }],
    ['a number as entered', item('muckAmount', '15'), { kind: 'text', text: '15' }],
    ['an empty distance', item('distance', ''), { kind: 'text', text: '--' }],
    ['a choice by its name', item('unloadingPoint', 'S01', '东区卸点'), { kind: 'text', text: '东区卸点' }],
    ['another field without a name shows its value', item('price', '30'), { kind: 'text', text: '30' }],
  ])('%s', (_case, line, shown) => expect(itemValue(line)).toEqual(shown));

  // The base ticket has a signTime but no updateTime, so the third row falls back to the sign time
  // even after the upload. The reissued row drops the signer but still takes the update time.
  it.each<[string, Record<string, unknown>, 'loading' | 'success', { label: string; time: string }]>([
    [
      'uploading: the session user and the sign time',
      {},
      'loading',
      { label: '签认人: 王小红', time: '2024-09-05 10:20:30' },
    ],
    [
      'uploaded: the updater and the update time',
      { updateUserName: '何静', updateTime: 't2' },
      'success',
      { label: '签认人: 何静', time: 't2' },
    ],
    [
      'uploaded: the creator when there is no updater',
      { createUserName: '王小红' },
      'success',
      { label: '签认人: 王小红', time: '2024-09-05 10:20:30' },
    ],
    ['a reissued ticket', { isReissue: 1, updateTime: 't2' }, 'success', { label: '补签时间: ', time: 't2' }],
  ])('head %s', (_case, fields, status, head) =>
    expect(ticketHead({ ...ticket, ...fields }, status, '王小红')).toEqual(head),
  );
});

describe('following the upload', () => {
  it('confirmed by getSignStatus: shows it done and merges the service copy', async () => {
    // The answer confirms the upload because its offlineId equals the stored ticket's and its
    // serviceId is not empty.
    const native = startInApp({ replies: { getSignStatus: { offlineId: 'Ab3dE5gH9k', serviceId: '9100' } } });
    store();
    open();
    // Read without waiting: the success heading stands from the first render, before the upload is
    // confirmed.
    expect(screen.getByText('签认成功')).toBeInTheDocument();
    expect(await screen.findByText('联单已完成，可打印单据')).toBeInTheDocument();
    expect(native.callsTo('getSignStatus')[0].data).toEqual({ offlineId: 'Ab3dE5gH9k' });
    await waitFor(() => expect(screen.getByText('签认人: 何静')).toBeInTheDocument());
    // The detail is asked for once, by the service id from the native answer rather than the
    // offline id, with the ticket's sign time in the body.
    expect(detailAsked).toEqual([{ id: '9100', body: { signTime: '2024-09-05 10:20:30' } }]);
    expect(screen.getByText('刘强')).toBeInTheDocument();
    // Two pictures for the three stored entries, as the empty slot is left out.
    expect(screen.getAllByAltText('加载中')).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['still waiting', { getSignStatus: { offlineId: 'Ab3dE5gH9k', serviceId: '' } }],
    ['another ticket', { getSignStatus: { offlineId: 'other', serviceId: '7' } }],
    ['a failed call', {}],
  ])('getSignStatus %s: waits for the upload report', async (_case, replies) => {
    const native = startInApp({ replies });
    // The failed call has no prepared reply, so it is given text that does not parse as JSON.
    if (!('getSignStatus' in replies)) native.setReplyText('getSignStatus', 'not json');
    store();
    open();
    // Waiting for the call first makes sure the screen really asked, and was not merely rendered,
    // before its waiting text is checked.
    await waitFor(() => expect(native.callsTo('getSignStatus')).toHaveLength(1));
    expect(screen.getByText('正在为您上传签认数据, 请继续工作')).toBeInTheDocument();
    // Reports are tried one fault at a time: another ticket's id, then the right id with an empty
    // serviceId. Neither may end the wait; only the matching id with a service id does.
    act(() => registerEvent(JSON.stringify({ offlineId: 'other', serviceId: '1' })));
    expect(screen.getByText('正在为您上传签认数据, 请继续工作')).toBeInTheDocument();
    act(() => registerEvent(JSON.stringify({ offlineId: 'Ab3dE5gH9k', serviceId: '' })));
    expect(screen.getByText('正在为您上传签认数据, 请继续工作')).toBeInTheDocument();
    act(() => registerEvent(JSON.stringify({ offlineId: 'Ab3dE5gH9k', serviceId: '9100' })));
    expect(await screen.findByText('联单已完成，可打印单据')).toBeInTheDocument();
    // Exactly one id in the list also shows that the rejected reports triggered no detail request.
    await waitFor(() => expect(detailAsked.map((d) => d.id)).toEqual(['9100']));
  });

  // Here the stored id is missing and the answered one is empty. Treating the two as equal would
  // confirm a ticket with somebody else's service id.
  it('a ticket stored without an offline id is never confirmed by an answer without one', async () => {
    const native = startInApp({ replies: { getSignStatus: { offlineId: '', serviceId: '9100' } } });
    store({ offlineId: undefined });
    open();
    await waitFor(() => expect(native.callsTo('getSignStatus')).toHaveLength(1));
    // Something that must not happen cannot be awaited, so a short real pause gives a wrong
    // confirmation time to show up.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(screen.getByText('正在为您上传签认数据, 请继续工作')).toBeInTheDocument();
    expect(detailAsked).toEqual([]);
  });

  it('in a browser nothing is followed and a reissued ticket says so', async () => {
    startInBrowser();
    store({ isReissue: 1 });
    open();
    expect(screen.getByText('补签成功')).toBeInTheDocument();
    // The label ends in a space in the model; Testing Library trims text before matching, so the
    // query goes without it.
    expect(screen.getByText('补签时间:')).toBeInTheDocument();
    // This report would confirm the ticket inside the app; in a browser it has to leave the
    // waiting text unchanged.
    act(() => registerEvent(JSON.stringify({ offlineId: 'Ab3dE5gH9k', serviceId: '9100' })));
    expect(screen.getByText('正在为您上传签认数据, 请继续工作')).toBeInTheDocument();
  });
});

describe('a stored ticket with damaged items', () => {
  // The second case is an object with a "0" key: it can be indexed like an array but has no array
  // methods.
  it.each([
    ['items that are not records', [null, 'x', 3, item('muckAmount', '15', '', '方量')]],
    ['a list that is no list', { 0: item('muckAmount', '15', '', '方量') }],
  ])('still shows the result for %s', (_what, billItemList) => {
    startInBrowser();
    store({ billItemList });
    open();
    expect(screen.getByText('查看详情')).toBeInTheDocument();
  });

  it('isolates the plate and the item texts for direction', () => {
    startInBrowser();
    // U+202E forces the text after it to run right to left. Inside a bdi element that effect stays
    // within the value, and the character itself is kept in the text.
    store({
      plateNumber: '\u202e沪A10234',
      billItemList: [item('cargoType', '1', '\u202e黏土', '出土货物')],
    });
    open();
    const isolated = [...document.querySelectorAll('.sign-result-value bdi')].map((node) => node.textContent);
    expect(isolated).toEqual(expect.arrayContaining(['\u202e沪A10234', '\u202e黏土']));
  });
});

describe('printing again', () => {
  it('three quick taps send one print job; one after the window sends another', async () => {
    const native = startInApp({ replies: { getSignStatus: { offlineId: 'Ab3dE5gH9k', serviceId: '9100' } } });
    store();
    // Only Date is faked, and it stands still, so the three taps fall at the same instant. Timers
    // stay real because waitFor and the mocked requests depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      open();
      await screen.findByText('联单已完成，可打印单据');
      const button = screen.getByRole('button', { name: '打印小票' });
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(native.callsTo('openScreen')).toHaveLength(1));
      const job = native.callsTo('openScreen')[0].data as { data: Record<string, unknown> };
      // The coupon comes from the project settings reply, not from the ticket, and printNowFlag is
      // 1 although the ticket was stored with 0.
      expect(job.data).toMatchObject({
        id: '9100',
        printNowFlag: 1,
        offlineId: 'Ab3dE5gH9k',
        selectedCouponList: ['卸土联'],
      });
      expect(job.data).not.toHaveProperty('submitDatatoApp');
      // One millisecond past the throttle window, so the next tap counts as a new print.
      vi.setSystemTime(Date.now() + PRINT_THROTTLE_MS + 1);
      fireEvent.click(button);
      await waitFor(() => expect(native.callsTo('openScreen')).toHaveLength(2));
    } finally {
      // Restored even when an assertion fails, or the frozen clock would leak into the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('a ticket printed at signing asks first; "取消" prints nothing', async () => {
    const native = startInApp();
    store({ printNowFlag: 1 });
    open();
    fireEvent.click(screen.getByRole('button', { name: '再次打印' }));
    expect(await screen.findByText('您已打印过该运输单')).toBeInTheDocument();
    expect(screen.getByText('是否再次打印')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await new Promise((ok) => setTimeout(ok, 20));
    expect(native.callsTo('openScreen')).toEqual([]);
    // Found by its place in the page, since the dialog's own button can carry the same caption.
    fireEvent.click(document.querySelector('.sign-result-actions button')!);
    const dialogButtons = await screen.findAllByText('再次打印');
    // Both the page's button and the dialog's match the text; the last match is taken as the
    // dialog's.
    fireEvent.click(dialogButtons.at(-1)!);
    await waitFor(() => expect(native.callsTo('openScreen')).toHaveLength(1));
  });

  it('asks once for quick taps, and the question goes with the screen', async () => {
    startInApp();
    store({ printNowFlag: 1 });
    open();
    // Counted beforehand so that the check is for one dialog more, whatever an earlier test may
    // have left in the document.
    const before = document.querySelectorAll('.sign-result-dialog').length;
    const button = document.querySelector('.sign-result-actions button')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(document.querySelectorAll('.sign-result-dialog')).toHaveLength(before + 1));
    expect(document.querySelector('.adm-center-popup-mask')).not.toBeNull();
    // Unmounting the screen must take the open question with it, including the mask that would
    // cover the next screen.
    cleanup();
    await waitFor(() => expect(document.querySelector('.adm-center-popup-mask')).toBeNull());
  });

  // Empty text, broken JSON and an empty coupon list all end in the same toast. The tap comes
  // straight after rendering, before any settings reply can arrive, so the ticket's own settings
  // decide.
  it.each(['', '{oops', '{"selectedCouponList":[]}'])(
    'print settings %j: "当前项目不可打印联单"',
    async (settings) => {
      const native = startInApp();
      store({ printSettings: settings });
      open();
      fireEvent.click(screen.getByRole('button', { name: '打印小票' }));
      expect(showToast).toHaveBeenCalledWith('当前项目不可打印联单');
      expect(native.callsTo('openScreen')).toEqual([]);
    },
  );
});

describe('the ways on', () => {
  // Only the driver's route depends on the vehicles reply: with a bound truck the search is
  // skipped, with an empty list he is sent to the search for his role.
  it.each<[string, string, unknown, string]>([
    ['an issuer signs the next vehicle', 'signed', [], '/transport/signature/vehiclesearch/signed/h5'],
    [
      'a driver with his truck goes straight to the sign page',
      'transported',
      [{ id: 301 }],
      '/transport/signature/signpage',
    ],
    [
      'a driver without a truck picks one',
      'transported',
      [],
      '/transport/signature/vehiclesearch/transported/h5',
    ],
  ])('%s', async (_case, role, bound, route) => {
    startInBrowser();
    store();
    // Has to follow store(), which writes "signed" under the same key.
    localStorage.setItem('roleType', role);
    vehicles = bound;
    const { history } = open();
    // A quick second tap opens nothing more.
    fireEvent.click(screen.getByRole('button', { name: '继续签认' }));
    fireEvent.click(screen.getByRole('button', { name: '继续签认' }));
    await waitFor(() => expect(history.push).toHaveBeenCalledWith(route));
    // Leaves time for a late second navigation, which the call count would then catch.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(history.push).toHaveBeenCalledTimes(1);
  });

  it('the detail opens by the offline id; the home icon returns to the signing home', async () => {
    const native = startInApp();
    store();
    const { history } = open();
    fireEvent.click(screen.getByText('查看详情'));
    fireEvent.click(screen.getByText('查看详情'));
    // The address carries the offline id, which the ticket has even before the upload gives it a
    // service id.
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signdetail?offlineId=Ab3dE5gH9k');
    expect(history.push).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('img', { name: '返回签认首页' }));
    await waitFor(() =>
      expect(native.callsTo('goBack')[0]?.data).toEqual({ type: 'signatureHome', data: {} }),
    );
  });
});
